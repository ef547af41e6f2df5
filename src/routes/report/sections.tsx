/*
 * Draws the blocks of a beneficiary's report: headline tiles, escalation band with its score ring,
 * activity strip, forecast, playbook coverage, counsel and check-in notes. The components hold no
 * state and fetch nothing; cadence, forecast, counts and rows arrive as props, and the code here
 * formats them and picks colours. Hero, BandSection and VelocitySection build their figures from
 * the shared ReportTile, and ScoreRing serves the band block. The blocks don't depend on one
 * another's order, but each section carries a fixed heading id for its accessible name, so it
 * should appear once per page.
 */
import { AlertTriangle, ArrowRight, ShieldAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import {
  IconArrowUpCircle,
  IconBook,
  IconCalendarFlame,
  IconCrown,
  IconFlame,
} from '../../components/frame-glyphs';
import { IconChecklist, IconStopwatch, IconTarget, IconTrendUp, type Glyph } from '../../components/icons';
import { BAND_LABELS, type CadenceBand, type CadenceResult } from '../../lib/escalation';
import type { ForecastResult } from '../../lib/pace-forecast';
import type { PathKey } from '../../lib/paths';
import type { ProgressKey } from '../../lib/progress-keys';
import { pathSlug } from '../../playbooks/path-records';
import type { CheckIn } from './use-report-data';

/**
 * Asks the path records for the slug of a path's 'build' page, so the table below holds no slugs
 * of its own. It runs while this module loads, so the records must be usable at import time.
 */
const planPage = (key: PathKey) => pathSlug(key, 'build');
/**
 * Held once because three progress keys below (p_global, p_prospecting and p_grandslam) lead to
 * this same page.
 */
const smbGuide = pathSlug('smb', 'prospecting');

/** Each stored progress key with the page its ticks are made on, as the path's record names it. */
export const PLAYBOOK_COVERAGE: readonly { key: ProgressKey; title: string; slug: string }[] = [
  { key: 'p_45day', title: 'SMB Optimisation Engine', slug: planPage('smb') },
  { key: 'p_global', title: 'SMB Prospecting Guide', slug: smbGuide },
  { key: 'p_prospecting', title: 'SMB Prospecting Guide', slug: smbGuide },
  { key: 'p_grandslam', title: 'SMB Prospecting Guide', slug: smbGuide },
  { key: 'p_ascent', title: 'The Ascent', slug: planPage('ascent') },
  { key: 'p_vavodedoda', title: 'VavoDedoda', slug: planPage('vavodedoda') },
  { key: 'p_ministry', title: 'Digital Ministry Systems', slug: planPage('ministry') },
  { key: 'p_broadcast', title: 'The Broadcast Engine', slug: planPage('broadcast') },
  { key: 'p_authority', title: 'The Authority Engine', slug: planPage('authority') },
  { key: 'p_revenue', title: 'Revenue Recovery Engine', slug: planPage('revenue') },
  { key: 'p_gtm', title: 'GTM Engineering System', slug: planPage('gtm') },
  { key: 'p_voiceai', title: 'AI Voice Receptionist Systems', slug: planPage('voiceai') },
];

/**
 * The sentence under the band's name in BandSection. Record over CadenceBand makes the compiler
 * reject a new band until it has a note here, which is why the lookup needs no fallback.
 */
export const BAND_NOTES: Readonly<Record<CadenceBand, string>> = {
  elite: "You're pacing at the top. Council watches with pride.",
  healthy: "You're inside the safe cadence. Keep the rhythm.",
  watch: 'Drift detected. One more slow week and escalation opens.',
  at_risk: 'You are on the escalation queue. Log tasks today.',
  critical: 'Suspension is imminent. Contact your council admin immediately.',
};

/**
 * Arc and number colour in ScoreRing, kept apart from the colours in BAND_LABELS that paint the
 * surrounding card, so changing one doesn't change the other. at_risk and critical share one red;
 * the band label beside the ring tells them apart.
 */
const RING_COLORS: Readonly<Record<CadenceBand, string>> = {
  elite: '#10b981',
  healthy: '#0ea5e9',
  watch: '#f59e0b',
  at_risk: '#dc2626',
  critical: '#dc2626',
};

/**
 * These shared class strings are whole literals because Tailwind finds class names by scanning
 * source text; names assembled from pieces at run time would get no styles.
 */
export const CARD = 'rounded-2xl border border-line bg-card p-5 sm:p-6';
export const LABEL = 'text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase';
/**
 * Sets margin, size and colour but no display mode, so CheckInsSection can append its own flex
 * classes without a conflict. LABEL is extended the same way in CounselSection.
 */
export const H2 = 'mt-1 text-2xl text-primary';
export const LINK = 'inline-flex items-center gap-1 text-sm font-semibold text-gold-deep hover:underline';

/**
 * One captioned figure that turns crimson when it falls short of a target. The text in value is
 * shown as given and never parsed, so a caller that displays "5/7" must also pass 5 as current for
 * the comparison to work.
 */
export function ReportTile({
  glyph: Glyph,
  label,
  value,
  target,
  current,
}: {
  /**
   * Renamed to a capitalised Glyph when destructured, because JSX reads a lower-case tag as a
   * plain element name and would not render the component passed in.
   */
  glyph: Glyph;
  label: string;
  value: ReactNode;
  /**
   * Works only as a pair with current: if either is left out, the tile keeps its normal colours.
   */
  target?: number;
  current?: number;
}) {
  // Testing the type instead of truthiness lets a current of 0 count, so 0 against a target of 6
  // is short. The comparison is strict: 5 against 6 is short, 6 against 6 is not. When false,
  // data-short is left off the element entirely rather than written as "false".
  const short = typeof target === 'number' && typeof current === 'number' && current < target;
  return (
    <div className="rounded-xl border border-line bg-card p-4" data-short={short || undefined}>
      <p className="flex items-center gap-1.5 text-[12px] font-semibold tracking-[0.1em] text-muted uppercase">
        <Glyph className={`size-4 ${short ? 'text-crimson' : 'text-gold'}`} />
        {label}
      </p>
      <p className={`mt-1 font-display text-2xl font-semibold ${short ? 'text-crimson' : 'text-primary'}`}>
        {value}
      </p>
    </div>
  );
}

/**
 * In the 140-unit box the centre is at 70, and 64 plus half of the 12-unit stroke is exactly 70,
 * so the ring touches the edges uncut. A larger radius or a thicker stroke would be clipped.
 */
const RADIUS = 64;
/**
 * About 402.12. Used as the dash length, so one dash covers the full circle and the dash offset
 * decides how much of it is hidden.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Lays a coloured arc over a grey circle. A score of 75 gives an offset of 402.12 × 0.25, about
 * 100.5, which leaves three quarters drawn; the -90 degree rotation starts the arc at the top
 * instead of the right. Only the arc is clamped: a score of 120 draws a full ring, yet the printed
 * number and the label still say 120. The outer label speaks for the whole picture, so the inner
 * parts are hidden from screen readers.
 */
export function ScoreRing({ score, band }: { score: number; band: CadenceBand }) {
  const color = RING_COLORS[band];
  return (
    <div className="relative size-[140px] shrink-0" role="img" aria-label={`Cadence score ${score} of 100`}>
      <svg viewBox="0 0 140 140" width={140} height={140} aria-hidden="true">
        <circle cx={70} cy={70} r={RADIUS} fill="none" stroke="var(--color-line)" strokeWidth={12} />
        <circle
          cx={70}
          cy={70}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={12}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - Math.min(100, Math.max(0, score)) / 100)}
          transform="rotate(-90 70 70)"
          style={{ transition: 'stroke-dashoffset 0.6s ease' }}
        />
      </svg>
      <span className="absolute inset-0 grid place-content-center text-center" aria-hidden="true">
        <span className="font-display text-4xl font-semibold" style={{ color }}>
          {score}
        </span>
        <span className="text-[12px] text-muted">score / 100</span>
      </span>
    </div>
  );
}

/**
 * These tiles pass no target, so they never turn crimson. XP is derived here at ten per task, the
 * same rate CoverageSection uses, and the two must change together: 125 tasks become 1250, printed
 * as "1,250" in an English locale.
 */
export function Hero({
  name,
  days,
  tasks,
  streak,
}: {
  name: string;
  days: number;
  tasks: number;
  streak: number;
}) {
  return (
    <section aria-labelledby="report-title">
      <p className={LABEL}>Beneficiary Report</p>
      <h1 id="report-title" className="mt-2 text-4xl leading-tight text-primary sm:text-5xl">
        {name} — Field Report
      </h1>
      <p className="mt-3 max-w-3xl text-[15px] leading-relaxed text-foreground/85">
        The council reads this exact page each week. Cadence, velocity, escalation score, and forecast are all
        computed from the tasks you tick. No manual entry — the truth is in the doing.
      </p>
      <div className="mt-6 grid grid-cols-2 gap-3 lg:grid-cols-4">
        <ReportTile glyph={IconCalendarFlame} label="Days in campaign" value={days} />
        <ReportTile glyph={IconChecklist} label="Tasks completed" value={tasks} />
        <ReportTile glyph={IconTrendUp} label="XP earned" value={(tasks * 10).toLocaleString()} />
        <ReportTile glyph={IconFlame} label="Current streak" value={`${streak}d`} />
      </div>
    </section>
  );
}

/**
 * Active days have targets, 6 of the last 7 and 10 of the last 14, so "5/7" shows crimson and
 * "6/7" doesn't; the task counts have none. The factor list is left out when there are no reasons,
 * and also for elite even if some exist. Each reason's text doubles as its React key, so reasons
 * must be distinct.
 */
export function BandSection({ cadence }: { cadence: CadenceResult }) {
  // Colour and tint are values known only at run time, so they are applied as inline styles rather
  // than as classes.
  const band = BAND_LABELS[cadence.band];
  // The grace period silences only the warning box: an at_risk user in grace still sees the band's
  // colours, note and factors. Outside it, watch doesn't raise the box either.
  const alarm = !cadence.gracePeriodActive && (cadence.band === 'at_risk' || cadence.band === 'critical');
  return (
    <section
      aria-labelledby="band-title"
      className="rounded-2xl border-2 p-5 sm:p-6"
      style={{ borderColor: band.color, backgroundColor: band.tint }}
      data-band={cadence.band}
    >
      <div className="flex flex-wrap items-center justify-between gap-6">
        <div>
          <p className="text-[11px] font-semibold tracking-[0.2em] uppercase" style={{ color: band.color }}>
            Escalation Band
          </p>
          <h2 id="band-title" className="mt-1 text-3xl" style={{ color: band.color }}>
            {band.label}
          </h2>
          <p className="mt-2 text-foreground/85">{BAND_NOTES[cadence.band]}</p>
        </div>
        <ScoreRing score={cadence.score} band={cadence.band} />
      </div>
      <div className="mt-5 grid grid-cols-2 gap-3 lg:grid-cols-4">
        <ReportTile
          glyph={IconStopwatch}
          label="Days active (last 7)"
          value={`${cadence.activeDaysLast7}/7`}
          target={6}
          current={cadence.activeDaysLast7}
        />
        <ReportTile
          glyph={IconStopwatch}
          label="Days active (last 14)"
          value={`${cadence.activeDaysLast14}/14`}
          target={10}
          current={cadence.activeDaysLast14}
        />
        <ReportTile glyph={IconTarget} label="Tasks (last 7d)" value={cadence.tasksLast7} />
        <ReportTile glyph={IconTarget} label="Tasks (last 14d)" value={cadence.tasksLast14} />
      </div>
      {alarm && (
        <div className="mt-5 flex gap-3 rounded-xl border border-crimson/40 bg-crimson/10 p-4 text-crimson">
          <ShieldAlert aria-hidden="true" className="size-6 shrink-0" />
          <div>
            <p className="font-semibold">
              {cadence.band === 'critical' ? 'Cadence critical' : 'Cadence at risk'}
            </p>
            <p className="mt-1 text-sm text-foreground/85">
              Your mentor and DSE Rep can see this too — no fine, no automatic suspension, just a signal that
              it&apos;s time for a conversation about what&apos;s actually in the way. Hitting your cadence
              targets this week clears it.
            </p>
          </div>
        </div>
      )}
      {cadence.reasons.length > 0 && cadence.band !== 'elite' && (
        <div className="mt-5">
          <p className={LABEL}>Factors dragging your score</p>
          <ul className="mt-2 space-y-1.5">
            {cadence.reasons.map((reason) => (
              <li key={reason} className="flex gap-2 text-sm">
                <AlertTriangle aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-amber-600" />
                <span>{reason}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

export interface HeatCell {
  /**
   * Read with getDate, so the number under the square is the day of the month in the viewer's time
   * zone.
   */
  day: Date;
  /**
   * Serves as React key, tooltip and spoken label, so it must be unique within the strip and
   * readable as text.
   */
  key: string;
  count: number;
}

/**
 * Steps are 0 grey, 1 to 2 light, 3 to 5 medium, 6 and up dark: a day with 5 tasks is medium, with
 * 6 dark. The class names stay whole so that Tailwind can find them.
 */
const heatColor = (n: number) =>
  n === 0 ? 'bg-line' : n <= 2 ? 'bg-emerald-200' : n <= 5 ? 'bg-emerald-400' : 'bg-emerald-600';

/**
 * Draws the cells in the order given, without sorting or filling gaps. The grid has 14 columns, so
 * the caller should supply one cell for each of the 14 days, silent ones included; a fifteenth
 * would wrap to a second row.
 */
export function Heatstrip({ cells }: { cells: HeatCell[] }) {
  return (
    <section aria-labelledby="heatstrip-title" className={CARD}>
      <p className={LABEL}>Last 14 days</p>
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id="heatstrip-title" className={H2}>
          Cadence heatstrip
        </h2>
        <p className="text-[13px] text-muted">Green = active · Grey = silent</p>
      </div>
      <ol className="mt-4 grid grid-cols-14 gap-1 sm:gap-1.5">
        {cells.map((cell) => (
          <li key={cell.key} className="text-center" title={`${cell.key}: ${cell.count} tasks`}>
            <span
              className={`block h-8 rounded-md sm:h-10 ${heatColor(cell.count)}`}
              data-count={cell.count}
              aria-label={`${cell.key}: ${cell.count} tasks`}
              role="img"
            />
            <span className="mt-1 block text-[11px] text-muted">{cell.day.getDate()}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The threshold appears only in the "done / threshold" text, while the bar's width comes from
 * closeProgress, so both must rest on the same threshold to agree. The track clips a width above
 * 100%, though the tile prints the percentage as it is. Only a null daysToClose becomes a dash; 0
 * is printed as "0d".
 */
export function VelocitySection({ forecast, threshold }: { forecast: ForecastResult; threshold: number }) {
  return (
    <section aria-labelledby="velocity-title" className={CARD}>
      <p className={LABEL}>Velocity &amp; Forecast</p>
      <h2 id="velocity-title" className={H2}>
        The road to your first close
      </h2>
      <p className="mt-2 text-sm text-foreground/85">
        Based on your task-completion pace. First-close territory in the 45-day plan sits at roughly Day 26 —
        that is our benchmark for this forecast.
      </p>
      <div className="mt-4 grid grid-cols-2 gap-3 lg:grid-cols-4">
        <ReportTile glyph={IconStopwatch} label="Pace (tasks/day)" value={forecast.tasksPerDay.toFixed(2)} />
        <ReportTile glyph={IconTarget} label="Progress to first close" value={`${forecast.closeProgress}%`} />
        <ReportTile
          glyph={IconCalendarFlame}
          label="Projected days to close"
          value={forecast.daysToClose === null ? '—' : `${forecast.daysToClose}d`}
        />
        <ReportTile glyph={IconBook} label="Tasks remaining in plan" value={forecast.remainingTotal} />
      </div>
      <div className="mt-4">
        <p className="flex items-center justify-between text-sm">
          <span className="font-semibold text-primary">Toward first-close threshold</span>
          <span className="text-muted">
            {forecast.tasksDone} / {threshold} tasks
          </span>
        </p>
        <div className="mt-2 h-2 overflow-hidden rounded-full bg-line" aria-hidden="true">
          <div
            className="h-full rounded-full bg-(image:--gradient-gold)"
            style={{ width: `${forecast.closeProgress}%` }}
          />
        </div>
      </div>
    </section>
  );
}

export function QyrPointer() {
  return (
    <section aria-labelledby="qyr-title" className={CARD}>
      <p className={LABEL}>Once you&apos;re earning</p>
      <h2 id="qyr-title" className={H2}>
        The Quillane Year
      </h2>
      <p className="mt-2 text-sm text-foreground/85">
        Log net income the month you start earning — qualified months, remittance owed, and your pace toward
        SUC readiness are all tracked there.
      </p>
      <Link
        to="/qyr"
        className="mt-4 inline-flex min-h-11 items-center gap-2 rounded-xl bg-primary px-4 text-sm font-semibold text-primary-foreground hover:bg-primary/90"
      >
        <IconArrowUpCircle className="size-4 text-gold" />
        Open QYR Tracker
      </Link>
    </section>
  );
}

/**
 * Walks the fixed table rather than the counts, so playbooks without work still get a card, and a
 * count whose key isn't in the table is not shown. Items are keyed by progress key because the
 * slug repeats for the SMB guide.
 */
export function CoverageSection({ counts }: { counts: Record<string, number> }) {
  return (
    <section aria-labelledby="coverage-title">
      <p className={LABEL}>Playbook coverage</p>
      <h2 id="coverage-title" className={H2}>
        Where your work is landing
      </h2>
      <ul className="mt-4 grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
        {PLAYBOOK_COVERAGE.map((row) => {
          // A playbook with no ticks may be absent from counts; the fallback shows "0 tasks · 0
          // XP" instead of undefined and NaN.
          const n = counts[row.key] ?? 0;
          return (
            <li key={row.key}>
              <Link
                to={`/playbooks/${row.slug}`}
                data-key={row.key}
                className="flex h-full items-center justify-between gap-3 rounded-xl border border-line bg-card p-4 hover:border-gold"
              >
                <span>
                  <span className="block font-semibold text-primary">{row.title}</span>
                  <span className="block text-[13px] text-muted">
                    <strong className="text-primary">{n}</strong> tasks · {n * 10} XP
                  </span>
                </span>
                <span className="inline-flex items-center gap-1 text-sm font-semibold text-gold-deep">
                  Open
                  <ArrowRight aria-hidden="true" className="size-4" />
                </span>
              </Link>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Each line is its own React key, so the lines must be distinct. An empty list still draws the
 * card and its heading.
 */
export function CounselSection({ lines }: { lines: string[] }) {
  return (
    <section aria-labelledby="counsel-title" className={CARD}>
      <p className={`${LABEL} flex items-center gap-1.5`}>
        <IconFlame className="size-4" />
        Personalised counsel
      </p>
      <h2 id="counsel-title" className={H2}>
        What to do next
      </h2>
      <ul className="mt-3 list-disc space-y-1.5 pl-5 text-[15px]">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Shows check-ins in the order received. A due date appears only together with a next action.
 * T00:00:00 is appended to it because JavaScript reads a bare date such as 2024-05-01 as UTC
 * midnight, which prints as 30 April west of Greenwich; with the time added it is read as local
 * midnight and the day stays right.
 */
export function CheckInsSection({ checkIns }: { checkIns: CheckIn[] }) {
  return (
    <section aria-labelledby="checkins-title" className={CARD}>
      <p className={LABEL}>Council notes</p>
      <h2 id="checkins-title" className={`${H2} flex items-center gap-2`}>
        Recent check-ins
        <IconCrown className="size-5 text-gold" />
      </h2>
      {checkIns.length === 0 ? (
        <p className="mt-3 text-sm text-muted">
          No admin check-ins recorded yet. Your admin logs summaries here after each 1:1.
        </p>
      ) : (
        <ul className="mt-3 space-y-3">
          {checkIns.map((c) => (
            <li key={c.id} className="rounded-xl border border-line bg-background p-4 text-sm">
              <p className="flex flex-wrap gap-x-3 text-muted">
                <span>{new Date(c.created_at).toLocaleString()}</span>
                {c.mood && <span className="font-semibold">{c.mood}</span>}
              </p>
              <p className="mt-1">{c.summary}</p>
              {c.next_action && (
                <p className="mt-1">
                  <strong>Next action:</strong> {c.next_action}
                  {c.next_action_due &&
                    ` · by ${new Date(`${c.next_action_due}T00:00:00`).toLocaleDateString()}`}
                </p>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
