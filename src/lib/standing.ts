// A beneficiary's performance standing: the events on their file turned into flags with a severity,
// split at six months, and the remediation guidance for their cadence band. The server computes the
// report with these rules; the council page and the PDF only show what it answers.
import { BAND_LABELS, type CadenceBand } from './escalation';

/**
 * The severity type is derived from this list, so a value added here widens the type as well.
 */
export const FLAG_SEVERITIES = ['info', 'caution', 'serious'] as const;
export type FlagSeverity = (typeof FLAG_SEVERITIES)[number];

export interface StandingFlag {
  severity: FlagSeverity;
  title: string;
  /**
   * UTC time in the fixed-width form of `toISOString`. Sorting and the six-month split compare it
   * as text, so another format would break both.
   */
  occurred_at: string;
  /**
   * A sentence for the reader on what the event means; no rule depends on it.
   */
  gravity: string;
}

/** What the server finds on a beneficiary's file, newest or oldest in any order. */
export type StandingEvent =
  | { kind: 'council_flag'; level: 'at_risk' | 'critical'; at: string }
  | { kind: 'watch'; reason: string | null; at: string }
  | { kind: 'mentor_escalation'; classification: string | null; at: string }
  | { kind: 'check_in'; mood: 'yellow' | 'red'; at: string }
  | { kind: 'tpe_missed'; at: string }
  | { kind: 'suspension'; byNotice: boolean; at: string };

export const RECENT_MONTHS = 6;

/**
 * Turns one event into its flag. `e.at` must be a readable date, because `toISOString` throws on
 * an invalid one; `standingFlags` filters such events out first. There is no default case, so with
 * strict type checks a new event kind without a case here is a compile error.
 */
function flagOf(e: StandingEvent): StandingFlag {
  // Brings different spellings of a time to one form: '2027-01-01' becomes
  // '2027-01-01T00:00:00.000Z'.
  const at = new Date(e.at).toISOString();
  switch (e.kind) {
    case 'council_flag':
      return e.level === 'critical'
        ? {
            severity: 'serious',
            title: 'Council flag: Critical',
            occurred_at: at,
            gravity: 'The council judged the campaign in danger of stalling outright.',
          }
        : {
            severity: 'caution',
            title: 'Council flag: At-Risk',
            occurred_at: at,
            gravity: 'The council saw the campaign slipping and asked for closer follow-up.',
          };
    // The severity is info whatever the reason. A null or unfamiliar reason only falls back to the
    // general title.
    case 'watch':
      return {
        severity: 'info',
        title:
          e.reason === 'zero_outreach'
            ? 'Cadence watch: a week with no outreach'
            : e.reason === 'missed_two_filings'
              ? 'Cadence watch: two weekly filings missed'
              : 'Cadence watch',
        occurred_at: at,
        gravity: 'Opened automatically from the weekly filings; it clears once filings and outreach resume.',
      };
    // Anything other than disciplinary or acceptable is caution, including null and values not
    // listed here. Within that group 'correctable' changes the title and nothing else.
    case 'mentor_escalation':
      return e.classification === 'disciplinary'
        ? {
            severity: 'serious',
            title: 'Mentor escalation: disciplinary failure',
            occurred_at: at,
            gravity: 'Persistent insubordination or mismanagement found on review; sanctions apply.',
          }
        : e.classification === 'acceptable'
          ? {
              severity: 'info',
              title: 'Mentor escalation: acceptable failure',
              occurred_at: at,
              gravity: 'A good-faith miss with outside causes; support was offered, no sanction.',
            }
          : {
              severity: 'caution',
              title:
                e.classification === 'correctable'
                  ? 'Mentor escalation: correctable failure'
                  : 'Mentor escalation raised',
              occurred_at: at,
              gravity: 'The mentor reported the support chain is not working; an improvement plan is due.',
            };
    // Even a red check-in stops at caution; serious is left to critical council flags,
    // disciplinary escalations and suspensions.
    case 'check_in':
      return e.mood === 'red'
        ? {
            severity: 'caution',
            title: 'Red check-in',
            occurred_at: at,
            gravity: 'A council 1:1 found the beneficiary in real difficulty.',
          }
        : {
            severity: 'info',
            title: 'Yellow check-in',
            occurred_at: at,
            gravity: 'A council 1:1 noted strain worth watching.',
          };
    case 'tpe_missed':
      return {
        severity: 'info',
        title: 'TPE week missed',
        occurred_at: at,
        gravity: "The week's compulsory session was not completed.",
      };
    // Serious in both forms; `byNotice` only selects the title.
    case 'suspension':
      return {
        severity: 'serious',
        title: e.byNotice ? 'Suspended: unpaid payment notice' : 'Account suspended',
        occurred_at: at,
        gravity: 'Access was withdrawn until the council reinstated the account.',
      };
  }
}

/** The instant six calendar months before `now`: flags from it on are recent. */
export function recentSince(now: Date): Date {
  // `setUTCMonth` changes the date in place, so the caller's `now` is copied first.
  const d = new Date(now);
  // A negative month rolls back into the year before: January is 0, 0 - 6 = -6, which is July. UTC
  // parts keep the result independent of the server's time zone.
  d.setUTCMonth(d.getUTCMonth() - RECENT_MONTHS);
  return d;
}

/** Newest first, split into the last six months and before. */
export function standingFlags(
  events: readonly StandingEvent[],
  now: Date,
): { recentFlags: StandingFlag[]; olderFlags: StandingFlag[] } {
  // The filter must run before `flagOf`, or one unreadable date would throw and lose the whole
  // report; such events are dropped silently. Text order equals time order here because the
  // timestamps share one form. Events at the same instant keep their input order.
  const flags = events
    .filter((e) => !Number.isNaN(new Date(e.at).getTime()))
    .map(flagOf)
    .sort((a, b) => b.occurred_at.localeCompare(a.occurred_at));
  // Converted to the same text form as `occurred_at`, so that the comparisons below are also
  // comparisons in time.
  const since = recentSince(now).toISOString();
  // The two conditions are exact opposites, so each flag lands in one list and keeps its
  // newest-first place. A flag exactly at the boundary is recent, and so is one dated after `now`.
  return {
    recentFlags: flags.filter((f) => f.occurred_at >= since),
    olderFlags: flags.filter((f) => f.occurred_at < since),
  };
}

/**
 * Typed as a full record, so a band added to `CadenceBand` without a text here fails to compile.
 */
const NARRATIVES: Readonly<Record<CadenceBand, string>> = {
  elite:
    'Cadence is elite: work lands almost every day and the plan is moving on schedule. The task now is to protect the rhythm and turn activity into closed clients without letting the daily work thin out.',
  healthy:
    'Cadence is healthy: most days carry real work and the plan is on track. A few quiet days are showing; tightening them now keeps the campaign from drifting into watch territory.',
  watch:
    'Cadence is on watch: work is happening, but not often enough to hold the plan. The gaps between active days are widening and need closing within the next two weeks.',
  at_risk:
    'Cadence is at risk: fewer than ten of the last fourteen days carried work, and the plan is falling behind. Without a reset this week the campaign will stall before a first close.',
  critical:
    'Cadence is critical: the plan has effectively stopped. A direct intervention is needed — a reset conversation with the Rep and a daily minimum until activity returns.',
};

/**
 * Each band has two bullets, which leaves room for four from events under the limit of six. These
 * arrays are shared between calls and must be copied before anything is added.
 */
const BAND_BULLETS: Readonly<Record<CadenceBand, readonly string[]>> = {
  elite: ['Keep the daily block fixed in the calendar', 'Move warm prospects to booked calls this week'],
  healthy: ['Close the quiet days: one plan task every day', 'File the weekly report every Friday'],
  watch: ['Work at least six of the next seven days', 'Book a check-in with the Rep this week'],
  at_risk: ['Ten active days in the next fourteen, no exceptions', 'Agree a recovery plan with the Rep'],
  critical: [
    'Daily minimum of three plan tasks until the band lifts',
    'Reset call with the Rep within 48 hours',
  ],
};

/**
 * Partial because `council_flag` has no entry: such an event adds no bullet.
 */
const FLAG_BULLETS: Readonly<Partial<Record<StandingEvent['kind'], string>>> = {
  watch: 'Resume weekly filings with real outreach numbers',
  mentor_escalation: "Work the mentor's checkpoint notes into next week's plan",
  check_in: 'Follow up the next action from the last council check-in',
  tpe_missed: "Complete this week's TPE session before Sunday",
  suspension: 'Settle any open payment notice before its due date',
};

/** The narrative for the band and at most six bullets: the band's own, then one per kind of recent event. */
export function remediation(
  band: CadenceBand,
  recentEvents: readonly StandingEvent[],
): { narrative: string; bullets: string[] } {
  // The copy keeps the pushes below out of the shared constant, which would otherwise carry one
  // beneficiary's bullets into the next call. The fallback serves band values that arrive from
  // outside the type.
  const bullets = [...(BAND_BULLETS[band] ?? BAND_BULLETS.watch)];
  // No dates are checked here, so the caller must pass only recent events. Their order is the
  // order of the bullets.
  for (const e of recentEvents) {
    const b = FLAG_BULLETS[e.kind];
    // Bullets are fixed per kind, so comparing the text is enough to keep a second event of the
    // same kind from repeating one.
    if (b && !bullets.includes(b)) bullets.push(b);
  }
  // The cut matters only when all five kinds with a bullet occur: 2 + 5 = 7, and the kind that
  // first appears last is dropped.
  return { narrative: NARRATIVES[band] ?? NARRATIVES.watch, bullets: bullets.slice(0, 6) };
}

/** The band's label, "Watch" for a value outside the five. */
export function bandLabel(band: string): string {
  // The cast allows a lookup with any string and makes a missing entry visible to the type
  // checker, so the optional access and the fallback are required.
  return (
    (BAND_LABELS as Record<string, { label: string } | undefined>)[band]?.label ?? BAND_LABELS.watch.label
  );
}
