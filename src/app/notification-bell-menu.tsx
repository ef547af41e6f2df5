/*
 * Renders the notification panel purely from its props, holding no state and fetching nothing. The
 * body is chosen in a fixed order: spinner while loading, then the empty message, then the rows.
 * Every action is handed back to the caller through a callback.
 */
import { ArrowRight, Loader2 } from 'lucide-react';
import { Link } from 'react-router';
import { NotificationItem } from '../components/NotificationItem';
import { BELL_PREVIEW_LIMIT, type InboxNotification } from '../hooks/notification-inbox';

export interface BellMenuProps {
  /**
   * Affects only the "Mark all read" button, which can therefore appear while the rows are still
   * loading.
   */
  count: number;
  /**
   * Pass more than `BELL_PREVIEW_LIMIT` rows when more exist, because the surplus is what brings
   * up the "More" link. Were the limit 5, six rows would draw five and the link, while five rows
   * would draw no link.
   */
  rows: InboxNotification[];
  /**
   * Takes precedence over `rows`: any already present are hidden behind the spinner.
   */
  loadingRows: boolean;
  onMarkAll: () => void;
  onSelect: (n: InboxNotification) => void;
  /**
   * Called by the "More" link alone; selecting a row goes through `onSelect`.
   */
  onClose: () => void;
}

/** The bell's dropdown: the latest notifications, "Mark all read" and the way to the full list. */
export default function BellMenu({ count, rows, loadingRows, onMarkAll, onSelect, onClose }: BellMenuProps) {
  // From the `sm` width up the panel is positioned absolutely, so it needs a positioned ancestor
  // to hang from.
  return (
    <section
      aria-label="Notifications"
      className="fixed inset-x-3 top-16 z-50 max-h-[70vh] overflow-y-auto rounded-2xl border border-black/10 bg-(--color-card) shadow-xl sm:absolute sm:inset-x-auto sm:top-full sm:right-0 sm:mt-2 sm:w-80"
    >
      <div className="sticky top-0 flex items-center justify-between border-b border-black/5 bg-(--color-card) px-4 py-3">
        <span className="text-sm font-semibold text-(--color-primary)">Notifications</span>
        {count > 0 && (
          <button
            type="button"
            onClick={onMarkAll}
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
            <NotificationItem key={n.id} notification={n} variant="compact" onSelect={onSelect} />
          ))}
        </div>
      )}
      {!loadingRows && rows.length > BELL_PREVIEW_LIMIT && (
        <Link
          to="/notifications"
          onClick={onClose}
          className="flex items-center justify-center gap-1.5 border-t border-black/5 px-4 py-3 text-sm font-semibold text-(--color-gold-deep) hover:bg-(--color-gold)/10"
        >
          More <ArrowRight className="size-4" aria-hidden="true" />
        </Link>
      )}
    </section>
  );
}
