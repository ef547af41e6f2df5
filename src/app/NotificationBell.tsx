/*
 * Shows a dot from a polled unread count and, once opened, the latest rows in a lazily loaded
 * menu. Count and rows are separate state filled by separate effects, so selecting a row or
 * marking all patches both locally besides sending the write. Both loading effects restart when
 * the user changes and drop late answers through their own `alive` flag.
 */
import { Bell } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  allRead,
  BELL_LOAD_LIMIT,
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

// The dropdown's list loads on the first opening.
const BellMenu = lazy(() => import('./notification-bell-menu'));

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
        // An answer that lands after a sign-out, user switch or unmount is dropped, so one user's
        // count never shows for another.
        if (alive) setCount(n);
      });
    read();
    const timer = setInterval(read, UNREAD_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
      // Takes the dot away with the user; otherwise the old count would stay until the next user's
      // first answer.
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
      // Presses on the bell itself count as inside. If they closed the menu here, the click that
      // follows would find it closed and open it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', handlePress);
    return () => document.removeEventListener('mousedown', handlePress);
  }, [open]);

  // Placed after the hooks, which React needs to run in the same order on every render.
  if (!userId) return null;

  const handleToggle = () => {
    // `open` is still the value before the toggle. Setting the flag together with it means the
    // menu's first render already knows that rows kept from an earlier opening are being reloaded.
    if (!open) setLoadingRows(true);
    setOpen(!open);
  };

  const handleSelect = (n: InboxNotification) => {
    setOpen(false);
    if (!n.read_at) {
      void markRead(n.id);
      // Only an unread row lowers the count: 3 becomes 2, while selecting a read one leaves 3. The
      // floor matters because count and rows come from separate reads, so the count may already be
      // 0 while the row still looks unread.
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
        <Suspense fallback={null}>
          <BellMenu
            count={count}
            rows={rows}
            loadingRows={loadingRows}
            onMarkAll={handleMarkAll}
            onSelect={handleSelect}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </div>
  );
}
