// The SMB Optimisation Engine build page: the 45-day plan under `p_45day`, the rank ladder and the
// twelve lesson tabs. It has no reset; ticks are the only thing it stores.

import { SaveStatusBar } from '../../components/SaveStatusBar';
import { SMB_LOOK } from '../../components/save-status/smb';
import type { BuildHero } from '../kit/build-page';
import { planTextsLoad, WeekPlanPlaybook } from '../kit/week-plan-page';
import type { PercentColours } from '../kit/plan-math';
import { GOLD_DEEP, GREEN } from '../kit/primitives';
import { lazyLessonTabs } from '../kit/lesson-tabs';
import { CHECKPOINTS, CHECKPOINTS_LABEL, PLAN_TABS, RANKS } from './smb-start';
import { WEEKS } from './smb-weeks-shape';

/**
 * The loader is made once for the module, not on each render. The weeks' shape is imported
 * directly and is ready at once, while their texts come from a separate module through this
 * import.
 */
const TEXTS = planTextsLoad(() => import('./smb-weeks'));

const HERO: BuildHero = {
  eyebrow: 'SMB Optimisation Engine — Zero Budget Edition',
  title: (
    <>
      From Zero to First Client — <span style={{ color: GOLD_DEEP }}>Manually</span>
    </>
  ),
  intro:
    'No automations. No paid lead tools. No batch sends. Every lead researched by hand, scored on a rubric, enriched with 3 connected problems, and contacted personally from Gmail. This is how you build a freelance business when every cent counts.',
};

/**
 * The then step picks LESSONS out of the loaded module, so the loader resolves to the lessons
 * themselves. Made at module level, the tabs keep one identity across renders of the page.
 */
const SMB_TABS = lazyLessonTabs(PLAN_TABS, () => import('./smb-tabs').then((module) => module.LESSONS));

const SMB_PERCENT_COLOURS: PercentColours = { high: GREEN, middle: '#B8860B', low: GOLD_DEEP };

export const SMB_PAGE_BACKGROUND = '#F5EFDF';

/**
 * The component holds no state and only hands the plan's data and looks to WeekPlanPlaybook. The
 * progress key names where ticks are kept, so changing it would leave a reader's existing ticks
 * behind under the old one.
 */
export function SmbOptimisationEngine() {
  return (
    <WeekPlanPlaybook
      progressKey="p_45day"
      weeks={WEEKS}
      texts={TEXTS}
      ranks={RANKS}
      checkpoints={CHECKPOINTS}
      hero={HERO}
      tabs={SMB_TABS}
      planIntro="Tap a week → tap a day → tick tasks as you complete them. Every task is manual. Zero automations required. Days marked ★ carry a KVT checkpoint."
      checkpointsLabel={CHECKPOINTS_LABEL}
      reset={false}
      percentColours={SMB_PERCENT_COLOURS}
      background={SMB_PAGE_BACKGROUND}
      activeTabColor={GOLD_DEEP}
      saveStatusPlacement="afterContent"
      renderSaveStatus={(meta) => <SaveStatusBar syncMeta={meta} look={SMB_LOOK} />}
    />
  );
}

/**
 * Both exports below give the same component, so it can be imported by name or as the default.
 */
export const component = SmbOptimisationEngine;
export default SmbOptimisationEngine;
