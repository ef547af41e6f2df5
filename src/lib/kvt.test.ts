// A zone with daylight saving: the spring and autumn changes fall inside the March and November cycles.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import {
  addDays,
  affirmationDate,
  beliefDayOfMonth,
  beliefDueDate,
  beliefLockDate,
  cycleLengthDays,
  daysFromTo,
  evaluationDate,
  financeExpectedByDay,
  financeTargets,
  GOAL_PILLARS,
  goalCycleStatus,
  localDayKey,
  monthKey,
  MLM_NIL_GOAL,
  nextTargetMonth,
  parseMonthKey,
  relationshipTargets,
  revenueTarget,
  selfDevTargets,
  sumFinanceEntries,
  sumRelationshipEntries,
  sumSelfDevEntries,
  type GoalStamps,
} from './kvt';

/**
 * Takes the month as 1 to 12 and builds the instant in the runtime's zone, which is set to New
 * York above.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const day = (date: Date) => localDayKey(date);

describe('cycle dates', () => {
  // The length counts both ends, so it is the days of the month before the target plus 10:
  // January's 31 give 41, February's 28 give 38, and 29 in a leap year give 39.
  it.each([
    // target, belief due, lock, affirmation, evaluation, cycle length
    ['2027-02', '2027-01-01', '2027-01-03', '2027-01-15', '2027-02-10', 41],
    ['2027-03', '2027-02-01', '2027-02-03', '2027-02-15', '2027-03-10', 38],
    ['2028-03', '2028-02-01', '2028-02-03', '2028-02-15', '2028-03-10', 39],
    ['2027-01', '2026-12-01', '2026-12-03', '2026-12-15', '2027-01-10', 41],
    ['2027-05', '2027-04-01', '2027-04-03', '2027-04-15', '2027-05-10', 40],
    // spring-forward on 14 March 2027 and fall-back on 7 November 2027 lie inside these cycles
    ['2027-04', '2027-03-01', '2027-03-03', '2027-03-15', '2027-04-10', 41],
    ['2027-12', '2027-11-01', '2027-11-03', '2027-11-15', '2027-12-10', 40],
  ])('target %s: due %s, lock %s, affirmation %s, evaluation %s, %i days', (m, due, lock, aff, ev, len) => {
    const target = parseMonthKey(m);
    expect(day(beliefDueDate(target))).toBe(due);
    expect(day(beliefLockDate(target))).toBe(lock);
    expect(day(affirmationDate(target, null))).toBe(aff);
    expect(day(evaluationDate(target, null))).toBe(ev);
    // In the April 2027 cycle the clock change takes an hour, leaving about 39.96 days between the
    // two midnights. Rounding restores 40, and counting both ends gives 41.
    expect(cycleLengthDays(target)).toBe(len);
    // every date sits at local midnight, also across the clock changes
    for (const d of [beliefDueDate(target), affirmationDate(target, 1), evaluationDate(target, 1)]) {
      expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    }
  });

  // A Belief day of 2 is the first late one; 1 keeps the on-time dates. The cycle length takes no
  // Belief day, so the daily targets derived from it are the same for late and on-time members.
  it('the late dates move the stages but not the cycle length', () => {
    const target = parseMonthKey('2027-02-01');
    expect(day(affirmationDate(target, 2))).toBe('2027-01-17');
    expect(day(evaluationDate(target, 2))).toBe('2027-02-13');
    expect(day(affirmationDate(target, 1))).toBe('2027-01-15');
    expect(cycleLengthDays(target)).toBe(41);
  });

  it.each([
    ['23:59 on the 1st is on time', local(2027, 1, 1, 23, 59), '2027-01-15', '2027-02-10'],
    ['00:01 on the 2nd is late', local(2027, 1, 2, 0, 1), '2027-01-17', '2027-02-13'],
    ['a Belief after the lock is late too', local(2027, 1, 20, 9), '2027-01-17', '2027-02-13'],
  ])('a Belief at %s', (_name, at, aff, ev) => {
    const target = nextTargetMonth(at);
    // The ISO text is in UTC, where 23:59 on the 1st in New York already reads 04:59 on the 2nd.
    // The day must be converted back to the local zone, or this on-time Belief would count as
    // late.
    const beliefDay = beliefDayOfMonth(at.toISOString());
    expect(day(affirmationDate(target, beliefDay))).toBe(aff);
    expect(day(evaluationDate(target, beliefDay))).toBe(ev);
  });

  it.each([
    // the same instant is the 1st in New York and already the 2nd in Tokyo
    ['America/New_York', 1],
    ['Asia/Tokyo', 2],
    ['UTC', 2],
  ])('the Belief day of 2027-01-02T04:59Z in %s is %i', (zone, expected) => {
    expect(beliefDayOfMonth('2027-01-02T04:59:00.000Z', zone)).toBe(expected);
  });

  it('day keys count whole days across a clock change', () => {
    // Only one end is counted here, 30 days to 31 March and 10 more in April, so the result is one
    // less than the 41 days of the same cycle's length.
    expect(daysFromTo('2027-03-01', '2027-04-10')).toBe(40);
    expect(addDays('2027-03-13', 2)).toBe('2027-03-15');
    expect(addDays('2027-01-01', -1)).toBe('2026-12-31');
  });
});

describe('month keys', () => {
  // A bare year leaves the month undefined, which converts to NaN; that and a month of 0 both fall
  // back to January instead of rolling into another year.
  it.each([
    ['2027-02', '2027-02-01'],
    ['2027-02-01', '2027-02-01'],
    ['2027-02-28', '2027-02-01'],
    ['2027', '2027-01-01'],
    ['2027-00', '2027-01-01'],
  ])('parseMonthKey(%s) is the 1st of %s', (text, expected) => {
    const parsed = parseMonthKey(text);
    expect(day(parsed)).toBe(expected);
    expect(parsed.getHours()).toBe(0);
  });

  // The last instant is already 1 March in UTC, so the key must come from the local calendar
  // parts.
  it.each([local(2027, 2, 1), local(2027, 2, 14, 12), local(2027, 2, 28, 23, 59)])(
    'monthKey of %s is 2027-02-01',
    (d) => {
      expect(monthKey(d)).toBe('2027-02-01');
    },
  );

  // 31 January is the risky start: moving only the month forward would ask for 31 February, which
  // a Date rolls over into March and so skips a month.
  it.each([
    [local(2026, 12, 31, 23, 59), '2027-01-01'],
    [local(2027, 1, 31), '2027-02-01'],
    [local(2027, 2, 1), '2027-03-01'],
  ])('nextTargetMonth of %s is %s', (d, expected) => {
    expect(monthKey(nextTargetMonth(d))).toBe(expected);
    // A month key says nothing about the day, so this second check pins the result to the 1st
    // itself.
    expect(day(nextTargetMonth(d))).toBe(expected);
  });
});

describe('goalCycleStatus', () => {
  const target = parseMonthKey('2027-02');
  const onTime = local(2027, 1, 1, 10).toISOString();
  const late = local(2027, 1, 2, 0, 1).toISOString();
  // The later stamps default to null, so a case names only the stages already submitted. The
  // status reads the later two stamps for presence alone, which lets the cases reuse the Belief's
  // time for them.
  const stamps = (b: string | null, a: string | null = null, e: string | null = null): GoalStamps => ({
    belief_submitted_at: b,
    affirmation_submitted_at: a,
    evaluation_submitted_at: e,
  });

  // Stamps are tested from the last stage backwards, so an Evaluation means complete even without
  // a Belief. Day keys are compared with >=, which makes a stage due from 00:00 of its day. Time
  // alone never moves a goal on: without an Affirmation it is still `affirmation_due` in June.
  it.each([
    ['no Belief', stamps(null), local(2027, 1, 20), 'belief_due'],
    ['an Evaluation, whatever else', stamps(null, null, onTime), local(2027, 1, 1), 'complete'],
    ['on time, the 14th', stamps(onTime), local(2027, 1, 14, 23, 59), 'affirmation_pending'],
    ['on time, 00:00 on the 15th', stamps(onTime), local(2027, 1, 15), 'affirmation_due'],
    ['late, the 16th', stamps(late), local(2027, 1, 16, 23, 59), 'affirmation_pending'],
    ['late, 00:00 on the 17th', stamps(late), local(2027, 1, 17), 'affirmation_due'],
    ['affirmed, the 9th of M', stamps(onTime, onTime), local(2027, 2, 9, 23, 59), 'evaluation_pending'],
    ['affirmed, 00:00 on the 10th', stamps(onTime, onTime), local(2027, 2, 10), 'evaluation_due'],
    ['late and affirmed, the 12th', stamps(late, late), local(2027, 2, 12, 12), 'evaluation_pending'],
    ['late and affirmed, the 13th', stamps(late, late), local(2027, 2, 13), 'evaluation_due'],
    ['a due stage stays due', stamps(onTime), local(2027, 6, 1), 'affirmation_due'],
  ])('%s', (_name, goal, now, expected) => {
    expect(goalCycleStatus(goal, target, now)).toBe(expected);
  });

  it('reads the dates in the member time zone when one is given', () => {
    // 00:30 on the 10th in Lagos is still the 9th in New York
    const now = new Date('2027-02-09T23:30:00.000Z');
    // The Belief falls on 1 January in both zones, so both expect the Evaluation on 10 February
    // and only the local day of `now` separates the two results.
    const goal = stamps('2027-01-01T10:00:00.000Z', '2027-01-20T10:00:00.000Z');
    expect(goalCycleStatus(goal, target, now, 'Africa/Lagos')).toBe('evaluation_due');
    expect(goalCycleStatus(goal, target, now, 'America/New_York')).toBe('evaluation_pending');
  });
});

describe('targets', () => {
  // Null counts as 0 on either side: no price gives 0 whatever the clients, while 250 × (3 + 0) is
  // 750. Text is converted before the addition, so '2' and '1' make 3 and not '21'.
  it.each([
    [null, 3, 2, 0],
    [250, 3, null, 750],
    ['99.50', '2', '1', 298.5],
  ])('revenueTarget(%s, %s, %s) = %s', (price, n, r, expected) => {
    expect(revenueTarget(price, n, r)).toBe(expected);
  });

  it('splits monthly figures by 6 weeks and by the cycle length', () => {
    const goal = {
      finance_leads_target: 82,
      finance_messages_target: '164.00',
      finance_new_clients_target: 3,
      finance_returning_clients_target: null,
      finance_avg_price_usd: 410,
    };
    // This cycle has 41 days, and the figures are chosen to divide evenly: 82 / 41 is 2 leads a
    // day, and 410 × 3 = 1230 / 41 is 30 dollars.
    const t = financeTargets(goal, parseMonthKey('2027-02'));
    expect(t.monthly).toEqual({
      leads: 82,
      messages: 164,
      newClients: 3,
      returningClients: 0,
      revenueUsd: 1230,
    });
    // The weekly share is a sixth of the month whatever the cycle length, so 82 / 6 is 13.67 and
    // not seven times the daily 2.
    expect(t.weekly.leads).toBeCloseTo(13.67, 2);
    expect(t.daily.leads).toBe(2);
    expect(t.daily.revenueUsd).toBe(30);
    expect(financeExpectedByDay(t, 14).leads).toBe(28);
  });

  it('splits the other pillars by the same rule, not by the days of the month', () => {
    // 76 units over 38 days give exactly 2, where March's own 31 days would give about 2.45. The
    // physical target left out below becomes 0.
    const march = parseMonthKey('2027-03'); // 38-day cycle
    expect(selfDevTargets({ self_dev_units_target: 76 }, march).daily).toEqual({ units: 2 });
    expect(relationshipTargets({ relationship_virtual_target: 38 }, march).daily).toEqual({
      virtual: 1,
      physical: 0,
    });
  });
});

describe('sums', () => {
  it('of an empty list are zeros', () => {
    expect(sumFinanceEntries([])).toEqual({
      leads: 0,
      messages: 0,
      newClients: 0,
      returningClients: 0,
      revenueUsd: 0,
    });
    expect(sumSelfDevEntries([])).toEqual({ units: 0 });
    expect(sumRelationshipEntries([])).toEqual({ virtual: 0, physical: 0 });
  });

  it('add decimals that arrive as text', () => {
    // The mix of numbers and text matters: adding '3' to a running 0 without conversion would join
    // them into '03'.
    const rows = [
      {
        leads_contacted: 2,
        messages_sent: '3',
        new_clients_closed: 0,
        returning_clients_closed: 1,
        revenue_usd: '120.50',
      },
      {
        leads_contacted: 1,
        messages_sent: 1,
        new_clients_closed: 1,
        returning_clients_closed: 0,
        revenue_usd: 80,
      },
    ];
    expect(sumFinanceEntries(rows)).toEqual({
      leads: 3,
      messages: 4,
      newClients: 1,
      returningClients: 1,
      revenueUsd: 200.5,
    });
    expect(sumSelfDevEntries([{ units_completed: '1.5' }, { units_completed: 2 }])).toEqual({ units: 3.5 });
  });
});

it('has the four pillars in their order and the NIL statement with an en dash', () => {
  // Arrays are compared position by position, so reordering the pillars fails here as much as
  // renaming a key does.
  expect(GOAL_PILLARS.map((p) => p.key)).toEqual(['finance', 'self_dev', 'mlm', 'relationship']);
  // The dash is written as an escape because an en dash and a hyphen are easily confused on
  // screen, and the match is exact.
  expect(MLM_NIL_GOAL).toBe('NIL \u2013 Not yet a distributor');
});
