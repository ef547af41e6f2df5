// The CRM's queries for the member API. Every function is scoped to the owner it is given and
// runs with the handle it is handed (service access: the caller has been checked by key).
import { sql } from 'kysely';
import { z } from 'zod';
import { CRM_STAGE_KEYS, type CrmPriority, type CrmStage } from '../../src/lib/crm';
import { dateFromLocalKey } from '../../src/lib/local-date';
import { PATH_KEYS } from '../../src/lib/paths';
import type { Database } from '../db/connect';
import type { Tx } from '../db/access';

type Db = Database | Tx;

const text = (max: number) => z.string().max(max, `at most ${max} characters`).nullable();
const day = z
  .string()
  .refine((v) => dateFromLocalKey(v) !== null, 'a calendar date as YYYY-MM-DD')
  .nullable();

/** The columns a member's own tools may write on a client, with the limits the table holds. */
export const ClientFields = z.strictObject({
  name: z
    .string()
    .max(200, 'at most 200 characters')
    .refine((v) => v.trim() !== '', 'must not be blank'),
  path_key: z.enum(PATH_KEYS).nullable(),
  niche: text(120),
  city: text(120),
  country: text(120),
  google_reviews_count: z.number().min(0).max(9_999_999_999).nullable(),
  contact_name: text(120),
  contact_email: text(254),
  contact_phone: text(40),
  contact_linkedin: text(500),
  website_url: text(500),
  lead_score: z.number().min(0).max(10).nullable(),
  stage: z.enum(CRM_STAGE_KEYS),
  last_contacted_at: day,
  the_gap: text(2000),
  the_leak: text(2000),
  the_lift: text(2000),
  notes: text(10_000),
  linkedin_connected: z.boolean(),
  linkedin_dm_sent: z.boolean(),
  phone_call_made: z.boolean(),
});
export type ClientFieldValues = z.infer<typeof ClientFields>;
export const NewClientFields = ClientFields.partial().required({ name: true });
export const ClientFieldChanges = ClientFields.partial();

export const CallFields = z.strictObject({
  outcome: text(64).optional(),
  duration_seconds: z
    .number()
    .int()
    .min(0)
    .max(86_400 * 7)
    .nullable()
    .optional(),
  note: text(2000).optional(),
});

export interface ApiKeyRecord {
  id: string;
  user_id: string;
  revoked_at: string | null;
}

export function findApiKey(db: Db, keyHash: string): Promise<ApiKeyRecord | undefined> {
  return db
    .selectFrom('crm_api_keys')
    .select(['id', 'user_id', 'revoked_at'])
    .where('key_hash', '=', keyHash)
    .executeTakeFirst();
}

export async function touchApiKey(db: Db, id: string, now: Date): Promise<void> {
  await db
    .updateTable('crm_api_keys')
    .set({ last_used_at: now.toISOString() })
    .where('id', '=', id)
    .execute();
}

/** The owner's local calendar day at `now` (their profile's zone, UTC without one). */
export async function ownerLocalDate(db: Db, userId: string, now: Date): Promise<string> {
  const r = await sql<{ day: string }>`
    select (cast(${now.toISOString()} as timestamptz) at time zone coalesce(p.timezone, 'UTC'))::date as day
    from profiles p where p.id = ${userId}`.execute(db);
  const found = r.rows[0]?.day;
  if (found) return found;
  return now.toISOString().slice(0, 10);
}

async function sendsOf(db: Db, clientIds: string[]) {
  if (clientIds.length === 0) return [];
  return db
    .selectFrom('crm_email_sends')
    .select(['client_id', 'slot', 'sent_at', 'open_count'])
    .where('client_id', 'in', clientIds)
    .orderBy('client_id')
    .orderBy('slot')
    .execute();
}

export async function listClients(
  db: Db,
  userId: string,
  filter: { stage?: CrmStage; priority?: CrmPriority } = {},
) {
  let q = db.selectFrom('crm_clients').selectAll().where('user_id', '=', userId);
  if (filter.stage) q = q.where('stage', '=', filter.stage);
  if (filter.priority) q = q.where('priority', '=', filter.priority);
  const clients = await q.orderBy('created_at', 'desc').orderBy('id').execute();
  const sends = await sendsOf(
    db,
    clients.map((c) => c.id),
  );
  return clients.map((c) => ({
    ...c,
    crm_email_sends: sends
      .filter((s) => s.client_id === c.id)
      .map(({ slot, sent_at, open_count }) => ({ slot, sent_at, open_count })),
  }));
}

export function ownClient(db: Db, userId: string, id: string) {
  return db
    .selectFrom('crm_clients')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** One client with its follow-up history: the slots and the calls logged through the API. */
export async function clientWithHistory(db: Db, userId: string, id: string) {
  const client = await ownClient(db, userId, id);
  if (!client) return undefined;
  const sends = await sendsOf(db, [id]);
  const calls = await db
    .selectFrom('crm_client_calls')
    .select(['id', 'called_at', 'outcome', 'duration_seconds', 'note'])
    .where('client_id', '=', id)
    .orderBy('called_at', 'desc')
    .execute();
  return {
    ...client,
    crm_email_sends: sends.map(({ slot, sent_at, open_count }) => ({ slot, sent_at, open_count })),
    crm_client_calls: calls,
  };
}

/** A new client of the owner's; without a `path_key` of its own it takes the owner's path, as the form does. */
export async function insertClient(db: Db, userId: string, values: z.infer<typeof NewClientFields>) {
  let pathKey = values.path_key;
  if (pathKey === undefined) {
    const profile = await db
      .selectFrom('profiles')
      .select('path_key')
      .where('id', '=', userId)
      .executeTakeFirst();
    pathKey = (profile?.path_key as typeof pathKey | undefined) ?? null;
  }
  return db
    .insertInto('crm_clients')
    .values({ ...values, path_key: pathKey, user_id: userId })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export function updateClient(db: Db, userId: string, id: string, values: z.infer<typeof ClientFieldChanges>) {
  return db
    .updateTable('crm_clients')
    .set(values)
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .returningAll()
    .executeTakeFirst();
}

export async function deleteClient(db: Db, userId: string, id: string): Promise<boolean> {
  const r = await db
    .deleteFrom('crm_clients')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}

/** A call just made: logged, and the client marked as called and contacted on the owner's local day. */
export async function logCall(
  trx: Tx,
  userId: string,
  clientId: string,
  call: z.infer<typeof CallFields>,
  now: Date,
) {
  const today = await ownerLocalDate(trx, userId, now);
  const updated = await trx
    .updateTable('crm_clients')
    .set({ phone_call_made: true, last_contacted_at: today })
    .where('id', '=', clientId)
    .where('user_id', '=', userId)
    .returning('id')
    .executeTakeFirst();
  if (!updated) return undefined;
  return trx
    .insertInto('crm_client_calls')
    .values({
      client_id: clientId,
      user_id: userId,
      called_at: now.toISOString(),
      outcome: call.outcome ?? null,
      duration_seconds: call.duration_seconds ?? null,
      note: call.note ?? null,
    })
    .returning(['id', 'client_id', 'called_at', 'outcome', 'duration_seconds', 'note'])
    .executeTakeFirstOrThrow();
}

/**
 * Marks a slot sent on the owner's local day. A slot marked again keeps its logged opens,
 * so a tool that repeats a request does not wipe what the member recorded.
 */
export async function markSlotSent(trx: Tx, userId: string, clientId: string, slot: number, now: Date) {
  if (!(await ownClient(trx, userId, clientId))) return undefined;
  const today = await ownerLocalDate(trx, userId, now);
  return trx
    .insertInto('crm_email_sends')
    .values({ client_id: clientId, slot, sent_at: today, open_count: 0 })
    .onConflict((oc) => oc.columns(['client_id', 'slot']).doUpdateSet({ sent_at: today }))
    .returning(['client_id', 'slot', 'sent_at', 'open_count'])
    .executeTakeFirstOrThrow();
}
