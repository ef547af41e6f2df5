// The tab strip of every playbook page: it stays under the app header while the page scrolls and
// scrolls sideways when its tabs do not fit; only the open tab's section is built.

import * as Tabs from '../../components/ui/tabs';
import type { ReactNode } from 'react';
import { GOLD, GOLD_DEEP, LINE, MUTED, PAPER, tint } from './primitives';
import { PageStyle } from '../../components/PageStyle';

// One rule for every strip: each strip names its own hover colour, and the element React keeps
// for the first strip would otherwise colour the strips of later pages too. The open tab keeps its
// own colour under the pointer.
const HOVER_CSS =
  '.kit-pinned-tab-hover:hover:not([data-state="active"]) { color: var(--kit-tab-hover) !important; }';

export interface PinnedTab {
  id: string;
  label: string;
  render: () => ReactNode;
}

export interface TabLook {
  active: string;
  underline: string;
  inactive: string;
  /** The open tab's fill, if any. */
  activeBackground?: string;
  /** The strip's background and rule. */
  background: string;
  rule: string;
  sticky: boolean;
  /** A tab under the pointer turns this colour. */
  hover?: string;
  /** The build pages' tabs keep square corners, so that their focus ring does too. */
  square?: boolean;
}

// Week plans draw the open tab in GOLD over a GOLD_DEEP rule; day plans set it bold over a GOLD rule.
// Closed tabs use MUTED rather than LINE so that their labels stay readable on PAPER.
export const WEEK_TABS: TabLook = {
  active: GOLD,
  underline: GOLD_DEEP,
  inactive: MUTED,
  background: PAPER,
  rule: LINE,
  sticky: true,
};
export const DAY_TABS: TabLook = { ...WEEK_TABS, active: GOLD_DEEP, underline: GOLD, sticky: false };
/** Guides and briefings: the open tab in GOLD_DEEP on a gold tint, a hovered one in GOLD. */
export const GUIDE_TABS: TabLook = {
  ...WEEK_TABS,
  active: GOLD_DEEP,
  activeBackground: tint(GOLD, '14'),
  hover: GOLD,
};

export function PinnedTabs({
  tabs,
  value,
  onChange,
  label,
  look,
  onTabClick,
  between,
}: {
  tabs: readonly PinnedTab[];
  value: string;
  onChange: (id: string) => void;
  /** The strip's name for assistive technology. */
  label: string;
  look: TabLook;
  /** Called on every tab click, the open tab included. */
  onTabClick?: () => void;
  /** Drawn between the strip and the open section (a calculator's banner). */
  between?: ReactNode;
}) {
  return (
    <Tabs.Root value={value} onValueChange={onChange}>
      {look.hover && <PageStyle name="kit-pinned-tabs" css={HOVER_CSS} />}
      <Tabs.List
        aria-label={label}
        className={`${look.sticky ? 'sticky top-(--app-header-height) z-10' : ''} flex gap-1 overflow-x-auto whitespace-nowrap`}
        style={{
          background: look.background,
          borderBottom: `1px solid ${look.rule}`,
          scrollbarWidth: 'none',
          ['--kit-tab-hover' as string]: look.hover,
        }}
      >
        {tabs.map((entry) => {
          const active = entry.id === value;
          return (
            <Tabs.Trigger
              key={entry.id}
              value={entry.id}
              onClick={onTabClick}
              className={[
                look.hover && 'kit-pinned-tab-hover',
                'shrink-0',
                !look.square && 'rounded-t-lg',
                'px-3 py-2.5 text-[13px]',
              ]
                .filter(Boolean)
                .join(' ')}
              style={{
                color: active ? look.active : look.inactive,
                fontWeight: active ? 700 : 500,
                ...(look.activeBackground && {
                  background: active ? look.activeBackground : 'transparent',
                }),
                borderBottom: `2px solid ${active ? look.underline : 'transparent'}`,
              }}
            >
              {entry.label}
            </Tabs.Trigger>
          );
        })}
      </Tabs.List>
      {between}
      {tabs.map((entry) => (
        <Tabs.Content key={entry.id} value={entry.id} className="pt-5">
          {entry.render()}
        </Tabs.Content>
      ))}
    </Tabs.Root>
  );
}
