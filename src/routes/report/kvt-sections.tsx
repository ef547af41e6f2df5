/*
 * Draws the weekly cadence cards and decides whether a goal is ready for the checkpoint section.
 * The two parts share no state: the list renders the rows it is handed, while the guard is called
 * by the page before it mounts the lazily loaded results.
 */
import { ArrowRight } from 'lucide-react';
import { Link } from 'react-router';
import { IconCalendarFlame } from '../../components/frame-glyphs';
import { CARD, H2, LABEL, LINK } from './sections';
import type { KvtWeeklyReport, ReportGoal } from './use-report-data';

/**
 * Splits the key and builds a local date, because `new Date('2024-03-04')` is read as UTC midnight
 * and would show 3 March west of Greenwich. Months count from 0, so that key becomes (2024, 2, 4)
 * and prints as 4 March in the reader's locale.
 */
const shortDate = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
};

/**
 * Keeps the order of `reports` as given, with no sorting here. `percent` goes through `Number` so
 * that a numeric string also formats: "87.5" gives "87.5% cadence".
 */
export function WeeklyKvtReports({ reports }: { reports: KvtWeeklyReport[] }) {
  return (
    <section aria-labelledby="kvt-weekly-title" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconCalendarFlame className="size-4" />
            Belief Goal cadence
          </p>
          <h2 id="kvt-weekly-title" className={H2}>
            KVT weekly report
          </h2>
        </div>
        <Link to="/kvt" className={LINK}>
          Open KVT
          <ArrowRight aria-hidden="true" className="size-4" />
        </Link>
      </div>
      <p className="mt-2 text-sm text-foreground/85">
        Posted automatically every Monday by scoring last week&apos;s tracked activities — nothing here is
        filed by hand.
      </p>
      {reports.length === 0 ? (
        <p className="mt-3 text-sm text-muted">
          No weekly cadence report yet — one posts here the first Monday after your Belief Goal is submitted.
        </p>
      ) : (
        <ul className="mt-4 grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          {reports.map((r) => (
            <li key={r.id} className="rounded-xl border border-line bg-background p-4" data-testid="kvt-week">
              <p className="text-sm text-muted">
                {shortDate(r.week_start)} – {shortDate(r.week_end)}
              </p>
              <p className="mt-1 font-display text-2xl font-semibold text-primary">
                {r.activities_done}/{r.activities_total}
              </p>
              <p className="text-sm font-semibold text-gold-deep">{Number(r.percent).toFixed(1)}% cadence</p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * A type guard, so the `&&` in the page narrows `goal` to non-null for `CheckpointResults`. The
 * leads target stands for the whole set; the other targets are not checked.
 */
export function showsCheckpoints(goal: ReportGoal | null): goal is ReportGoal {
  // Null and the empty string are ruled out by name instead of by truthiness, so a leads target of
  // 0 still counts as set.
  return Boolean(
    goal &&
    goal.finance_leads_target !== null &&
    goal.finance_leads_target !== '' &&
    goal.belief_submitted_at,
  );
}
