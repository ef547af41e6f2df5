import {
  inAppPath,
  isNotificationCategory,
  NOTIFICATION_BODY_LIMIT,
  NOTIFICATION_TITLE_LIMIT,
  truncateUtf16,
  type NotificationCategory,
} from '../../src/lib/notifications';
import type { Tx } from '../db/access';
import type { Deps } from '../context';
import { wakePushDispatcher, type DispatchSummary } from '../push/dispatch';

export interface NotifyInput {
  userIds: readonly string[];
  category: NotificationCategory;
  title: string;
  body: string;
  /** An in-app path; anything else is stored as "/". Null: the notification opens nothing. */
  url?: string | null;
  /** Notifies each recipient once per key (a job's reminder of one day, say). */
  dedupeKey?: string;
  announcementId?: string;
}

export interface Notified {
  /** The rows written: one per existing recipient, none where the dedupe key was used before. */
  ids: string[];
  /** Rows waiting for push delivery (silenced message pushes are not among them). */
  pendingIds: string[];
  /**
   * The delivery notify started after committing its own transaction. Inside a caller's
   * transaction nothing can be delivered before that commits: call `deliver()` after it, or
   * leave the rows to the push-dispatch job.
   */
  delivered: Promise<DispatchSummary>;
  deliver(): Promise<DispatchSummary>;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NOTHING: DispatchSummary = { notifications: 0, sent: 0, failed: 0, gone: 0 };

async function writeRows(input: NotifyInput, trx: Tx) {
  const ids = [...new Set(input.userIds.filter((id) => typeof id === 'string' && UUID.test(id)))];
  if (ids.length === 0) return [];
  const recipients = await trx
    .selectFrom('profiles')
    .select(['id', 'push_messages_enabled'])
    .where('id', 'in', ids)
    .execute();
  if (recipients.length === 0) return [];
  const title = truncateUtf16(input.title, NOTIFICATION_TITLE_LIMIT);
  const body = truncateUtf16(input.body, NOTIFICATION_BODY_LIMIT);
  const url = input.url === null || input.url === undefined ? null : inAppPath(input.url);
  return trx
    .insertInto('notifications')
    .values(
      recipients.map((r) => ({
        user_id: r.id,
        category: input.category,
        title,
        body,
        url,
        // Only message pushes can be silenced; the inbox row is written either way.
        push_state: input.category === 'message' && r.push_messages_enabled === false ? 'skipped' : 'pending',
        dedupe_key: input.dedupeKey ?? null,
        announcement_id: input.announcementId ?? null,
      })),
    )
    .onConflict((oc) => oc.columns(['user_id', 'dedupe_key']).doNothing())
    .returning(['id', 'push_state'])
    .execute();
}

/**
 * The one way the backend notifies members: an inbox row per recipient, then a push of the
 * same title, body and link to each of their browsers and phones.
 */
export async function notify(input: NotifyInput, deps: Deps, trx?: Tx): Promise<Notified> {
  if (!isNotificationCategory(input.category))
    throw new Error(`Unknown notification category: ${input.category}`);
  const rows = trx
    ? await writeRows(input, trx)
    : await deps.db.transaction().execute((t) => writeRows(input, t));
  const pendingIds = rows.filter((r) => r.push_state === 'pending').map((r) => r.id);
  const deliver = () => (pendingIds.length ? wakePushDispatcher(deps) : Promise.resolve(NOTHING));
  return {
    ids: rows.map((r) => r.id),
    pendingIds,
    delivered: trx ? Promise.resolve(NOTHING) : deliver(),
    deliver,
  };
}
