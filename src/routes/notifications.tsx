/*
 * Shows the signed-in user's notification inbox with its unread count and the controls to mark
 * notifications read or load more. An effect keyed on the user id loads the first page of rows and
 * then the unread count, and the rows stay behind a spinner until they are recorded as belonging
 * to the current user. Selecting a row or marking all read changes the local list and count at
 * once, while the write goes out without being awaited. Loading more uses the number of rows held
 * as the offset of the next page.
 */
import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { IconBell } from '../components/icons';
import { NotificationItem } from '../components/NotificationItem';
import {
  allRead,
  countUnread,
  loadNotifications,
  markAllRead,
  markRead,
  NOTIFICATIONS_PAGE_SIZE,
  oneRead,
  type InboxNotification,
} from '../hooks/notification-inbox';
import { useSession } from '../hooks/use-session';
import { inAppPath } from '../lib/notifications';

/** The whole inbox, newest first, a page of 25 at a time. */
export function NotificationsPage() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const navigate = useNavigate();
  const [rows, setRows] = useState<InboxNotification[]>([]);
  // The user whose first page is shown; another user's rows are never shown.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  // Derived rather than stored, so a change of user turns the spinner on in that same render,
  // before the effect has run: with loadedFor 'a' and userId 'b' it stays true until b's rows are
  // set.
  const loading = loadedFor !== userId;
  const [mayHaveMore, setMayHaveMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    void (async () => {
      const first = await loadNotifications(userId, 0, NOTIFICATIONS_PAGE_SIZE);
      if (!alive) return;
      setRows(first);
      // A full page is the only hint that more rows exist: 25 show the button, 24 hide it. If the
      // total is an exact multiple of 25, one more load comes back empty and hides it.
      setMayHaveMore(first.length === NOTIFICATIONS_PAGE_SIZE);
      setLoadedFor(userId);
      // Fetched apart from the rows because unread notifications may lie beyond the first page,
      // and after them so that the list need not wait.
      const unread = await countUnread(userId);
      if (alive) setCount(unread);
    })();
    // Runs on unmount and on a change of user; alive is tested after each await, so a late answer
    // for the old user sets nothing.
    return () => {
      alive = false;
    };
  }, [userId]);

  // Stays below the hooks, which React needs called in the same order on every render, and narrows
  // userId to a string for the handlers.
  if (!userId) return null;

  const handleSelect = (n: InboxNotification) => {
    // A row already read skips the write and the decrement, but still navigates.
    if (!n.read_at) {
      void markRead(n.id);
      setRows((list) => oneRead(list, n.id, new Date().toISOString()));
      // The count arrives after the rows, so it can still be 0 when one is picked; the floor keeps
      // it from becoming -1.
      setCount((c) => Math.max(0, c - 1));
    }
    if (n.url) navigate(inAppPath(n.url));
  };

  const handleMarkAll = () => {
    void markAllRead(userId);
    // The count may include rows not loaded yet, so the write and the zeroing happen even if no
    // loaded row is unread.
    if (rows.some((r) => !r.read_at)) setRows((list) => allRead(list, new Date().toISOString()));
    setCount(0);
  };

  const handleLoadMore = async () => {
    setLoadingMore(true);
    const next = await loadNotifications(userId, rows.length, NOTIFICATIONS_PAGE_SIZE);
    // Rows that arrived since the last load shift the window; one already shown is not shown twice.
    setRows((list) => {
      // If two notifications arrived since, offset 25 begins with the rows that were at 23 and 24;
      // both ids are in the set, so 23 of the 25 are appended.
      const seen = new Set(list.map((r) => r.id));
      return [...list, ...next.filter((r) => !seen.has(r.id))];
    });
    // Judged by what was fetched, not by what was appended, so dropped duplicates do not hide the
    // button.
    setMayHaveMore(next.length === NOTIFICATIONS_PAGE_SIZE);
    setLoadingMore(false);
  };

  return (
    <div className="mx-auto w-full max-w-3xl px-4 py-8 sm:px-6 sm:py-10">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <p className="flex items-center gap-2 text-xs font-semibold tracking-[0.25em] text-(--color-gold-deep) uppercase">
            <IconBell className="size-4" /> Notifications
          </p>
          <h1 className="font-display mt-2 text-3xl font-semibold text-(--color-primary) sm:text-4xl">
            Notifications
          </h1>
        </div>
        {count > 0 && (
          <button
            type="button"
            onClick={handleMarkAll}
            className="rounded-full border border-(--color-gold) px-4 py-2 text-sm font-semibold text-(--color-primary) hover:bg-(--color-gold)/10"
          >
            Mark all read ({count})
          </button>
        )}
      </header>

      <div className="mt-8">
        {loading ? (
          <div className="grid place-items-center py-16" role="status" aria-label="Loading">
            <Loader2 className="size-6 animate-spin text-(--color-gold-deep)" aria-hidden="true" />
          </div>
        ) : rows.length === 0 ? (
          <p className="rounded-xl border border-dashed border-black/10 px-6 py-12 text-center text-sm text-(--color-muted)">
            Nothing yet — you'll see every notification the app fires here, even if you missed the push toast.
          </p>
        ) : (
          <ul className="space-y-3">
            {rows.map((n) => (
              <li key={n.id}>
                <NotificationItem notification={n} variant="full" onSelect={handleSelect} />
              </li>
            ))}
          </ul>
        )}
        {!loading && mayHaveMore && (
          <div className="mt-6 flex justify-center">
            <button
              type="button"
              onClick={handleLoadMore}
              disabled={loadingMore}
              className="inline-flex items-center gap-2 rounded-full bg-(--color-primary) px-5 py-2.5 text-sm font-semibold text-(--color-gold) disabled:opacity-60"
            >
              {loadingMore && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
              Load more
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

export const component = NotificationsPage;
