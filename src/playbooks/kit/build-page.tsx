// The frame both kinds of build page share: hero, rank panel, tab strip and the page's lesson state.
// Each kind lives in its own module, so a page loads only its own.

import { Suspense, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import type { SyncMeta, TickedMap, TickUpdate } from '../../lib/playbook-progress';
import { DAY_TABS, PinnedTabs, WEEK_TABS, type TabLook } from './pinned-tabs';
import { GOLD_DEEP, INK, sectionTitleStyle } from './primitives';
import { flipTask } from './plan-math';
import { PageStyle } from '../../components/PageStyle';
import { PageHero, type BuildHero } from './page-hero';

export type { BuildHero } from './page-hero';

/** What `usePlaybookProgress` hands a page: the ticked map, its setter and the save state. */
export type ProgressTriple = readonly [TickedMap, (update: TickUpdate) => void, SyncMeta];

/** The page state a lesson tab reads and changes; it lives while the page is open, across tab changes. */
export interface BuildPageContext {
  checked: TickedMap;
  toggleTask: (id: string) => void;
  syncMeta: SyncMeta;
  /** The one open card of a kind ("service", "pillar", "script", "question"), or null. */
  openIndex: (kind: string) => number | null;
  /** Opens the card of that kind, or closes it when it is the open one. */
  toggleOpen: (kind: string, index: number) => void;
  setOpenIndex: (kind: string, index: number | null) => void;
  /** The chosen tier of the script at that position; 0 until one is chosen. */
  tierOf: (scriptIndex: number) => number;
  chooseTier: (scriptIndex: number, tier: number) => void;
}

export interface BuildTab {
  id: string;
  /** An emoji, a blank and a short text. */
  label: string;
  heading?: string;
  /** Lesson content; the plan (or days) tab leaves it out and gets the plan. */
  render?: (context: BuildPageContext) => ReactNode;
}

export const WEEK_TAB_LOOK: TabLook = { ...WEEK_TABS, square: true };
export const DAY_TAB_LOOK: TabLook = { ...DAY_TABS, square: true };

// Keyboard focus shows a GOLD_DEEP outline (GOLD is too faint on PAPER), and a reduced-motion
// preference stops every transition.
const BUILD_PAGE_CSS = `
.kit-build-page button:focus-visible, .kit-build-page input:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .kit-build-page *, .kit-build-page *::before, .kit-build-page *::after { transition: none !important; animation: none !important; }
}
`;

export function usePageContext(
  checked: TickedMap,
  setChecked: ProgressTriple[1],
  syncMeta: SyncMeta,
): BuildPageContext {
  const [open, setOpen] = useState<Record<string, number | null>>({});
  const [tiers, setTiers] = useState<Record<number, number>>({});
  return {
    checked,
    syncMeta,
    toggleTask: (id) => setChecked(flipTask(id)),
    openIndex: (kind) => open[kind] ?? null,
    toggleOpen: (kind, index) =>
      setOpen((current) => ({ ...current, [kind]: current[kind] === index ? null : index })),
    setOpenIndex: (kind, index) => setOpen((current) => ({ ...current, [kind]: index })),
    tierOf: (scriptIndex) => tiers[scriptIndex] ?? 0,
    chooseTier: (scriptIndex, tier) => setTiers((current) => ({ ...current, [scriptIndex]: tier })),
  };
}

/** Where a page puts its member of the save-status family. */
export type SaveStatusPlacement =
  'rankPanelFoot' | 'underRankPanel' | 'planTabHead' | 'afterPlanIntro' | 'afterContent';

export interface FrameProps {
  hero: BuildHero;
  background: string;
  dotColor: string;
  tabs: readonly BuildTab[];
  defaultTab: string;
  tabLook: TabLook;
  rankPanel: (saveStatus: ReactNode) => ReactNode;
  planTabId: string;
  /** `at` says whether the save status stands above the plan tab's introduction or under it. */
  renderPlanTab: (saveStatus: ReactNode, at: 'head' | 'afterIntro') => ReactNode;
  context: BuildPageContext;
  saveStatus: ReactNode;
  placement: SaveStatusPlacement;
  /** Called on every tab click, the open tab included, and on a tab chosen from the keyboard. */
  onTabClick: () => void;
  footer?: ReactNode;
}

export function BuildPageFrame({
  hero,
  background,
  dotColor,
  tabs,
  defaultTab,
  tabLook,
  rankPanel,
  planTabId,
  renderPlanTab,
  context,
  saveStatus,
  placement,
  onTabClick,
  footer,
}: FrameProps) {
  const [tab, setTab] = useState(defaultTab);
  // The open tab's body comes a frame after the page's head: together they are one long task.
  const bodyShown = useAfterFirstFrame();
  return (
    <div className="kit-build-page flex flex-col gap-5 px-4 py-6 sm:px-6" style={{ background, color: INK }}>
      <PageStyle name="kit-build-page" css={BUILD_PAGE_CSS} />
      <PageHero hero={hero} dotColor={dotColor} />
      {rankPanel(placement === 'rankPanelFoot' ? saveStatus : null)}
      {placement === 'underRankPanel' && saveStatus}
      <PinnedTabs
        tabs={tabs.map((entry) => ({
          id: entry.id,
          label: entry.label,
          render: () => (
            <>
              {entry.heading && <h2 style={sectionTitleStyle}>{entry.heading}</h2>}
              {!bodyShown
                ? null
                : entry.id === planTabId
                  ? renderPlanTab(
                      placement === 'planTabHead' || placement === 'afterPlanIntro' ? saveStatus : null,
                      placement === 'afterPlanIntro' ? 'afterIntro' : 'head',
                    )
                  : entry.render && (
                      // A tab may load its catalogue only when it is opened.
                      <Suspense fallback={<TabLoading />}>{entry.render(context)}</Suspense>
                    )}
            </>
          ),
        }))}
        value={tab}
        onChange={(value) => {
          setTab(value);
          // Arrow keys choose a tab without a click.
          onTabClick();
        }}
        label="Playbook sections"
        // The strip is drawn on the page's own ground.
        look={{ ...tabLook, background }}
        onTabClick={onTabClick}
      />
      {placement === 'afterContent' && saveStatus}
      {/* Under the body, so it comes with it: drawn before, it would stand in view and then drop away. */}
      {bodyShown && footer}
    </div>
  );
}

function TabLoading() {
  return (
    <p role="status" className="py-6 text-sm text-muted">
      Loading…
    </p>
  );
}
