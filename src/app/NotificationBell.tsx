import { ArrowRight, Bell, Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { NotificationItem } from '../components/NotificationItem';
import {
  allRead,
  BELL_LOAD_LIMIT,
  BELL_PREVIEW_LIMIT,
  countUnread,
  loadNotifications,
  markAllRead,
  markRead,
  oneRead,
  UNREAD_POLL_MS,
  type InboxNotification,
} from '../hooks/notification-inbox';
import { useSession } from '../hooks/use-session';
import { inAppPath } from '../lib/notifications';

/** The header's bell: a dot while anything is unread, and a dropdown of the latest notifications. */
export function NotificationBell() {
  const { user } = useSession();
  const userId = user?.id ?? null;
  const navigate = useNavigate();
  const [count, setCount] = useState(0);
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<InboxNotification[]>([]);
  const [loadingRows, setLoadingRows] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  // The count is read while the bell is shown, and for the user it was started for.
  useEffect(() => {
    if (!userId) return;
    let alive = true;
    const read = () =>
      void countUnread(userId).then((n) => {
        if (alive) setCount(n);
      });
    read();
    const timer = setInterval(read, UNREAD_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
      setCount(0);
    };
  }, [userId]);

  // Every opening loads the latest rows again.
  useEffect(() => {
    if (!open || !userId) return;
    let alive = true;
    void loadNotifications(userId, 0, BELL_LOAD_LIMIT).then((list) => {
      if (!alive) return;
      setRows(list);
      setLoadingRows(false);
    });
    return () => {
      alive = false;
    };
  }, [open, userId]);

  useEffect(() => {
    if (!open) return;
    const handlePress = (event: MouseEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', handlePress);
    return () => document.removeEventListener('mousedown', handlePress);
  }, [open]);

  if (!userId) return null;

  const handleToggle = () => {
    if (!open) setLoadingRows(true);
    setOpen(!open);
  };

  const handleSelect = (n: InboxNotification) => {
    setOpen(false);
    if (!n.read_at) {
      void markRead(n.id);
      setCount((c) => Math.max(0, c - 1));
      setRows((list) => oneRead(list, n.id, new Date().toISOString()));
    }
    if (n.url) navigate(inAppPath(n.url));
  };

  const handleMarkAll = () => {
    void markAllRead(userId);
    setRows((list) => allRead(list, new Date().toISOString()));
    setCount(0);
  };

  return (
    <div ref={rootRef} className="relative">
      <button
        type="button"
        aria-label="Notifications"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={handleToggle}
        className="relative grid size-10 place-items-center rounded-full text-(--color-primary) transition-colors hover:bg-(--color-gold)/15"
      >
        <Bell className="size-5" aria-hidden="true" />
        {count > 0 && (
          <span
            data-testid="unread-dot"
            aria-hidden="true"
            className="absolute top-2 right-2 size-2.5 rounded-full bg-(--color-crimson) ring-2 ring-(--color-background)"
          />
        )}
      </button>
      {open && (
        <section
          aria-label="Notifications"
          className="fixed inset-x-3 top-16 z-50 max-h-[70vh] overflow-y-auto rounded-2xl border border-black/10 bg-(--color-card) shadow-xl sm:absolute sm:inset-x-auto sm:top-full sm:right-0 sm:mt-2 sm:w-80"
        >
          <div className="sticky top-0 flex items-center justify-between border-b border-black/5 bg-(--color-card) px-4 py-3">
            <span className="text-sm font-semibold text-(--color-primary)">Notifications</span>
            {count > 0 && (
              <button
                type="button"
                onClick={handleMarkAll}
                className="text-xs font-semibold text-(--color-gold-deep) hover:underline"
              >
                Mark all read
              </button>
            )}
          </div>
          {loadingRows ? (
            <div className="grid place-items-center py-8" role="status" aria-label="Loading">
              <Loader2 className="size-5 animate-spin text-(--color-gold-deep)" aria-hidden="true" />
            </div>
          ) : rows.length === 0 ? (
            <p className="px-4 py-8 text-center text-sm text-(--color-muted)">Nothing yet.</p>
          ) : (
            <div className="divide-y divide-black/5">
              {rows.slice(0, BELL_PREVIEW_LIMIT).map((n) => (
                <NotificationItem key={n.id} notification={n} variant="compact" onSelect={handleSelect} />
              ))}
            </div>
          )}
          {!loadingRows && rows.length > BELL_PREVIEW_LIMIT && (
            <Link
              to="/notifications"
              onClick={() => setOpen(false)}
              className="flex items-center justify-center gap-1.5 border-t border-black/5 px-4 py-3 text-sm font-semibold text-(--color-gold-deep) hover:bg-(--color-gold)/10"
            >
              More <ArrowRight className="size-4" aria-hidden="true" />
            </Link>
          )}
        </section>
      )}
    </div>
  );
}
