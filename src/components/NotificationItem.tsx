/*
 * Turns one notification into a full-width button that hands the same notification back when
 * clicked. The read mark decides tint, dot and weight, while the variant decides the layout: the
 * compact form puts the time under the body, the full form puts it beside the title and ends with
 * the category. The component keeps no state, so a row stays unread until the parent passes a
 * notification with its read time set.
 */
import type { InboxNotification } from '../hooks/notification-inbox';
import { relativeTime } from '../lib/relative-time';

export interface NotificationItemProps {
  notification: InboxNotification;
  /** `compact`: the bell's preview (body on two lines); `full`: the page (whole body and category). */
  variant: 'compact' | 'full';
  /**
   * Receives the whole notification, so the parent can mark it read or navigate without looking it
   * up again.
   */
  onSelect: (notification: InboxNotification) => void;
}

/** One inbox row; unread rows are tinted, dotted and bold. */
export function NotificationItem({ notification: n, variant, onSelect }: NotificationItemProps) {
  // A missing, null or empty read time counts as unread.
  const unread = !n.read_at;
  // Worked out at render, so the wording does not advance until the row renders again.
  const when = relativeTime(n.created_at);
  return (
    <button
      type="button"
      onClick={() => onSelect(n)}
      data-unread={unread || undefined}
      className={[
        'flex w-full items-start gap-3 text-left transition-colors',
        variant === 'compact' ? 'px-4 py-3' : 'rounded-xl border border-black/5 px-4 py-4 sm:px-5',
        unread
          ? 'bg-(--color-gold)/10 hover:bg-(--color-gold)/15'
          : 'bg-(--color-card) hover:bg-(--color-muted)/10',
      ].join(' ')}
    >
      <span
        aria-hidden="true"
        className={`mt-1.5 size-2 shrink-0 rounded-full ${unread ? 'bg-(--color-crimson)' : 'bg-transparent'}`}
      />
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline justify-between gap-3">
          <span
            className={`text-sm wrap-anywhere ${unread ? 'font-bold text-(--color-primary)' : 'font-medium text-(--color-muted)'}`}
          >
            {n.title}
          </span>
          {variant === 'full' && <span className="shrink-0 text-xs text-(--color-muted)">{when}</span>}
        </span>
        <span
          className={`mt-0.5 block text-sm wrap-anywhere text-(--color-primary)/80 ${variant === 'compact' ? 'line-clamp-2' : 'whitespace-pre-line'}`}
        >
          {n.body}
        </span>
        {variant === 'compact' ? (
          <span className="mt-1 block text-xs text-(--color-muted)">{when}</span>
        ) : (
          <span className="mt-2 inline-block rounded-full bg-(--color-primary)/8 px-2 py-0.5 text-[10px] font-semibold tracking-[0.15em] text-(--color-primary)">
            {n.category.toUpperCase()}
          </span>
        )}
      </span>
    </button>
  );
}
