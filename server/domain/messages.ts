// Message requests, the member directory, and the two checks the platform leaves to messaging:
// which message a member's push announces and to whom, and who besides its owner may open an attachment.
// Everything runs with service access after the caller has been taken from the session.
import { sql } from 'kysely';
import {
  ATTACHMENT_BUCKET,
  GENERAL_ROOM,
  MESSAGE_REQUESTS_DAY_FULL,
  MESSAGE_REQUESTS_PER_DAY,
  MESSAGE_REQUESTS_PER_MINUTE,
  MESSAGE_REQUESTS_TOO_FAST,
  messagePushText,
  nextRequestState,
  PUSH_CONVERSATION_WINDOW_MS,
} from '../../src/lib/messages';
import { countHit } from '../db/rate-limits';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';
import type { MessageRequestStatus } from '../db/tables/messages';
import { setMessagePushClaim, type MessagePushClaim } from './message-push-claim';
import { sharedRead } from '../db/shared-read';
import { JsonText } from '../fn/define';
import { HttpError } from '../errors';
import type { Deps } from '../context';
import { registerPrivateObjectReader, type PrivateObjectReader } from '../storage/access';

type Db = Database | Tx;

const UNIQUE_VIOLATION = '23505';

/** Decision 41: the e-mail only stands in for a missing name. */
function publicPerson(p: {
  id: string;
  full_name: string | null;
  email: string | null;
  avatar_url: string | null;
}) {
  const named = Boolean(p.full_name?.trim());
  return {
    id: p.id,
    full_name: named ? p.full_name : null,
    email: named ? null : p.email,
    avatar_url: p.avatar_url,
  };
}

export type DirectoryMember = ReturnType<typeof publicPerson>;

interface Directory {
  version: string;
  /** The whole list as JSON bytes, in the directory's order. */
  bytes: Buffer;
  /** Each member's entry in `bytes` with one comma beside it (none when alone): the part left out for them. */
  spans: Map<string, readonly [number, number]>;
}

// The directory this process last read, per database; good while the database's version stands.
const directories = new WeakMap<Db, Directory>();

function directoryOf(version: string, people: Parameters<typeof publicPerson>[0][]): Directory {
  const items = people.map((p) => JSON.stringify(publicPerson(p)));
  const spans = new Map<string, readonly [number, number]>();
  let at = 1;
  items.forEach((item, i) => {
    const start = at + (i > 0 ? 1 : 0);
    const end = start + Buffer.byteLength(item);
    // The comma before the entry goes with it; for the first entry, the comma after it.
    spans.set(people[i].id, i > 0 ? [start - 1, end] : [start, items.length > 1 ? end + 1 : end]);
    at = end;
  });
  return { version, bytes: Buffer.from(`[${items.join(',')}]`), spans };
}

// A new read is shared by the callers who found the kept one out of date at the same moment.
const readDirectory = sharedRead(async (db: Db): Promise<Directory | null> => {
  // The version and the list in one statement, so they come from the same snapshot.
  const r = await sql<{
    version: string;
    id: string;
    full_name: string | null;
    email: string | null;
    avatar_url: string | null;
  }>`
    select (select version::text from directory_version) as version, id, full_name, email, avatar_url
    from profiles
    order by nullif(btrim(full_name), '') asc nulls last, email`.execute(db);
  if (r.rows.length === 0) return null;
  const d = directoryOf(r.rows[0].version, r.rows);
  directories.set(db, d);
  return d;
});

/**
 * Every other member, named ones first, by name. Nothing of suspension, payment, OWK or ID. The
 * answer is cut out of the kept bytes, so a burst of callers costs no JSON writing.
 */
export async function listMembers(db: Db, userId: string): Promise<JsonText<DirectoryMember[]>> {
  const kept = directories.get(db);
  const current = await sql<{ version: string }>`select version::text from directory_version`.execute(db);
  const d = kept && kept.version === current.rows[0]?.version ? kept : await readDirectory(db);
  if (!d) return new JsonText('[]');
  const own = d.spans.get(userId);
  if (!own) return new JsonText(d.bytes);
  return new JsonText(Buffer.concat([d.bytes.subarray(0, own[0]), d.bytes.subarray(own[1])]));
}

export interface MessageRequestView {
  id: string;
  direction: 'incoming' | 'outgoing';
  status: MessageRequestStatus;
  partner: DirectoryMember;
  created_at: string;
}

/** The caller's pending requests in both directions and the accepted ones, newest first. */
export async function listMessageRequests(db: Db, userId: string): Promise<MessageRequestView[]> {
  const rows = await db
    .selectFrom('message_requests as r')
    .innerJoin('profiles as p', (j) =>
      j.on(
        sql<boolean>`p.id = case when r.requester_id = ${userId} then r.recipient_id else r.requester_id end`,
      ),
    )
    .select([
      'r.id',
      'r.requester_id',
      'r.status',
      'r.created_at',
      'p.id as partner_id',
      'p.full_name',
      'p.email',
      'p.avatar_url',
    ])
    .where((eb) => eb.or([eb('r.requester_id', '=', userId), eb('r.recipient_id', '=', userId)]))
    .where('r.status', 'in', ['pending', 'accepted'])
    .orderBy('r.created_at', 'desc')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    direction: r.requester_id === userId ? 'outgoing' : 'incoming',
    status: r.status,
    partner: publicPerson({
      id: r.partner_id,
      full_name: r.full_name,
      email: r.email,
      avatar_url: r.avatar_url,
    }),
    created_at: r.created_at,
  }));
}

async function related(db: Db, a: string, b: string): Promise<boolean> {
  const r = await sql<{ ok: boolean }>`select app_members_related(${a}::uuid, ${b}::uuid) as ok`.execute(db);
  return r.rows[0]?.ok === true;
}

const DAY_MS = 86_400_000;

/**
 * Counts a new waiting request of the caller in the request's own transaction: a refusal rolls the
 * count back with everything else, and concurrent requests queue on the counter's row.
 */
async function countNewRequest(trx: Tx, callerId: string, now: Date): Promise<void> {
  const day = await countHit(trx, `message-request:day:${callerId}`, { windowMs: DAY_MS }, now);
  if (day > MESSAGE_REQUESTS_PER_DAY) throw new HttpError(429, 'rate_limited', MESSAGE_REQUESTS_DAY_FULL);
  const minute = await countHit(trx, `message-request:minute:${callerId}`, { windowMs: 60_000 }, now);
  if (minute > MESSAGE_REQUESTS_PER_MINUTE)
    throw new HttpError(429, 'rate_limited', MESSAGE_REQUESTS_TOO_FAST);
}

/**
 * Opens a conversation at once where decision 17 says so; otherwise leaves a request waiting. Only
 * a request left waiting for a member counts against the caller's daily and per-minute allowance.
 */
export async function requestConversation(
  deps: Deps,
  callerId: string,
  recipientId: string,
  now: Date,
): Promise<{ id: string; status: MessageRequestStatus }> {
  if (recipientId === callerId) throw new HttpError(400, 'invalid_request', 'You cannot message yourself.');
  const attempt = () =>
    deps.db.transaction().execute(async (trx) => {
      const recipient = await trx
        .selectFrom('profiles')
        .select('id')
        .where('id', '=', recipientId)
        .executeTakeFirst();
      if (!recipient) throw new HttpError(404, 'not_found', 'Unknown member.');
      const row = await trx
        .selectFrom('message_requests')
        .select(['id', 'requester_id', 'status', 'responded_at'])
        .where(
          sql<boolean>`least(requester_id, recipient_id) = least(${callerId}::uuid, ${recipientId}::uuid)`,
        )
        .where(
          sql<boolean>`greatest(requester_id, recipient_id) = greatest(${callerId}::uuid, ${recipientId}::uuid)`,
        )
        .forUpdate()
        .executeTakeFirst();
      const outcome = nextRequestState(row ?? null, callerId, await related(trx, callerId, recipientId), now);
      if (outcome.kind === 'wait')
        throw new HttpError(
          409,
          'declined',
          `This member declined your request; you can ask again from ${outcome.until.toISOString().slice(0, 10)}.`,
        );
      if (outcome.kind === 'keep') return { id: row!.id, status: outcome.status };
      if (outcome.kind === 'reopen' && outcome.status === 'pending')
        await countNewRequest(trx, callerId, now);
      if (outcome.kind === 'accept') {
        await trx
          .updateTable('message_requests')
          .set({ status: 'accepted', responded_at: now })
          .where('id', '=', row!.id)
          .execute();
        return { id: row!.id, status: 'accepted' as const };
      }
      if (row) {
        await trx
          .updateTable('message_requests')
          .set({
            requester_id: callerId,
            recipient_id: recipientId,
            status: outcome.status,
            responded_at: outcome.status === 'accepted' ? now : null,
          })
          .where('id', '=', row.id)
          .execute();
        return { id: row.id, status: outcome.status };
      }
      const created = await trx
        .insertInto('message_requests')
        .values({
          requester_id: callerId,
          recipient_id: recipientId,
          status: outcome.status,
          responded_at: outcome.status === 'accepted' ? now : null,
        })
        .returning(['id', 'status'])
        .executeTakeFirstOrThrow();
      return created;
    });
  try {
    return await attempt();
  } catch (err) {
    // Both members asked at the same moment: the other insert won, so answer from its row.
    if ((err as { code?: string })?.code === UNIQUE_VIOLATION) return attempt();
    throw err;
  }
}

/** Only the member asked answers, and only a request still waiting. */
export async function respondToMessageRequest(
  deps: Deps,
  callerId: string,
  requestId: string,
  accept: boolean,
  now: Date,
): Promise<{ id: string; status: MessageRequestStatus }> {
  return deps.db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom('message_requests')
      .select(['id', 'recipient_id', 'requester_id', 'status'])
      .where('id', '=', requestId)
      .forUpdate()
      .executeTakeFirst();
    if (!row || (row.recipient_id !== callerId && row.requester_id !== callerId))
      throw new HttpError(404, 'not_found', 'Unknown message request.');
    if (row.recipient_id !== callerId)
      throw new HttpError(403, 'forbidden', 'Only the member you asked can answer this request.');
    if (row.status !== 'pending')
      throw new HttpError(409, 'answered', 'This request has already been answered.');
    const status: MessageRequestStatus = accept ? 'accepted' : 'declined';
    await trx
      .updateTable('message_requests')
      .set({ status, responded_at: now })
      .where('id', '=', row.id)
      .execute();
    return { id: row.id, status };
  });
}

// The platform's two checks ------------------------------------------------------------------

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** How many of the sender's recent messages a push is matched against. */
const PUSH_CANDIDATES = 50;

const MESSAGE_TABLES = {
  direct: 'direct_messages',
  general: 'group_messages',
  cohort: 'cohort_messages',
} as const;

/**
 * The message a member's push announces: one the sender stored in the last ten minutes whose push
 * text is the push's body and that no push announced yet, in a conversation every named member is
 * part of (the partner of a direct message; anyone for the incubator-wide room; the cohort of a
 * cohort message). The oldest such message is claimed, so each is pushed once; ids of nobody are
 * dropped. No match: nobody.
 */
export const claimMessagePush: MessagePushClaim = async ({ deps, senderId, recipientIds, body, now }) => {
  const ids = [...new Set(recipientIds.filter((id) => UUID.test(id) && id !== senderId))];
  if (ids.length === 0) return [];
  const people = await deps.db
    .selectFrom('profiles')
    .select(['id', 'cohort_id'])
    .where('id', 'in', ids)
    .execute();
  if (people.length === 0) return [];
  const since = new Date(now.getTime() - PUSH_CONVERSATION_WINDOW_MS);
  // The stored text starts with its push text, unless the push names an attachment.
  const matches = () =>
    sql`sender_id = ${senderId}::uuid and created_at >= ${since} and pushed_at is null
      and (starts_with(body, ${body}) or attachment_url is not null)`;
  const r = await sql<{
    kind: keyof typeof MESSAGE_TABLES;
    id: string;
    recipient_id: string | null;
    cohort_id: string | null;
    body: string;
  }>`
    select * from (
      select 'direct' as kind, id, recipient_id::text as recipient_id, null::text as cohort_id, body, created_at
        from direct_messages where ${matches()}
      union all
      select 'general', id, null, null, body, created_at
        from group_messages where room = ${GENERAL_ROOM} and ${matches()}
      union all
      select 'cohort', id, null, cohort_id::text, body, created_at
        from cohort_messages where ${matches()}
    ) m order by created_at, id limit ${PUSH_CANDIDATES}`.execute(deps.db);
  for (const m of r.rows) {
    if (messagePushText(m.body) !== body) continue;
    const shared =
      m.kind === 'general' ||
      (m.kind === 'direct'
        ? people.every((p) => p.id === m.recipient_id)
        : people.every((p) => p.cohort_id === m.cohort_id));
    if (!shared) continue;
    const claimed = await deps.db
      .updateTable(MESSAGE_TABLES[m.kind])
      .set({ pushed_at: now })
      .where('id', '=', m.id)
      .where('pushed_at', 'is', null)
      .executeTakeFirst();
    // Another push of the same text took this message first: try the next.
    if (Number(claimed.numUpdatedRows) === 1) return people.map((p) => p.id);
  }
  return [];
};

/** A party of a message that references the object: the thread's two members, or the room's. */
export const attachmentReader: PrivateObjectReader = async ({ deps, userId, bucket, name }) => {
  if (bucket !== ATTACHMENT_BUCKET) return false;
  const r = await sql<{ ok: boolean }>`select (
      exists (select 1 from direct_messages d where d.attachment_url = ${name}
        and (d.sender_id = ${userId}::uuid or d.recipient_id = ${userId}::uuid))
      or exists (select 1 from group_messages g where g.attachment_url = ${name} and g.room = ${GENERAL_ROOM})
      or exists (select 1 from cohort_messages c where c.attachment_url = ${name}
        and c.cohort_id = (select cohort_id from profiles where id = ${userId}::uuid))
    ) as ok`.execute(deps.db);
  return r.rows[0]?.ok === true;
};

setMessagePushClaim(claimMessagePush);
registerPrivateObjectReader(attachmentReader);
