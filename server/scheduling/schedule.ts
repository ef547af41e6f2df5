// When jobs are due, and how their periods are named. All times are UTC.

export type Weekday = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
const WEEKDAYS: readonly Weekday[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export type Schedule =
  /** Every `seconds`, aligned to multiples since the epoch (every 5 minutes: :00, :05, …). */
  | { kind: 'every'; seconds: number }
  | { kind: 'hourly'; minute: number }
  | { kind: 'daily'; hour: number; minute: number }
  | { kind: 'weekly'; weekday: Weekday; hour: number; minute: number }
  /** On the given days of the given months (all months when empty). */
  | { kind: 'monthly'; days: readonly number[]; months: readonly number[]; hour: number; minute: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function parseAt(at: string): { hour: number; minute: number } {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(at);
  if (!m) throw new Error(`Invalid time "${at}", expected HH:MM`);
  return { hour: Number(m[1]), minute: Number(m[2]) };
}

function positiveInt(n: number, what: string) {
  if (!Number.isInteger(n) || n < 1) throw new Error(`Invalid ${what}: ${n}`);
  return n;
}

export const every = {
  seconds: (n: number): Schedule => ({ kind: 'every', seconds: positiveInt(n, 'interval') }),
  minutes: (n: number): Schedule => ({ kind: 'every', seconds: positiveInt(n, 'interval') * 60 }),
};

export function hourly(minute = 0): Schedule {
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) throw new Error(`Invalid minute: ${minute}`);
  return { kind: 'hourly', minute };
}

export function daily(at: string): Schedule {
  return { kind: 'daily', ...parseAt(at) };
}

export function weekly(weekday: Weekday, at: string): Schedule {
  if (!WEEKDAYS.includes(weekday)) throw new Error(`Invalid weekday: ${weekday}`);
  return { kind: 'weekly', weekday, ...parseAt(at) };
}

export function monthly(opts: { days: readonly number[]; months?: readonly number[]; at: string }): Schedule {
  if (!opts.days.length || opts.days.some((d) => !Number.isInteger(d) || d < 1 || d > 31))
    throw new Error(`Invalid days of the month: ${opts.days.join(', ')}`);
  const months = opts.months ?? [];
  if (months.some((m) => !Number.isInteger(m) || m < 1 || m > 12))
    throw new Error(`Invalid months: ${months.join(', ')}`);
  return { kind: 'monthly', days: [...opts.days], months: [...months], ...parseAt(opts.at) };
}

const atTime = (day: Date, hour: number, minute: number) =>
  new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute));

/** The latest instant at or before `now` when the schedule was due; null when it never is (31 February). */
export function lastDue(schedule: Schedule, now: Date): Date | null {
  const t = now.getTime();
  switch (schedule.kind) {
    case 'every': {
      const ms = schedule.seconds * 1000;
      return new Date(Math.floor(t / ms) * ms);
    }
    case 'hourly': {
      const due = Math.floor(t / HOUR) * HOUR + schedule.minute * MINUTE;
      return new Date(due <= t ? due : due - HOUR);
    }
    default: {
      // Walk back day by day; four years cover every day-and-month combination that exists.
      for (let back = 0; back <= 4 * 366; back++) {
        const day = new Date(t - back * DAY);
        if (!matchesDay(schedule, day)) continue;
        const due = atTime(day, schedule.hour, schedule.minute);
        if (due.getTime() <= t) return due;
      }
      return null;
    }
  }
}

function matchesDay(schedule: Exclude<Schedule, { kind: 'every' | 'hourly' }>, day: Date): boolean {
  switch (schedule.kind) {
    case 'daily':
      return true;
    case 'weekly':
      return WEEKDAYS[day.getUTCDay()] === schedule.weekday;
    case 'monthly':
      return (
        schedule.days.includes(day.getUTCDate()) &&
        (schedule.months.length === 0 || schedule.months.includes(day.getUTCMonth() + 1))
      );
  }
}

// Period keys, from the instant a run is due.
const iso = (d: Date) => d.toISOString();

export const periodKeys = {
  /** `2026-08-24T09:35`: the UTC slot of `minutes` minutes that holds `at`. */
  minuteSlot: (minutes: number) => (at: Date) =>
    iso(new Date(Math.floor(at.getTime() / (minutes * MINUTE)) * minutes * MINUTE)).slice(0, 16),
  /** `2026-09-03T00` */
  utcHour: (at: Date) => iso(at).slice(0, 13),
  /** `2026-09-07` */
  utcDate: (at: Date) => iso(at).slice(0, 10),
  /** `2026-10` */
  utcMonth: (at: Date) => iso(at).slice(0, 7),
  /** `2027` */
  utcYear: (at: Date) => iso(at).slice(0, 4),
  /** The Monday (`2026-08-24`) of the UTC week `weeksBack` weeks before the one holding `at`. */
  utcWeekMonday:
    (weeksBack = 0) =>
    (at: Date) => {
      const day = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()));
      const sinceMonday = (day.getUTCDay() + 6) % 7;
      return iso(new Date(day.getTime() - (sinceMonday + 7 * weeksBack) * DAY)).slice(0, 10);
    },
};
