/*
 * Checks the course table and the pure rules built on it: the topic and cycle a moment falls in,
 * the listened share, local week bounds, playback counting and the weekly verdict. Instants are
 * written in UTC, so results can be compared as ISO strings whatever zone the machine is in. The
 * UTC rules need no setup, but the local-week cases set process.env.TZ first, which is state
 * shared by the whole process. Playback cases feed a list of positions through the counter, each
 * result becoming the next input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  advancePlayback,
  currentTpeWeek,
  judgeTpeWeek,
  landingAnswerLabel,
  LANDING_ANSWERS,
  listenedPercent,
  localWeekBounds,
  playedPercent,
  TPE_CYCLE_ANCHOR,
  TPE_MOVEMENTS,
  TPE_TOPICS,
  tpeSweepWindow,
  type PlaybackCount,
} from './tpe';
import { TPE_SESSION_COUNT } from './tpe-sessions';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('the course table', () => {
  it('holds twelve topics in six movements, 2-2-3-2-2-1, with five bullets and their recordings', () => {
    expect(TPE_MOVEMENTS.map((m) => m.title)).toEqual([
      'Foundation',
      'Direction & Connection',
      'Capacity to Act',
      'Scale & Durability',
      'Resourcing',
      'Integration',
    ]);
    const perMovement = TPE_MOVEMENTS.map((_, i) => TPE_TOPICS.filter((t) => t.movementIndex === i).length);
    expect(perMovement).toEqual([2, 2, 3, 2, 2, 1]);
    // Order is derived from a row's place in the table, so moving a row renumbers it and changes
    // its recording's path.
    expect(TPE_TOPICS.map((t) => t.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(TPE_TOPICS[0].audioUrl).toBe('/audio/tpe/topic-01-order.mp3');
    expect(TPE_TOPICS[11].audioUrl).toBe('/audio/tpe/topic-12-sustainability-ethics.mp3');
    // Two underscores in the key show that every one becomes a hyphen, not just the first.
    expect(TPE_TOPICS.find((t) => t.key === 'culture_team_building')?.audioUrl).toBe(
      '/audio/tpe/topic-11-culture-team-building.mp3',
    );
    // The tuple type already fixes the number of bullets; the Set catches a text repeated within
    // one topic.
    for (const t of TPE_TOPICS) expect(new Set(t.bullets).size).toBe(5);
  });

  it('labels the four answers, and shows any other stored value as it is', () => {
    expect(LANDING_ANSWERS.map((a) => a.value)).toEqual([
      'new_to_me',
      'needed_reminder',
      'already_living',
      'didnt_land',
    ]);
    expect(landingAnswerLabel('didnt_land')).toBe("Didn't land this time");
    expect(landingAnswerLabel('meh')).toBe('meh');
  });
});

describe('currentTpeWeek', () => {
  // Whole weeks since the anchor give the index by remainder and the cycle by division: 16
  // November 2026 is 84 days on, so 12 weeks, index 0, cycle 2. One millisecond before the anchor
  // gives -1 week, which is clamped to 0.
  it.each([
    ['the anchor Monday at 00:00 UTC', '2026-08-24T00:00:00.000Z', 0, 'order', 1],
    ['one millisecond before the anchor', '2026-08-23T23:59:59.999Z', 0, 'order', 1],
    ['the end of the first week', '2026-08-30T23:59:00.000Z', 0, 'order', 1],
    ['the second week', '2026-08-31T00:00:00.000Z', 1, 'intelligence', 1],
    ['week 12 of cycle 1', '2026-11-15T23:59:00.000Z', 11, 'sustainability_ethics', 1],
    ['week 1 of cycle 2', '2026-11-16T00:00:00.000Z', 0, 'order', 2],
    ['twenty-four weeks on', '2027-02-08T00:00:00.000Z', 0, 'order', 3],
    // UTC−10 (Honolulu), Sunday 14:00 local, is already Monday in UTC: next week's topic.
    ['UTC−10 on a Sunday afternoon', '2026-09-07T00:00:00.000Z', 2, 'leadership_vision', 1],
    // UTC+14 (Kiritimati), Monday 13:59 local, is still Sunday in UTC: the previous week's topic.
    ['UTC+14 early on a Monday', '2026-09-06T23:59:00.000Z', 1, 'intelligence', 1],
  ])('%s', (_label, iso, weekIndex, key, cycle) => {
    const w = currentTpeWeek(new Date(iso));
    expect([w.weekIndex, w.currentTopic.key, w.cycleNumber]).toEqual([weekIndex, key, cycle]);
    expect(w.currentTopic.order).toBe(weekIndex + 1);
    expect(w.weekStart.getUTCDay()).toBe(1);
    expect(w.weekStart.getUTCHours()).toBe(0);
  });

  it("gives the week start before the anchor as that week's own Monday, not the anchor", () => {
    const w = currentTpeWeek(new Date('2026-01-01T10:00:00.000Z'));
    // 1 January 2026 is a Thursday, so the start goes back three days. Only the week count is
    // clamped to zero; weekStart stays the real Monday.
    expect(w.weekStart.toISOString()).toBe('2025-12-29T00:00:00.000Z');
    expect([w.weekIndex, w.cycleNumber, w.currentTopic.key]).toEqual([0, 1, 'order']);
    expect(currentTpeWeek(TPE_CYCLE_ANCHOR).weekStart).toEqual(TPE_CYCLE_ANCHOR);
  });
});

describe('listenedPercent', () => {
  it('counts every key of twelve, halves up', () => {
    const keys = TPE_TOPICS.map((t) => t.key);
    // Takes the first 0 to 12 keys in turn, so each possible count is rounded once: 1 of 12 is
    // 8.33 and gives 8, 2 of 12 is 16.67 and gives 17.
    const shares = Array.from({ length: 13 }, (_, n) => listenedPercent(keys.slice(0, n)));
    expect(shares).toEqual([0, 8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 100]);
    // Keys are not checked against the topics, so an unknown one still counts as one of twelve.
    expect(listenedPercent(new Set(['not-a-topic']))).toBe(8);
  });
});

describe('localWeekBounds', () => {
  // The end is exclusive. 09:30 UTC on 7 September is 23:30 on Sunday in Honolulu, where getDay()
  // is 0 and the start goes back six days; half an hour later the next week begins.
  it.each([
    // Honolulu (UTC−10): late Sunday local still belongs to the week begun on Monday 31 August.
    ['Pacific/Honolulu', '2026-09-07T09:30:00.000Z', '2026-08-31T10:00:00.000Z', '2026-09-07T10:00:00.000Z'],
    ['Pacific/Honolulu', '2026-09-07T10:00:00.000Z', '2026-09-07T10:00:00.000Z', '2026-09-14T10:00:00.000Z'],
    // Kiritimati (UTC+14): Monday 00:00 local is Sunday 10:00 UTC.
    [
      'Pacific/Kiritimati',
      '2026-09-06T09:59:00.000Z',
      '2026-08-30T10:00:00.000Z',
      '2026-09-06T10:00:00.000Z',
    ],
    [
      'Pacific/Kiritimati',
      '2026-09-06T10:00:00.000Z',
      '2026-09-06T10:00:00.000Z',
      '2026-09-13T10:00:00.000Z',
    ],
  ])('in %s, %s lies in [%s, %s)', (zone, at, start, end) => {
    // Must come before the call, because localWeekBounds reads the zone through Date's local
    // getters and constructor.
    process.env.TZ = zone;
    const b = localWeekBounds(new Date(at));
    expect([b.start.toISOString(), b.end.toISOString()]).toEqual([start, end]);
  });

  it('lasts 167 hours across a daylight-saving start, the whole Sunday included', () => {
    process.env.TZ = 'Europe/London';
    // 22:59 UTC is 23:59 in London, as the clocks went forward that morning. Adding a fixed 168
    // hours to the start would end the week at 01:00 on Monday local time.
    const b = localWeekBounds(new Date('2027-03-28T22:59:00.000Z'));
    expect([b.start.toISOString(), b.end.toISOString()]).toEqual([
      '2027-03-22T00:00:00.000Z',
      '2027-03-28T23:00:00.000Z',
    ]);
    expect((b.end.getTime() - b.start.getTime()) / 3_600_000).toBe(167);
  });
});

describe('advancePlayback', () => {
  const fresh: PlaybackCount = { played: 0, duration: 30, lastPosition: 0 };
  // Sharing fresh between cases is fine because advancePlayback returns a new object and leaves
  // its input unchanged.
  const run = (positions: number[], start = fresh) => positions.reduce(advancePlayback, start);

  // Steps are measured from the previous position and must be above 0 and under 2.5. In the
  // backward case 2 + 2 count, the jump from 4 to 1 does not, and the last 1 makes 5. The capped
  // case plays 4 seconds nine times, 36 in all, held at 30.
  it.each([
    ['a 2.4 s step counts', [2.4], 2.4],
    ['a 2.6 s seek does not', [2.6], 0],
    ['a backward jump adds nothing', [2, 4, 1, 2], 5],
    ['small steps sum', [0.25, 0.5, 0.75, 1], 1],
    ['a passage played twice counts twice', [1, 2, 0, 1, 2], 4],
    [
      'the total stops at the duration',
      [2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4, 0, 2, 4],
      30,
    ],
  ])('%s', (_label, positions, played) => {
    expect(run(positions).played).toBeCloseTo(played, 9);
  });

  it('drags from 1:00 to 20:00 without counting, then counts from there', () => {
    const c = run([1, 2, 60, 1200, 1201], { played: 0, duration: 1800, lastPosition: 0 });
    expect(c.played).toBeCloseTo(3, 9);
    // An uncounted seek must still move lastPosition; otherwise 1201 would be measured from 2 and
    // playback after the drag would never count.
    expect(c.lastPosition).toBe(1201);
  });

  it('counts without a known duration, uncapped', () => {
    expect(run([1, 2, 3], { played: 40, duration: null, lastPosition: 0 }).played).toBe(43);
  });

  it('shows the percent only once a duration is known, at most 100', () => {
    expect(playedPercent(600, 1800)).toBe(33);
    expect(playedPercent(5, null)).toBeNull();
    // Zero is treated like an unknown duration, which keeps the division from running.
    expect(playedPercent(5, 0)).toBeNull();
    expect(playedPercent(50, 30)).toBe(100);
  });
});

describe('the weekly sweep', () => {
  const weekStart = new Date('2026-09-07T00:00:00.000Z');

  it('takes ticks from 14 hours before the week to 14 hours after it', () => {
    // The window is 168 + 28 hours long, so the windows of neighbouring weeks overlap by 28 hours.
    const w = tpeSweepWindow(weekStart);
    expect([w.from.toISOString(), w.to.toISOString()]).toEqual([
      '2026-09-06T10:00:00.000Z',
      '2026-09-14T14:00:00.000Z',
    ]);
  });

  // A missed week adds 13 days to Monday 7 September, giving Sunday the 20th. 300 of 900 seconds
  // is 33.3, low only when the topic is the sole tick; with no playback record the percent is null
  // and also counts as low. Exactly 60 is not low, since the comparison is strict.
  it.each([
    ['a missed week defaults to the Sunday a week on', [], null, false, null, false, '2026-09-20'],
    ['another topic does not count', ['order'], null, false, null, false, '2026-09-20'],
    ['done with full playback', ['leadership_vision'], [900, 900], true, 100, false, null],
    ['done alone with low playback', ['leadership_vision'], [300, 900], true, 33.3, true, null],
    ['done alone, never played', ['leadership_vision'], null, true, null, true, null],
    ['done with another session too', ['leadership_vision', 'order'], [300, 900], true, 33.3, false, null],
    ['played just over the bar', ['leadership_vision'], [540, 900], true, 60, false, null],
  ] as const)('%s', (_label, ticked, listen, done, percent, low, until) => {
    const j = judgeTpeWeek({
      weekStart,
      topicKey: 'leadership_vision',
      tickedInWindow: ticked,
      listen: listen ? { secondsPlayed: listen[0], durationSeconds: listen[1] } : null,
    });
    expect(j).toEqual({ done, listenedPercent: percent, lowPlayback: low, defaultingUntil: until });
  });
});

describe('the session count', () => {
  it('is the number of topics of a cycle', () => {
    // The count is a separate literal, so this check is what ties it to the table when a topic is
    // added or removed.
    expect(TPE_TOPICS).toHaveLength(TPE_SESSION_COUNT);
  });
});
