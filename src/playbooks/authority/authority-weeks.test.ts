/*
 * Holds the 45-day plan in WEEKS to exact numbers and text forms, so an edit to a task that shifts
 * a total, an id or a date shows up as a failed test. The weeks are flattened once into days and
 * tasks, which the tests share and only read, so they do not depend on running in order. Structure
 * and XP are checked per week and in total, then the badges, checkpoints and notes, and last the
 * wording, including the CRM stages that tasks mention. A deliberate change to the plan usually
 * means updating several of these figures together.
 */
import { describe, expect, it } from 'vitest';
import { countPlan, tasksOfWeeks } from '../kit/plan-math';
import { CRM_STAGES } from '../../lib/crm';
import { WEEKS } from './authority-weeks';

/**
 * The week number is copied onto each day because the XP rule further down depends on the week,
 * which a day on its own would not tell.
 */
const days = WEEKS.flatMap((week) => week.days.map((day) => ({ ...day, week: week.week })));
const tasks = tasksOfWeeks(WEEKS);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('the Authority plan', () => {
  it('runs days 1 to 45 once each, ascending, seven a week and three in week 7', () => {
    expect(days.map((day) => day.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(WEEKS.map((week) => week.week)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const week of WEEKS) {
      // Week 2 gives 7 × 1 + 1 = 8 and ends on 14. Week 7 starts on 43 and is cut off at 45
      // instead of 49.
      const first = 7 * (week.week - 1) + 1;
      const last = week.week === 7 ? 45 : 7 * week.week;
      expect(week.days.map((day) => day.day)).toEqual(
        Array.from({ length: last - first + 1 }, (_, i) => first + i),
      );
      expect(week.range).toBe(`Days ${first}-${last}`);
    }
  });

  // Badges are included in both figures. Week 7 shows how they add up: four ordinary tasks at 28,
  // 5 extra for the second task of day 45, and the badge of 100 make 217. The columns sum to the
  // 65 tasks and 1,502 XP of the next test.
  it.each([
    [1, 15, 200],
    [2, 9, 154],
    [3, 8, 133],
    [4, 10, 247],
    [5, 10, 316],
    [6, 8, 235],
    [7, 5, 217],
  ])('week %i holds %i tasks worth %i XP', (weekNumber, taskCount, xp) => {
    const week = WEEKS.find((entry) => entry.week === weekNumber)!;
    const weekTasks = tasksOfWeeks([week]);
    expect(weekTasks).toHaveLength(taskCount);
    expect(sum(weekTasks.map((task) => task.xp))).toBe(xp);
  });

  it('counts 65 tasks and 1,502 XP in all, 470 of them in the eight badges', () => {
    // Marks every task as done, in the form countPlan takes: a record from task id to true.
    const all = Object.fromEntries(tasks.map((task) => [task.id, true]));
    const count = countPlan(tasks, all);
    expect(count.taskCount).toBe(65);
    expect(count.totalXp).toBe(1502);
    const badges = tasks.filter((task) => task.badge);
    expect(sum(badges.map((task) => task.xp))).toBe(470);
    // The 1,032 XP of ordinary tasks and the 470 of badges make up 1,502, so XP moved from one
    // kind to the other fails here even though the total stays the same.
    expect(sum(tasks.filter((task) => !task.badge).map((task) => task.xp))).toBe(1032);
  });

  it('names ordinary tasks by day and letter and gives them the week XP rule', () => {
    for (const day of days) {
      const ordinary = day.tasks.filter((task) => !task.badge);
      // Starts at 10 in week 1 and grows by 3 a week, reaching 28 in week 7.
      const base = 10 + 3 * (day.week - 1);
      ordinary.forEach((task, index) => {
        // The four letters also cap a day at four ordinary tasks: a fifth would look for an id
        // ending in "undefined" and fail.
        expect(task.id).toBe(`${day.day}${'abcd'[index]}`);
        // The 5 extra XP go to the closing ordinary task, and only on days with two or more. On
        // day 45, 45a earns 28 and 45b earns 33, while the single task of day 16 gets the plain
        // 16.
        const last = index === ordinary.length - 1 && ordinary.length >= 2;
        expect(task.xp, task.id).toBe(last ? base + 5 : base);
        expect(task.emoji).toBeUndefined();
        expect(task.badge).toBeUndefined();
      });
    }
    const ids = tasks.map((task) => task.id);
    // Ticks are recorded by id, so two tasks sharing one would be ticked together.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['d7badge', 7, 40, '✍️', 'Voice Found'],
    ['d14badge', 14, 45, '📁', 'Portfolio Complete'],
    ['d24badge', 24, 50, '🎯', 'First Contact'],
    ['d26badge', 26, 40, '💬', 'First Reply'],
    ['d30badge', 30, 55, '📞', 'First Discovery Call'],
    ['d33badge', 33, 80, '🤝', 'First Client Signed'],
    ['d40badge', 40, 60, '🚀', 'First Post Live'],
    ['d45badge', 45, 100, '🏆', 'Certified'],
  ])('%s stands last on day %i with %i XP and %s, named %s', (id, dayNumber, xp, emoji, name) => {
    const day = days.find((entry) => entry.day === dayNumber)!;
    // Taking the last task checks the position too: a badge placed before an ordinary task would
    // fail the match.
    const badge = day.tasks.at(-1)!;
    expect(badge).toMatchObject({ id, xp, emoji, badge: true });
    expect(badge.text.startsWith(`${name} — `)).toBe(true);
  });

  it('lists the badges in plan order as the rank header shows them', () => {
    expect(tasks.filter((task) => task.badge).map((task) => task.id)).toEqual([
      'd7badge',
      'd14badge',
      'd24badge',
      'd26badge',
      'd30badge',
      'd33badge',
      'd40badge',
      'd45badge',
    ]);
  });

  it('marks ★ on days 16, 30 and 45 only, with their tasks', () => {
    const starred = days.filter((day) => day.kvtCheckpoint);
    expect(starred.map((day) => [day.day, day.tasks.map((task) => task.id)])).toEqual([
      [16, ['16a']],
      [30, ['30a', 'd30badge']],
      [45, ['45a', '45b', 'd45badge']],
    ]);
    // The filter above skips an explicit false just as it skips a missing mark; this line rejects
    // false, so an unstarred day has to leave the member out.
    for (const day of days) expect(day.kvtCheckpoint === undefined || day.kvtCheckpoint === true).toBe(true);
  });

  it('puts a note on days 1, 2, 4, 8, 17, 23 and 34 only', () => {
    // Compares with undefined, so even an empty note would count as one and fail the list.
    expect(days.filter((day) => day.note !== undefined).map((day) => day.day)).toEqual([
      1, 2, 4, 8, 17, 23, 34,
    ]);
  });

  it('ends on the largest badge: ticking d45badge alone earns 100 of 1,502 XP', () => {
    // Ticks a single task, which shows that earned XP counts only what is ticked, while the test
    // above ticks everything.
    const count = countPlan(tasks, { d45badge: true });
    expect(count.earnedXp).toBe(100);
    expect(Math.max(...tasks.map((task) => task.xp))).toBe(100);
  });

  it('gives every week and day its decoration', () => {
    for (const week of WEEKS) {
      expect(week.icon).not.toBe('');
      expect(week.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(week.title).not.toBe('');
      expect(week.goal).toMatch(/\.$/);
    }
    for (const day of days) expect(day.icon).not.toBe('');
  });

  // Texts have fixed forms: one sentence per task, a badge name and a sentence, a short tip.
  it.each([
    { kind: 'ordinary task', min: 26, max: 179, texts: tasks.filter((t) => !t.badge).map((t) => t.text) },
    { kind: 'badge task', min: 59, max: 95, texts: tasks.filter((t) => t.badge).map((t) => t.text) },
    { kind: 'note', min: 86, max: 134, texts: days.flatMap((day) => (day.note ? [day.note] : [])) },
  ])('every $kind text is $min to $max characters', ({ texts, min, max }) => {
    // The text is passed as the message, so a failure prints the sentence at fault and not just
    // its length.
    for (const text of texts) {
      expect(text.length, text).toBeGreaterThanOrEqual(min);
      expect(text.length, text).toBeLessThanOrEqual(max);
    }
  });

  it('names only stages the Client CRM has, besides "Sample Sent", which the plan keeps in its own words', () => {
    const stages = new Set(CRM_STAGES.map((stage) => stage.label));
    // Two forms are collected: a name in quotation marks after "stage", and a single bare word
    // after "the stage". The bare form stops at the first space, so a stage of several words has
    // to be quoted in a task. Both patterns need the g flag, without which matchAll throws.
    const named = tasks.flatMap((task) =>
      [...task.text.matchAll(/(?:CRM )?stage "([^"]+)"/g), ...task.text.matchAll(/the stage (\w+)/g)].map(
        (m) => m[1],
      ),
    );
    // Comparing the leftovers with an empty list makes a failure show the unknown stage names
    // themselves.
    expect(named.filter((name) => !stages.has(name) && name !== 'Sample Sent')).toEqual([]);
  });
});
