import { sql } from 'kysely';
import type { NotificationCategory, PushPayload } from '../../src/lib/notifications';
import type { Deps } from '../context';
import { databaseOutage } from '../db/outage';
import { log } from '../log';
import type { DeliveryOutcome } from './outcome';
import { pushSendersFor, type PushSenders } from './senders';

export interface DispatchSummary {
  notifications: number;
  sent: number;
  failed: number;
  gone: number;
}

const BATCH = 50;
// A claim older than this belongs to a process that stopped mid-delivery; another may take the row.
const STALE_CLAIM = '2 minutes';

interface ClaimedRow {
  id: string;
  user_id: string;
  category: NotificationCategory;
  title: string;
  body: string;
  url: string | null;
}

const emptySummary = (): DispatchSummary => ({ notifications: 0, sent: 0, failed: 0, gone: 0 });

// Claiming sets push_claimed_at in one short statement; delivery then runs outside any
// transaction, so slow push services never hold locks or the embedded database's one connection.
async function claim(deps: Deps): Promise<ClaimedRow[]> {
  const r = await sql<ClaimedRow>`
    update notifications set push_claimed_at = now()
    where id in (
      select id from notifications
      where push_state = 'pending'
        and (push_claimed_at is null or push_claimed_at < now() - ${STALE_CLAIM}::interval)
      order by created_at
      limit ${BATCH}
      for update skip locked
    )
    returning id, user_id, category, title, body, url`.execute(deps.db);
  return r.rows;
}

async function deliver(deps: Deps, senders: PushSenders, row: ClaimedRow, total: DispatchSummary) {
  const payload: PushPayload = {
    title: row.title,
    body: row.body,
    url: row.url ?? '/',
    category: row.category,
  };
  const db = deps.db;
  const [subscriptions, tokens] = await Promise.all([
    senders.web
      ? db
          .selectFrom('push_subscriptions')
          .select(['id', 'endpoint', 'p256dh', 'auth'])
          .where('user_id', '=', row.user_id)
          .execute()
      : [],
    senders.native
      ? db
          .selectFrom('native_push_tokens')
          .select(['id', 'token'])
          .where('user_id', '=', row.user_id)
          .execute()
      : [],
  ]);

  const outcomes: DeliveryOutcome[] = await Promise.all([
    ...subscriptions.map(async (s) => {
      const outcome = await senders.web!.send(s, payload);
      if (outcome.status === 'gone') {
        await db
          .deleteFrom('push_subscriptions')
          .where('id', '=', s.id)
          .where('endpoint', '=', s.endpoint)
          .execute();
      } else if (outcome.status === 'sent') {
        await db
          .updateTable('push_subscriptions')
          .set({ failure_count: 0, last_pushed_at: deps.now() })
          .where('id', '=', s.id)
          .execute();
      } else {
        await db
          .updateTable('push_subscriptions')
          .set((eb) => ({ failure_count: eb('failure_count', '+', 1) }))
          .where('id', '=', s.id)
          .execute();
        log.warn('push', `web push of notification ${row.id} failed: ${outcome.detail}`);
      }
      return outcome;
    }),
    ...tokens.map(async (t) => {
      const outcome = await senders.native!.send(t.token, payload);
      if (outcome.status === 'gone') {
        await db
          .deleteFrom('native_push_tokens')
          .where('id', '=', t.id)
          .where('token', '=', t.token)
          .execute();
      } else if (outcome.status === 'failed') {
        log.warn('push', `native push of notification ${row.id} failed: ${outcome.detail}`);
      }
      return outcome;
    }),
  ]);

  const sent = outcomes.filter((o) => o.status === 'sent').length;
  const failed = outcomes.filter((o) => o.status === 'failed').length;
  total.sent += sent;
  total.failed += failed;
  total.gone += outcomes.filter((o) => o.status === 'gone').length;
  // sent: some device took it; failed: devices existed but none took it; skipped: no live device.
  const state = sent > 0 ? 'sent' : failed > 0 ? 'failed' : 'skipped';
  const settle = db
    .updateTable('notifications')
    .set({ push_state: state, pushed_at: sent > 0 ? deps.now() : null, push_claimed_at: null })
    .where('id', '=', row.id)
    // Once: a claim taken over from a slow process is settled by whichever finishes first.
    .where('push_state', '=', 'pending');
  if (state === 'skipped') {
    await settle.execute();
    return;
  }
  // An announcement's counts move in the statement that settles each of its notifications, whichever
  // process delivers it, so no count taken while another process is still delivering is stored.
  await db
    .with('settled', () => settle.returning('announcement_id'))
    .updateTable('announcements')
    .set((eb) =>
      state === 'sent' ? { push_sent: eb('push_sent', '+', 1) } : { push_failed: eb('push_failed', '+', 1) },
    )
    .from('settled')
    .whereRef('announcements.id', '=', 'settled.announcement_id')
    .execute();
}

/** Delivers every pending notification, batch by batch, until none is left unclaimed. */
export async function dispatchPendingPushes(deps: Deps): Promise<DispatchSummary> {
  const total = emptySummary();
  const senders = pushSendersFor(deps);
  for (;;) {
    const rows = await claim(deps);
    if (rows.length === 0) return total;
    total.notifications += rows.length;
    for (const row of rows) {
      try {
        await deliver(deps, senders, row, total);
      } catch (err) {
        // The claim goes stale and a later run takes the row again.
        log.error('push', `delivery of notification ${row.id} broke off`, err);
      }
    }
  }
}

const running = new WeakMap<Deps, { run: Promise<DispatchSummary>; again: boolean }>();

/** Starts a dispatch run now, or asks the running one to look again once it is done. */
export function wakePushDispatcher(deps: Deps): Promise<DispatchSummary> {
  const current = running.get(deps);
  if (current) {
    current.again = true;
    return current.run;
  }
  const state = { run: Promise.resolve(emptySummary()), again: false };
  state.run = (async () => {
    const total = emptySummary();
    try {
      do {
        state.again = false;
        const s = await dispatchPendingPushes(deps);
        total.notifications += s.notifications;
        total.sent += s.sent;
        total.failed += s.failed;
        total.gone += s.gone;
      } while (state.again);
    } catch (err) {
      if (!databaseOutage.counted(err, 'job')) log.error('push', 'push dispatch failed', err);
    } finally {
      running.delete(deps);
    }
    return total;
  })();
  running.set(deps, state);
  return state.run;
}
