import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { usePlaybookProgress } from '../../hooks/use-playbook-progress';
import type { PlanProgressKey } from '../../lib/path-playbooks';
import type { SyncMeta, TickedMap, TickUpdate } from '../../lib/playbook-progress';
import { SectionLabel } from './marks';
import { DAY_TABS, PinnedTabs, WEEK_TABS, type TabLook } from './pinned-tabs';
import {
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  MUTED,
  PAPER,
  sectionTitleStyle,
  bodyTextStyle,
  CRIMSON,
  type Checkpoint,
  tint,
} from './primitives';
import { CheckpointList, DayCard } from './plan-pieces';
import {
  countPlan,
  flipTask,
  percentColour,
  tasksOfDays,
  tasksOfWeeks,
  type CurriculumDay,
  type PercentColours,
  type PlanWeek,
  type Rank,
} from './plan-math';
import { PlaybookRankHeader, useTwoClickReset } from './rank-header';
import { WeekAccordion } from './week-plan';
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

export const WEEK_PERCENT_COLOURS: PercentColours = { high: GREEN, middle: GOLD, low: GOLD_DEEP };

const WEEK_TAB_LOOK: TabLook = { ...WEEK_TABS, square: true };
const DAY_TAB_LOOK: TabLook = { ...DAY_TABS, square: true };

// Keyboard focus shows a GOLD_DEEP outline (GOLD is too faint on PAPER), and a reduced-motion
// preference stops every transition.
const BUILD_PAGE_CSS = `
.kit-build-page button:focus-visible, .kit-build-page input:focus-visible { outline: 2px solid ${GOLD_DEEP}; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) {
  .kit-build-page *, .kit-build-page *::before, .kit-build-page *::after { transition: none !important; animation: none !important; }
}
`;

function usePageContext(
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

interface FrameProps {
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

function BuildPageFrame({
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
      {footer}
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

/* ------------------------------------------------------------------ week plan */

export interface WeekPlanViewProps {
  progress: ProgressTriple;
  weeks: readonly PlanWeek[];
  ranks: readonly Rank[];
  checkpoints: readonly Checkpoint[];
  hero: BuildHero;
  /** Every tab in strip order; the one whose id is `planTabId` shows the plan. */
  tabs: readonly BuildTab[];
  planTabId?: string;
  defaultTab?: string;
  /** The line under the plan tab's heading. */
  planIntro: ReactNode;
  checkpointsLabel: string;
  /** The SMB page has no reset; every other week plan keeps it armed across tabs. */
  reset?: boolean;
  percentColours?: PercentColours;
  renderSaveStatus?: (syncMeta: SyncMeta) => ReactNode;
  saveStatusPlacement?: SaveStatusPlacement;
  animateStrike?: boolean;
  footer?: ReactNode;
  /** The page ground; PAPER unless the page has its own. */
  background?: string;
  /** The open tab's text and rule, when the page draws them in one colour of its own. */
  activeTabColor?: string;
}

export function WeekPlanView({
  progress,
  weeks,
  ranks,
  checkpoints,
  hero,
  tabs,
  planTabId = 'plan',
  defaultTab = 'plan',
  planIntro,
  checkpointsLabel,
  reset = true,
  percentColours = WEEK_PERCENT_COLOURS,
  renderSaveStatus,
  saveStatusPlacement = 'planTabHead',
  animateStrike = true,
  footer,
  background = PAPER,
  activeTabColor,
}: WeekPlanViewProps) {
  const [checked, setChecked, syncMeta] = progress;
  const tasks = useMemo(() => tasksOfWeeks(weeks), [weeks]);
  const badges = useMemo(() => tasks.filter((task) => task.badge), [tasks]);
  const count = countPlan(tasks, checked);
  const context = usePageContext(checked, setChecked, syncMeta);
  const twoClick = useTwoClickReset(() => setChecked({}));
  const [openWeek, setOpenWeek] = useState<number | null>(0);
  const [openDay, setOpenDay] = useState<string | null>(null);

  return (
    <BuildPageFrame
      hero={hero}
      background={background}
      dotColor={GREEN}
      tabs={tabs}
      defaultTab={defaultTab}
      tabLook={
        activeTabColor
          ? { ...WEEK_TAB_LOOK, active: activeTabColor, underline: activeTabColor }
          : WEEK_TAB_LOOK
      }
      planTabId={planTabId}
      context={context}
      saveStatus={renderSaveStatus?.(syncMeta) ?? null}
      placement={saveStatusPlacement}
      // An armed reset survives a change of tab on week plans.
      onTabClick={() => {}}
      footer={footer}
      rankPanel={(foot) => (
        <PlaybookRankHeader
          ranks={ranks}
          count={count}
          percentColor={percentColour(count.shownPercent, percentColours)}
          showTaskLine
          badges={badges}
          checked={checked}
          reset={reset ? twoClick : undefined}
        >
          {foot}
        </PlaybookRankHeader>
      )}
      renderPlanTab={(status, at) => (
        <div className="flex flex-col gap-3">
          {at === 'head' && status}
          <p style={bodyTextStyle}>{planIntro}</p>
          {at === 'afterIntro' && status}
          <SectionLabel text={checkpointsLabel} color={GOLD_DEEP} />
          <CheckpointList checkpoints={checkpoints} />
          {weeks.map((week, index) => (
            <WeekAccordion
              key={week.week}
              week={week}
              index={index}
              open={openWeek === index}
              onToggleWeek={() => setOpenWeek((current) => (current === index ? null : index))}
              openDay={openDay}
              onToggleDay={(key) => setOpenDay((current) => (current === key ? null : key))}
              checked={checked}
              onToggleTask={context.toggleTask}
              animateStrike={animateStrike}
            />
          ))}
        </div>
      )}
    />
  );
}

/* ------------------------------------------------------------------ day plan */

export interface DayPlanPhase {
  phase: number;
  name: string;
  range: string;
  scorecard: string;
  /** The rank line some banners add after the range. */
  rank?: string;
}

export interface DayPlanViewProps {
  progress: ProgressTriple;
  days: readonly CurriculumDay[];
  phases: readonly DayPlanPhase[];
  ranks: readonly Rank[];
  hero: BuildHero;
  tabs: readonly BuildTab[];
  daysTabId?: string;
  defaultTab?: string;
  daysIntro: ReactNode;
  dotColor?: string;
  resetArmedColor?: string;
  renderSaveStatus?: (syncMeta: SyncMeta) => ReactNode;
  saveStatusPlacement?: SaveStatusPlacement;
  footer?: ReactNode;
}

function PhaseBanner({ phase }: { phase: DayPlanPhase }) {
  return (
    <div
      className="rounded-xl px-4 py-3"
      style={{ background: tint(GOLD, '14'), border: `1px solid ${tint(GOLD, '60')}` }}
    >
      <div className="text-[14px] font-bold" style={{ color: GOLD_DEEP }}>
        {phase.name}
      </div>
      <div className="text-[12px] font-semibold" style={{ color: INK }}>
        {phase.range}
        {phase.rank ? ` · ${phase.rank}` : ''}
      </div>
      <p className="mt-1 text-[12.5px]" style={{ color: MUTED }}>
        {phase.scorecard}
      </p>
    </div>
  );
}

/** The days tab: one day open at a time across all phases, day 1 open whenever the tab is shown. */
function DaysSection({
  days,
  phases,
  checked,
  onToggleTask,
  intro,
  head,
}: {
  days: readonly CurriculumDay[];
  phases: readonly DayPlanPhase[];
  checked: TickedMap;
  onToggleTask: (id: string) => void;
  intro: ReactNode;
  head: ReactNode;
}) {
  const [openDay, setOpenDay] = useState<number | null>(1);
  return (
    <div className="flex flex-col gap-3">
      <p style={bodyTextStyle}>{intro}</p>
      {head}
      {phases.map((phase) => (
        <div key={phase.phase} className="flex flex-col gap-2">
          <PhaseBanner phase={phase} />
          {days
            .filter((day) => day.phase === phase.phase)
            .map((day) => (
              <DayCard
                key={day.day}
                dayData={day}
                checked={checked}
                onToggle={onToggleTask}
                expanded={openDay === day.day}
                onExpand={() => setOpenDay((current) => (current === day.day ? null : day.day))}
              />
            ))}
        </div>
      ))}
    </div>
  );
}

export function DayPlanView({
  progress,
  days,
  phases,
  ranks,
  hero,
  tabs,
  daysTabId = 'days',
  defaultTab = 'start',
  daysIntro,
  dotColor = GOLD,
  resetArmedColor = CRIMSON,
  renderSaveStatus,
  saveStatusPlacement = 'planTabHead',
  footer,
}: DayPlanViewProps) {
  const [checked, setChecked, syncMeta] = progress;
  const tasks = useMemo(() => tasksOfDays(days), [days]);
  const badges = useMemo(() => tasks.filter((task) => task.badge), [tasks]);
  const count = countPlan(tasks, checked);
  const context = usePageContext(checked, setChecked, syncMeta);
  const twoClick = useTwoClickReset(() => setChecked({}));

  return (
    <BuildPageFrame
      hero={hero}
      background={PAPER}
      dotColor={dotColor}
      tabs={tabs}
      defaultTab={defaultTab}
      tabLook={DAY_TAB_LOOK}
      planTabId={daysTabId}
      context={context}
      saveStatus={renderSaveStatus?.(syncMeta) ?? null}
      placement={saveStatusPlacement}
      // Any tab click, the open tab included, disarms the reset on day plans.
      onTabClick={twoClick.disarm}
      footer={footer}
      rankPanel={(foot) => (
        <PlaybookRankHeader
          ranks={ranks}
          count={count}
          percentColor={INK}
          showTaskLine={false}
          badges={badges}
          checked={checked}
          reset={twoClick}
          resetArmedColor={resetArmedColor}
        >
          {foot}
        </PlaybookRankHeader>
      )}
      renderPlanTab={(head) => (
        <DaysSection
          days={days}
          phases={phases}
          checked={checked}
          onToggleTask={context.toggleTask}
          intro={daysIntro}
          head={head}
        />
      )}
    />
  );
}

/* ------------------------------------------------------------------ pages */

/** A week-plan build page over its plan key: the page's one progress store lives here. */
export function WeekPlanPlaybook({
  progressKey,
  ...view
}: Omit<WeekPlanViewProps, 'progress'> & { progressKey: PlanProgressKey }) {
  const progress = usePlaybookProgress(progressKey);
  return <WeekPlanView progress={progress} {...view} />;
}

/** A day-plan build page over its plan key. */
export function DayPlanPlaybook({
  progressKey,
  ...view
}: Omit<DayPlanViewProps, 'progress'> & { progressKey: PlanProgressKey }) {
  const progress = usePlaybookProgress(progressKey);
  return <DayPlanView progress={progress} {...view} />;
}
