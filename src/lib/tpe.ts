// The TPE course as data, and the rules every screen and the weekly sweep use to agree on it:
// which topic and cycle run this week, how the listening share is counted, and how played
// audio is measured.

export type TpeTopicKey =
  | 'order'
  | 'intelligence'
  | 'leadership_vision'
  | 'communication'
  | 'time_effort'
  | 'strategy_innovation'
  | 'execution_discipline'
  | 'systems_building'
  | 'adaptability_resilience'
  | 'financial_intelligence'
  | 'culture_team_building'
  | 'sustainability_ethics';

export interface TpeMovement {
  title: string;
  centralQuestion: string;
}

export interface TpeTopic {
  key: TpeTopicKey;
  order: number;
  movementIndex: number;
  title: string;
  frame: string;
  bullets: readonly [string, string, string, string, string];
  audioUrl: string;
}

export interface TpeWeek {
  cycleNumber: number;
  weekIndex: number;
  currentTopic: TpeTopic;
  /** Monday 00:00 UTC of the current UTC week. */
  weekStart: Date;
}

export type LandingAnswer = 'new_to_me' | 'needed_reminder' | 'already_living' | 'didnt_land';

export const TPE_MOVEMENTS: readonly TpeMovement[] = [
  {
    title: 'Foundation',
    centralQuestion: 'What has to be true inside an enterprise before anything built on it can hold?',
  },
  {
    title: 'Direction & Connection',
    centralQuestion: 'Where is the enterprise going, and can the people it depends on hear where?',
  },
  {
    title: 'Capacity to Act',
    centralQuestion: 'How do good intentions become finished work, week after week?',
  },
  {
    title: 'Scale & Durability',
    centralQuestion: 'What lets a business grow without breaking, and bend when the ground shifts?',
  },
  {
    title: 'Resourcing',
    centralQuestion: 'Is the enterprise feeding its money and its people as carefully as it spends them?',
  },
  {
    title: 'Integration',
    centralQuestion: 'Will this enterprise still deserve to exist twenty years from now?',
  },
];

/** The site path of a session's recording: two-digit order, then the key with hyphens. */
export function tpeAudioPath(order: number, key: string): string {
  return `/audio/tpe/topic-${String(order).padStart(2, '0')}-${key.replace(/_/g, '-')}.mp3`;
}

type TopicRow = Omit<TpeTopic, 'order' | 'audioUrl'>;

const TOPIC_ROWS: readonly TopicRow[] = [
  {
    key: 'order',
    movementIndex: 0,
    title: 'Order in Enterprise',
    frame:
      'A business runs on the order its owner keeps: where things live, when things happen, who decides. Chaos is not a personality; it is a cost you pay every day.',
    bullets: [
      'Why disorder taxes every sale before it is made',
      'One place for money, one place for tasks, one place for clients',
      'Fixed days for invoicing, follow-ups and reviews',
      'Writing down the decisions only you can make',
      'A ten-minute close at the end of each working day',
    ],
  },
  {
    key: 'intelligence',
    movementIndex: 0,
    title: 'Intelligence in Enterprise',
    frame:
      'Enterprise intelligence is not cleverness; it is knowing your numbers, your customers and your market better this month than last.',
    bullets: [
      'The five figures every owner should know without looking',
      'Asking customers why they bought, not only whether they liked it',
      'Reading a competitor without copying them',
      'Turning mistakes into a written lesson, once',
      'Learning on a schedule instead of by accident',
    ],
  },
  {
    key: 'leadership_vision',
    movementIndex: 1,
    title: 'Leadership & Vision in Enterprise',
    frame:
      'Vision is a picture specific enough that someone else could act on it without you in the room. Leadership is keeping that picture in view when the week gets loud.',
    bullets: [
      'A three-year picture you can say in two sentences',
      'The difference between a goal and a wish',
      'Leading yourself before leading a team',
      'Saying no to good opportunities that point the wrong way',
      'Revisiting the vision every quarter, not every mood',
    ],
  },
  {
    key: 'communication',
    movementIndex: 1,
    title: 'Communication in Enterprise',
    frame:
      'Every unclear message is paid for twice: once when it is sent and again when it is fixed. Clear communication is the cheapest growth tool a business has.',
    bullets: [
      'Writing an offer a stranger understands in one reading',
      'The follow-up that closes more deals than the pitch',
      'Bad news delivered early and plainly',
      'Listening for the objection behind the question',
      'One weekly update that keeps partners and staff aligned',
    ],
  },
  {
    key: 'time_effort',
    movementIndex: 2,
    title: 'Time & Effort in Enterprise',
    frame:
      'Hours are the only stock an owner can never restock. Where they go each week decides what the business becomes.',
    bullets: [
      'Tracking one honest week of where your hours went',
      'Revenue hours versus busy hours',
      'Protecting a daily block for the work only you can do',
      'Effort that compounds and effort that evaporates',
      'Rest as part of the schedule, not a reward after it',
    ],
  },
  {
    key: 'strategy_innovation',
    movementIndex: 2,
    title: 'Strategy & Innovation in Enterprise',
    frame:
      'Strategy is choosing where you will not compete. Innovation is a small, cheap test run before a big, expensive bet.',
    bullets: [
      'Picking a customer you can serve better than anyone nearby',
      'The one advantage worth defending',
      'Running a two-week experiment instead of a two-year plan',
      'When to copy, when to improve, when to invent',
      'Killing an idea that the numbers do not support',
    ],
  },
  {
    key: 'execution_discipline',
    movementIndex: 2,
    title: 'Execution & Discipline in Enterprise',
    frame:
      'Most plans fail in the second week, not the first. Discipline is the system that carries the work when motivation has gone home.',
    bullets: [
      'Breaking a monthly target into daily actions',
      'The weekly review that catches drift early',
      'Finishing before starting something new',
      'Keeping promises to yourself as strictly as to clients',
      'What to do on the day everything goes wrong',
    ],
  },
  {
    key: 'systems_building',
    movementIndex: 3,
    title: 'Systems Building in Enterprise',
    frame:
      'A task done twice deserves a checklist; a task done weekly deserves a system. A business that only runs when you are present is a job you cannot leave.',
    bullets: [
      'Spotting the tasks you repeat every week',
      'Writing a procedure someone else can follow',
      'Templates for quotes, onboarding and follow-ups',
      'Tools that serve the process, not the other way round',
      'Testing a system by stepping away from it',
    ],
  },
  {
    key: 'adaptability_resilience',
    movementIndex: 3,
    title: 'Adaptability & Resilience in Enterprise',
    frame:
      'Markets move, prices rise and clients leave. The enterprise that lasts is the one that notices early and adjusts without losing its footing.',
    bullets: [
      'Early signals that a market is shifting',
      'Keeping a cash buffer for the bad quarter',
      'Not depending on one client, one channel or one supplier',
      'Recovering from a failure without hiding it',
      'Changing the method while keeping the mission',
    ],
  },
  {
    key: 'financial_intelligence',
    movementIndex: 4,
    title: 'Financial Intelligence in Enterprise',
    frame:
      'Revenue is vanity until it becomes cash in the account. Financial intelligence is knowing where every naira and dollar came from and where it is going.',
    bullets: [
      'Separating business money from personal money',
      'Pricing for profit, not for comfort',
      'Reading your own cash flow every week',
      'Saving, reinvesting and paying yourself in a fixed order',
      'Debt that builds and debt that drowns',
    ],
  },
  {
    key: 'culture_team_building',
    movementIndex: 4,
    title: 'Culture & Team Building in Enterprise',
    frame:
      'Culture is what people do when the owner is not watching. A team is built one clear expectation and one kept promise at a time.',
    bullets: [
      'Hiring for reliability before talent',
      'Writing down what good work looks like here',
      'Giving feedback that people can act on',
      'Rewarding the behaviour you want repeated',
      'Letting go of someone who drains the team',
    ],
  },
  {
    key: 'sustainability_ethics',
    movementIndex: 5,
    title: 'Sustainability & Ethics in Enterprise',
    frame:
      'An enterprise earns the right to continue by how it treats its customers, its people and its community. Shortcuts taken today become the debts of tomorrow.',
    bullets: [
      'Honest promises in every sale',
      'Paying suppliers and staff on time',
      'Growth your family and health can carry',
      'Giving back without hollowing out the business',
      'Building something worth handing on',
    ],
  },
];

export const TPE_TOPICS: readonly TpeTopic[] = TOPIC_ROWS.map((row, i) => ({
  ...row,
  order: i + 1,
  audioUrl: tpeAudioPath(i + 1, row.key),
}));

export const TPE_TOPIC_KEYS: readonly TpeTopicKey[] = TPE_TOPICS.map((t) => t.key);

export function isTpeTopicKey(value: unknown): value is TpeTopicKey {
  return typeof value === 'string' && (TPE_TOPIC_KEYS as readonly string[]).includes(value);
}

export const LANDING_ANSWERS: readonly { value: LandingAnswer; label: string }[] = [
  { value: 'new_to_me', label: 'New to me' },
  { value: 'needed_reminder', label: 'Needed this reminder' },
  { value: 'already_living', label: 'Already living this' },
  { value: 'didnt_land', label: "Didn't land this time" },
];

/** The label of a stored answer; a value that is not one of the four is shown as it is. */
export function landingAnswerLabel(value: string): string {
  return LANDING_ANSWERS.find((a) => a.value === value)?.label ?? value;
}

/** Monday 24 August 2026, 00:00 UTC: week 0 of cycle 1. */
export const TPE_CYCLE_ANCHOR = new Date(Date.UTC(2026, 7, 24));
export const TPE_WEEK_MS = 604_800_000;
const DAY_MS = 86_400_000;

/** Monday 00:00 UTC of the UTC week that holds `at`. */
export function utcWeekStart(at: Date): Date {
  const day = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  const sinceMonday = (at.getUTCDay() + 6) % 7;
  return new Date(day - sinceMonday * DAY_MS);
}

/** This week's topic and the running cycle; the week changes at Monday 00:00 UTC for everyone. */
export function currentTpeWeek(at: Date = new Date()): TpeWeek {
  const weekStart = utcWeekStart(at);
  const weeks = Math.max(0, Math.floor((weekStart.getTime() - TPE_CYCLE_ANCHOR.getTime()) / TPE_WEEK_MS));
  const weekIndex = weeks % TPE_TOPICS.length;
  return {
    cycleNumber: Math.floor(weeks / TPE_TOPICS.length) + 1,
    weekIndex,
    currentTopic: TPE_TOPICS[weekIndex],
    weekStart,
  };
}

/** The share of the twelve sessions marked listened; every key counts, as the store holds it. */
export function listenedPercent(keys: Iterable<string>): number {
  if (TPE_TOPICS.length === 0) return 0;
  const count = [...new Set(keys)].length;
  return Math.round((count / TPE_TOPICS.length) * 100);
}

/**
 * The member's local Monday-to-Sunday week holding `at`: from 00:00 local of its Monday up to,
 * not including, 00:00 local of the next Monday. Counted in calendar days, so a week with a
 * daylight-saving change lasts 167 or 169 hours.
 */
export function localWeekBounds(at: Date = new Date()): { start: Date; end: Date } {
  const back = (at.getDay() + 6) % 7;
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate() - back);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
  return { start, end };
}

// Measured playback -----------------------------------------------------------

/** A position step at or above this is a seek and adds nothing. */
export const PLAYBACK_STEP_LIMIT_S = 2.5;
export const PLAYBACK_SAVE_INTERVAL_MS = 15_000;
export const LOW_PLAYBACK_PERCENT = 60;

export interface PlaybackCount {
  /** Seconds of the recording actually played, fractions kept. */
  played: number;
  /** The recording's length once the player knows it. */
  duration: number | null;
  /** The player's position at the previous update. */
  lastPosition: number;
}

/**
 * One position update of the player. Only forward steps under 2.5 s count (playing at any speed
 * reports small steps of the recording's time); seeks either way add nothing. Capped at the duration.
 */
export function advancePlayback(count: PlaybackCount, position: number): PlaybackCount {
  if (!Number.isFinite(position)) return count;
  const step = position - count.lastPosition;
  let played = count.played;
  if (step > 0 && step < PLAYBACK_STEP_LIMIT_S) {
    played += step;
    if (count.duration !== null) played = Math.min(played, count.duration);
  }
  return { ...count, played, lastPosition: position };
}

/** A usable duration: finite and above 0, else null. */
export function knownDuration(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/** The whole percent of the recording played, at most 100; null while the duration is unknown. */
export function playedPercent(played: number, duration: number | null): number | null {
  if (duration === null || !(duration > 0)) return null;
  return Math.min(100, Math.round((played / duration) * 100));
}

// The weekly sweep --------------------------------------------------------------

/** Ticks made within 14 hours either side of the UTC week count: every zone's local week is inside. */
export const TPE_SWEEP_SLACK_MS = 14 * 3_600_000;

/** The instants whose ticks count for the UTC week beginning `weekStart`. */
export function tpeSweepWindow(weekStart: Date): { from: Date; to: Date } {
  return {
    from: new Date(weekStart.getTime() - TPE_SWEEP_SLACK_MS),
    to: new Date(weekStart.getTime() + TPE_WEEK_MS + TPE_SWEEP_SLACK_MS),
  };
}

/** YYYY-MM-DD of a UTC midnight. */
const utcDay = (d: Date) => d.toISOString().slice(0, 10);

export interface TpeWeekJudgement {
  done: boolean;
  /** Playback of the week's topic, one decimal, at most 100; null without a known duration. */
  listenedPercent: number | null;
  lowPlayback: boolean;
  /** A missed week: the Sunday one week after the missed week's Sunday; else null. */
  defaultingUntil: string | null;
}

/**
 * The sweep's verdict on one member's UTC week: done when the week's topic was ticked in the
 * window; low playback when that was the only session ticked and under 60 % of it played.
 */
export function judgeTpeWeek(input: {
  weekStart: Date;
  topicKey: string;
  /** Topic keys ticked (completed) with `completed_at` inside the sweep window. */
  tickedInWindow: readonly string[];
  listen: { secondsPlayed: number; durationSeconds: number | null } | null;
}): TpeWeekJudgement {
  const ticked = new Set(input.tickedInWindow);
  const done = ticked.has(input.topicKey);
  const duration = knownDuration(input.listen?.durationSeconds ?? null);
  const percent =
    input.listen && duration !== null
      ? Math.min(100, Math.round((Number(input.listen.secondsPlayed) / duration) * 1000) / 10)
      : null;
  const lowPlayback = done && ticked.size === 1 && (percent === null || percent < LOW_PLAYBACK_PERCENT);
  return {
    done,
    listenedPercent: percent,
    lowPlayback,
    defaultingUntil: done ? null : utcDay(new Date(input.weekStart.getTime() + 13 * DAY_MS)),
  };
}
