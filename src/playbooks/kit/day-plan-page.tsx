// The day-plan build page: the frame over a plan of days grouped by phase.

import { useMemo, useState, type ReactNode } from 'react';
import { usePlaybookProgress } from '../../hooks/use-playbook-progress';
import type { PlanProgressKey } from '../../lib/path-playbooks';
import type { SyncMeta } from '../../lib/playbook-progress';
import { isTicked, type TickedMap } from '../../lib/ticked';
import {
  BuildPageFrame,
  DAY_TAB_LOOK,
  usePageContext,
  type BuildHero,
  type BuildTab,
  type ProgressTriple,
  type SaveStatusPlacement,
} from './build-page';
import { LazyTab, type CachedLoad } from './lazy-tab';
import { BadgeTaskButton } from './plan-pieces';
import {
  countPlan,
  tasksOfDays,
  type CurriculumDay,
  type PlanTask,
  type PlanTaskShape,
  type Rank,
} from './plan-math';
import { bodyTextStyle, CRIMSON, GOLD, GOLD_DEEP, GREEN, INK, LINE, MUTED, PAPER, tint } from './primitives';
import { PlaybookRankHeader, useTwoClickReset } from './rank-header';

/**
 * Holds no state: the pressed look comes from the checked map, and a click only passes the task's
 * id upwards. The new look arrives when the owner of the map renders again.
 */
export function TaskItem({
  item,
  checked,
  onToggle,
}: {
  item: PlanTask;
  checked: TickedMap;
  onToggle: (id: string) => void;
}) {
  const ticked = isTicked(checked, item.id);
  // Badge tasks leave here for their own button with the same ticked flag and toggle, so both
  // kinds behave alike in a day's list.
  if (item.badge) return <BadgeTaskButton task={item} ticked={ticked} onToggle={onToggle} />;
  return (
    <button
      type="button"
      aria-pressed={ticked}
      onClick={() => onToggle(item.id)}
      className="flex w-full items-center gap-3 px-3 py-2 text-left"
    >
      <span
        aria-hidden="true"
        className="flex shrink-0 items-center justify-center rounded-full text-[9px] text-white"
        style={{
          width: 15,
          height: 15,
          background: ticked ? GREEN : 'transparent',
          border: ticked ? 'none' : `1.5px solid ${LINE}`,
        }}
      >
        {ticked ? '✓' : ''}
      </span>
      <span
        className="flex-1 text-[13px]"
        style={{ color: ticked ? MUTED : INK, textDecoration: ticked ? 'line-through' : 'none' }}
      >
        {item.text}
      </span>
      <span className="shrink-0 text-[11px]" style={{ color: MUTED }}>
        +{item.xp}
      </span>
    </button>
  );
}

/**
 * Whether the card is open is decided by DayList, which keeps one open day for the whole plan. The
 * task buttons exist only while the card is expanded, but the ticked count in its head is shown
 * either way.
 */
export function DayCard({
  dayData,
  checked,
  onToggle,
  expanded,
  onExpand,
}: {
  dayData: CurriculumDay;
  checked: TickedMap;
  onToggle: (id: string) => void;
  expanded: boolean;
  onExpand: () => void;
}) {
  // Counted from this day's own items, so ticks for other days, or for ids the plan does not hold,
  // never raise it. Two ticked items out of three read as 2/3.
  const ticked = dayData.items.filter((item) => isTicked(checked, item.id)).length;
  // Without the length check a day with no items would compare 0 with 0 and show the gold circle
  // of a finished day.
  const full = dayData.items.length > 0 && ticked === dayData.items.length;
  return (
    <div className="overflow-hidden rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onExpand}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        <span
          data-testid="day-circle"
          data-full={full}
          className="flex shrink-0 items-center justify-center rounded-full text-[12px] font-bold"
          style={{
            width: 32,
            height: 32,
            background: full ? GOLD : '#FFFFFF',
            color: full ? '#FFFFFF' : MUTED,
            border: full ? 'none' : `1px solid ${LINE}`,
          }}
        >
          {String(dayData.day).padStart(2, '0')}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-bold" style={{ color: INK }}>
            {dayData.title}
            {dayData.kvtCheckpoint ? ' ★' : ''}
          </span>
          {dayData.objective && (
            <span className="block truncate text-[12px]" style={{ color: MUTED }}>
              {dayData.objective}
            </span>
          )}
        </span>
        <span className="shrink-0 text-[12px]" style={{ color: MUTED }}>
          {ticked}/{dayData.items.length} <span aria-hidden="true">{expanded ? '⌄' : '›'}</span>
        </span>
      </button>
      {expanded && (
        <div className="flex flex-col gap-1.5 p-2" style={{ borderTop: `1px solid ${LINE}` }}>
          {dayData.items.map((item) => (
            <TaskItem key={item.id} item={item} checked={checked} onToggle={onToggle} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The phase number ties days to their banner: DayList draws a day under the entry with the same
 * number, so a day whose number has no entry is not drawn. The number is also the React key and
 * must be unique in the list.
 */
export interface DayPlanPhase {
  phase: number;
  name: string;
  range: string;
  scorecard: string;
  /** The rank line some banners add after the range. */
  rank?: string;
}

/**
 * The plan: its days, drawn in the days tab; or, on a page whose first tab is another, their load
 * (started when the days tab is first opened) and the tasks the rank header counts until then.
 */
export type DayPlanSource =
  | { days: readonly CurriculumDay[]; tasks?: undefined }
  | { days: CachedLoad<readonly CurriculumDay[]>; tasks: readonly PlanTaskShape[] };

/**
 * Covers both forms, the plain array and the loader. DaysSection tells them apart by checking for
 * a function.
 */
type DayPlanDays = DayPlanSource['days'];

interface DayPlanFrameProps {
  progress: ProgressTriple;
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

/**
 * Joining the frame props with the union keeps days and tasks paired: a loader without tasks, or a
 * plain array with a task list beside it, fails type checking.
 */
export type DayPlanViewProps = DayPlanFrameProps & DayPlanSource;

/**
 * The rank is added only when set: a range of "Days 1-2" with the rank "Scout" reads "Days 1-2 ·
 * Scout", and without a rank the separator goes too.
 */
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

/**
 * What DayList needs besides the days. DaysSection takes the same props and passes them on
 * untouched, so a field added here reaches the list without another edit there.
 */
interface DayListProps {
  phases: readonly DayPlanPhase[];
  checked: TickedMap;
  onToggleTask: (id: string) => void;
}

/** The days tab: its intro and save status at once, then the days, loaded first if they must be. */
function DaysSection({
  days,
  intro,
  head,
  ...list
}: DayListProps & { days: DayPlanDays; intro: ReactNode; head: ReactNode }) {
  // The intro and the head stand outside LazyTab, so they stay on screen while the days are
  // loading or after the load has failed.
  return (
    <div className="flex flex-col gap-3">
      <p style={bodyTextStyle}>{intro}</p>
      {head}
      {typeof days === 'function' ? (
        <LazyTab load={days}>{(loaded) => <DayList days={loaded} {...list} />}</LazyTab>
      ) : (
        <DayList days={days} {...list} />
      )}
    </div>
  );
}

/** One day open at a time across all phases, day 1 open whenever the tab is shown. */
function DayList({ days, phases, checked, onToggleTask }: DayListProps & { days: readonly CurriculumDay[] }) {
  // Kept here and not in the view, so it starts at 1 on each mount. Clicking day 3 moves it from 1
  // to 3, which closes day 1 in the same step; clicking day 3 again sets null and leaves every
  // card closed. The match is by day number, so numbers must be unique across phases, not just
  // within one.
  const [openDay, setOpenDay] = useState<number | null>(1);
  return (
    <>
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
    </>
  );
}

/**
 * Keeps no ticks of its own: the progress triple supplies the map, its setter and the save state.
 * The rank header and the days tab read the same map, so a task toggled in a day card moves the
 * header's count in the same render.
 */
export function DayPlanView({
  progress,
  days,
  tasks: taskShapes,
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
  // Given shapes win and stay the source even after the days have loaded, so the header's figures
  // are only as right as the shapes: ids, XP and badge flags must agree with the real days. The
  // empty array satisfies the compiler, which no longer links days to tasks once they are
  // destructured; the prop types rule that case out.
  const tasks = useMemo(
    () => taskShapes ?? (typeof days === 'function' ? [] : tasksOfDays(days)),
    [days, taskShapes],
  );
  // Filtered from the same list as the count, so a page with lazy days can show its badges before
  // any day has arrived.
  const badges = useMemo(() => tasks.filter((task) => task.badge), [tasks]);
  // Worked out on every render, since it depends on the ticks as well as on the tasks.
  const count = countPlan(tasks, checked);
  const context = usePageContext(checked, setChecked, syncMeta);
  // Resetting replaces the whole map with an empty one, so ticks under ids the current plan no
  // longer has are cleared as well.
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

/** A day-plan build page over its plan key. */
export function DayPlanPlaybook({
  progressKey,
  ...view
}: Omit<DayPlanFrameProps, 'progress'> & DayPlanSource & { progressKey: PlanProgressKey }) {
  // The only place here that ties the view to a progress key; DayPlanView itself works with any
  // triple, such as plain useState in a test. In the props type, Omit is applied to the frame
  // props alone, because applied to the union as well it would merge the two forms and lose the
  // pairing of days with tasks.
  const progress = usePlaybookProgress(progressKey);
  return <DayPlanView progress={progress} {...view} />;
}
