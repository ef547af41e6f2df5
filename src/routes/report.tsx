// The member's field report at /report: read-only but for the pocket split review.
import { lazy, Suspense } from 'react';
import { Link } from 'react-router';
import { useSession } from '../hooks/use-session';
import { cadenceScore, DEFAULT_PLAN_TASKS, planStart } from '../lib/escalation';
import { adviceLines, firstCloseThreshold, paceForecast } from '../lib/pace-forecast';
import { localDateKey } from '../lib/local-date';
import { countCompleted, planProgressKey } from '../lib/progress-keys';
import { revisionWindowEnd } from '../lib/path-state';
import { showsCheckpoints, WeeklyKvtReports } from './report/kvt-sections';
import {
  BandSection,
  CheckInsSection,
  CounselSection,
  CoverageSection,
  Heatstrip,
  Hero,
  QyrPointer,
  VelocitySection,
  type HeatCell,
} from './report/sections';
import { useReportData } from './report/use-report-data';

// Drawn only for a member who has set a goal or filed an allocation: loaded then.
const CheckpointResults = lazy(() =>
  import('./report/checkpoint-results').then((m) => ({ default: m.CheckpointResults })),
);
/**
 * `lazy` expects a module whose component is the default export, so the named export is remapped
 * to `default` here.
 */
const AllocationReview = lazy(() =>
  import('./report/allocation-review').then((m) => ({ default: m.AllocationReview })),
);

const DAY_MS = 86_400_000;

/**
 * Buckets the completion timestamps by day key, then reads back fourteen cells, oldest first and
 * ending on the day of `now`. Both passes build their keys with `localDateKey`; if one used
 * another format, the lookups would miss and the cells would read 0. Completions older than the
 * window are counted but not read.
 */
function heatCells(completedAt: string[], now: Date): HeatCell[] {
  const counts = new Map<string, number>();
  for (const at of completedAt) {
    const key = localDateKey(new Date(at));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Array.from({ length: 14 }, (_, i) => {
    // The constructor rolls a day below 1 into the month before: on 5 March of a 28-day-February
    // year, `i = 0` asks for day -8 and gets 20 February. Stepping by calendar day rather than by
    // `DAY_MS` keeps a daylight-saving change from repeating or skipping a date.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 13 + i);
    const key = localDateKey(day);
    return { day, key, count: counts.get(key) ?? 0 };
  });
}

export function FieldReportPage() {
  const { user, role, isSuperAdmin } = useSession();
  const data = useReportData(user?.id ?? null);
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (data.loading) return <p className="px-6 py-16 text-center text-sm text-muted">Loading report…</p>;

  // One instant serves the cadence, the forecast, the day count and the heatstrip, so a render
  // near midnight cannot mix two dates.
  const now = new Date();
  const profile = data.profile;
  const start = planStart(profile);
  const completed = data.ticks.filter((t) => t.completed);
  const cadence = cadenceScore(completed, {
    now,
    tpeDefaultingUntil: profile?.tpe_defaulting_until ?? null,
    revisionGraceEnd: revisionWindowEnd(profile?.path_first_chosen_at),
    isSuperAdmin,
  });
  // Until the plan arrives its size counts as the default.
  const planSize = (data.planDays ?? []).reduce((n, d) => n + d.taskIds.length, 0);
  // `||` rather than `??`, because a missing plan and an empty one both sum to 0 and both need the
  // default.
  const totalPlanTasks = planSize || DEFAULT_PLAN_TASKS;
  // Takes the whole tick list, unlike the cadence score, which is given completed ticks only.
  const forecast = paceForecast(data.ticks, {
    planStart: start,
    now,
    progressKey: planProgressKey(profile?.path_key) ?? undefined,
    totalPlanTasks,
  });
  // The start itself opens day 1: a start 2.5 days ago floors to 2 and gives 3. A start still
  // ahead would give zero or less, so it is held at 1. With no start date, the forecast's own
  // count is used.
  const days = start
    ? Math.max(1, Math.floor((now.getTime() - start.getTime()) / DAY_MS) + 1)
    : forecast.elapsedDays;
  const perKey = countCompleted(completed);
  // Index 0 counts as the latest, so the list must arrive newest first. On an empty list this is
  // undefined and the review section is not drawn.
  const latest = data.allocations[0];

  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 px-4 py-8 sm:px-6 sm:py-12">
      <Hero
        name={profile?.full_name?.trim() || 'Beneficiary'}
        days={days}
        tasks={completed.length}
        streak={cadence.currentStreak}
      />
      <BandSection cadence={cadence} />
      <Heatstrip
        cells={heatCells(
          completed.flatMap((t) => (t.completed_at ? [t.completed_at] : [])),
          now,
        )}
      />
      <VelocitySection forecast={forecast} threshold={firstCloseThreshold(totalPlanTasks)} />
      <QyrPointer />
      <WeeklyKvtReports reports={data.weekly} />
      <Suspense fallback={null}>
        {showsCheckpoints(data.goal) && <CheckpointResults goal={data.goal} />}
      </Suspense>
      <Suspense fallback={null}>
        {latest && (
          <AllocationReview
            allocation={latest}
            savingsStartedAt={profile?.pocket_savings_started_at ?? null}
            onReviewed={data.rereadAllocations}
          />
        )}
      </Suspense>
      <CoverageSection counts={perKey} />
      <CounselSection lines={adviceLines(cadence, forecast)} />
      <CheckInsSection checkIns={data.checkIns} />
      {role === 'admin' && (
        <p className="text-sm text-muted">
          You are viewing your own report. Beneficiary reports are inside the{' '}
          <Link to="/admin" className="font-semibold text-gold-deep underline underline-offset-2">
            Council
          </Link>
          .
        </p>
      )}
    </div>
  );
}

export const component = FieldReportPage;
