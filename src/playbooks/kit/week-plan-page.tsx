// The week-plan build page: the frame over a plan of weeks, each of days, each of tasks.

import { useMemo, useState, type ReactNode } from 'react';
import { usePlaybookProgress } from '../../hooks/use-playbook-progress';
import type { PlanProgressKey } from '../../lib/path-playbooks';
import type { SyncMeta } from '../../lib/playbook-progress';
import {
  BuildPageFrame,
  usePageContext,
  WEEK_TAB_LOOK,
  type BuildHero,
  type BuildTab,
  type ProgressTriple,
  type SaveStatusPlacement,
} from './build-page';
import { cachedLoad, LazyTab, type CachedLoad } from './lazy-tab';
import { SectionLabel } from './marks';
import { CheckpointList } from './plan-pieces';
import {
  countPlan,
  percentColour,
  planTexts,
  tasksOfWeeks,
  type PercentColours,
  type PlanTexts,
  type PlanWeek,
  type PlanWeekShape,
  type Rank,
} from './plan-math';
import { bodyTextStyle, GOLD, GOLD_DEEP, GREEN, MUTED, PAPER, type Checkpoint } from './primitives';
import { PlaybookRankHeader, useTwoClickReset } from './rank-header';
import { WeekAccordion } from './week-plan';

export const WEEK_PERCENT_COLOURS: PercentColours = { high: GREEN, middle: GOLD, low: GOLD_DEEP };

/** The texts of a week plan, from its whole plan module: loaded once, then held for the page. */
export function planTextsLoad(load: () => Promise<{ WEEKS: readonly PlanWeek[] }>): CachedLoad<PlanTexts> {
  return cachedLoad(() => load().then((plan) => planTexts(plan.WEEKS)));
}

function DayTextsLoading() {
  return (
    <p role="status" className="px-1 text-[12px]" style={{ color: MUTED }}>
      Loading this day…
    </p>
  );
}

export interface WeekPlanViewProps {
  progress: ProgressTriple;
  /** The plan as first drawn; without `texts`, it carries its task texts and notes itself. */
  weeks: readonly PlanWeekShape[];
  /** The task texts and day notes, loaded when a day is first opened (or wanted soon). */
  texts?: CachedLoad<PlanTexts>;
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
  texts: textsLoad,
}: WeekPlanViewProps) {
  const [checked, setChecked, syncMeta] = progress;
  const tasks = useMemo(() => tasksOfWeeks(weeks), [weeks]);
  const badges = useMemo(() => tasks.filter((task) => task.badge), [tasks]);
  const count = countPlan(tasks, checked);
  const context = usePageContext(checked, setChecked, syncMeta);
  const twoClick = useTwoClickReset(() => setChecked({}));
  const [openWeek, setOpenWeek] = useState<number | null>(0);
  const [openDay, setOpenDay] = useState<string | null>(null);
  const [texts, setTexts] = useState<PlanTexts | null>(() =>
    textsLoad ? (textsLoad.loaded ?? null) : planTexts(weeks),
  );
  const loadTexts = () =>
    (textsLoad ?? (() => Promise.resolve(planTexts(weeks))))().then((loaded) => {
      setTexts(loaded);
      return loaded;
    });
  // Started early on intent, so a day's first opening rarely waits; a failure shows in the open day.
  const wantTexts = () => {
    if (!texts) loadTexts().catch(() => {});
  };
  const toggleTask = (id: string) => {
    wantTexts();
    context.toggleTask(id);
  };
  const textsPending = (
    <LazyTab load={loadTexts} loading={<DayTextsLoading />}>
      {() => null}
    </LazyTab>
  );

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
              onToggleTask={toggleTask}
              animateStrike={animateStrike}
              texts={texts}
              textsPending={textsPending}
              onIntent={wantTexts}
            />
          ))}
        </div>
      )}
    />
  );
}

/** A week-plan build page over its plan key: the page's one progress store lives here. */
export function WeekPlanPlaybook({
  progressKey,
  ...view
}: Omit<WeekPlanViewProps, 'progress'> & { progressKey: PlanProgressKey }) {
  const progress = usePlaybookProgress(progressKey);
  return <WeekPlanView progress={progress} {...view} />;
}
