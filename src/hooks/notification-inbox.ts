// The reads and writes of a member's notification inbox, shared by the header bell and the page.

import { backend } from '../backend/client';
import type { NotificationCategory } from '../lib/notifications';

export interface InboxNotification {
  id: string;
  user_id: string;
  category: NotificationCategory;
  title: string;
  body: string;
  url: string | null;
  read_at: string | null;
  created_at: string;
}

export const UNREAD_POLL_MS = 20_000;
export const BELL_LOAD_LIMIT = 20;
export const BELL_PREVIEW_LIMIT = 4;
export const NOTIFICATIONS_PAGE_SIZE = 25;

const COLUMNS = 'id,user_id,category,title,body,url,read_at,created_at';

/** The exact number of unread rows, as a head-only count; a failed read counts as 0. */
export async function countUnread(userId: string): Promise<number> {
  const { count, error } = await backend
    .from('notifications')
    .select('id', { count: 'exact', head: true })
    .eq('user_id', userId)
    .is('read_at', null);
  return error ? 0 : (count ?? 0);
}

/** Newest first; a failed read gives an empty list. */
export async function loadNotifications(
  userId: string,
  offset: number,
  limit: number,
): Promise<InboxNotification[]> {
  const { data, error } = await backend
    .from<InboxNotification>('notifications')
    .select(COLUMNS)
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .range(offset, offset + limit - 1);
  return error || !data ? [] : data;
}

// The screens change at once whatever these answer; the next count read shows the truth.

export async function markRead(id: string): Promise<void> {
  await backend.from('notifications').update({ read_at: new Date().toISOString() }).eq('id', id);
}

export async function markAllRead(userId: string): Promise<void> {
  await backend
    .from('notifications')
    .update({ read_at: new Date().toISOString() })
    .eq('user_id', userId)
    .is('read_at', null);
}

/** Every row read, keeping an earlier read time. */
export function allRead(rows: InboxNotification[], at: string): InboxNotification[] {
  return rows.map((r) => (r.read_at ? r : { ...r, read_at: at }));
}

export function oneRead(rows: InboxNotification[], id: string, at: string): InboxNotification[] {
  return rows.map((r) => (r.id === id && !r.read_at ? { ...r, read_at: at } : r));
}
