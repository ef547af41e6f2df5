// The strip of tabs of a guide or briefing, drawn inside the page's own Tabs.Root: the open tab bold
// in its colour over an underline, the others muted. A pinned strip stays under the app header.

import * as Tabs from '../../components/ui/tabs';
import { LINE, MUTED, PAPER } from './primitives';

export function GuideTabList({
  label,
  tabs,
  value,
  active,
  underline = active,
  inactive = MUTED,
  pinned = false,
  rule = LINE,
  hideScrollbar = pinned,
  fade = false,
}: {
  /** The strip's name for assistive technology. */
  label: string;
  tabs: readonly { id: string; label: string }[];
  /** The open tab's id. */
  value: string;
  /** The open tab's text, and its underline unless `underline` is given. */
  active: string;
  underline?: string;
  /** Closed tabs: MUTED rather than a lighter grey, so that their labels stay readable. */
  inactive?: string;
  /** Stays under the app header on the page's paper while the page scrolls. */
  pinned?: boolean;
  /** The strip's bottom rule. */
  rule?: string;
  hideScrollbar?: boolean;
  /** Eases the change of colour and underline. */
  fade?: boolean;
}) {
  return (
    <Tabs.List
      aria-label={label}
      className={`${pinned ? 'sticky top-(--app-header-height) z-10 ' : ''}flex gap-1 overflow-x-auto whitespace-nowrap`}
      style={{
        ...(pinned && { background: PAPER }),
        borderBottom: `1px solid ${rule}`,
        ...(hideScrollbar && { scrollbarWidth: 'none' }),
      }}
    >
      {tabs.map((entry) => {
        const open = entry.id === value;
        return (
          <Tabs.Trigger
            key={entry.id}
            value={entry.id}
            className="shrink-0 px-3 py-2.5 text-[13px]"
            style={{
              color: open ? active : inactive,
              fontWeight: open ? 700 : 500,
              borderBottom: `2px solid ${open ? underline : 'transparent'}`,
              ...(fade && { transition: 'color 0.15s, border-color 0.15s' }),
            }}
          >
            {entry.label}
          </Tabs.Trigger>
        );
      })}
    </Tabs.List>
  );
}
