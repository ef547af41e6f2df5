/*
 * Pins the Digital Ministry path's content to exact numbers, so an edit to a week, task, rank or
 * script that shifts a total shows up here. The first group of checks reads the week data directly
 * through two flattened lists, days and tasks, which later groups reuse as the expected values.
 * The second group follows the same plan through the loader, the calendar, the pace forecast and
 * the server's catalogue, and needs the path plans registered before it runs. The last group
 * checks the wording: lengths, sentence counts, script slots, and names that one text borrows from
 * another.
 */
import { describe, expect, it } from 'vitest';
import { buildPlanCatalogue } from '../../../server/domain/xp';
import { dateOfPlanDay, lastPlanDay, planDayOfDate } from '../../lib/calendar-plan';
import { cadenceScore, loadPathPlan } from '../../lib/escalation';
import { adviceLines, firstCloseThreshold, paceForecast } from '../../lib/pace-forecast';
import { countPlan, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import {
  type ContentTable,
  expectDayRuns,
  itHoldsContentTables,
  planDays,
  sum,
} from '../kit/plan-test-support';
import {
  CRM_FIELD_GUIDE,
  CRM_STAGE_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICES,
  VALUE_LADDER,
} from './ministry-lessons';
import { CHECKPOINTS, RANKS } from './ministry-ranks';
import { MINISTRY_TABS } from './MinistrySystems';
import { MINISTRY_TYPES } from './ministry-types';
import { WEEKS } from './ministry-weeks';
import { registerPathPlans } from '../registry';

// The plan loader reads the plans the registry hands it, as on a page.
registerPathPlans();

/**
 * Day n is read as days[n - 1] further down, so this list has to stay in day order with no gaps.
 */
const days = planDays(WEEKS);
const tasks = tasksOfWeeks(WEEKS);
/**
 * Counts pieces rather than parsing grammar. A break is white space after a full stop, question
 * mark, exclamation mark or colon, when a capital, digit or dollar sign follows, with quotes
 * allowed on both sides. So 'Ask: "Who gives?" Write it down.' counts as 3, a stop before a
 * lower-case word adds nothing, and an empty text still counts as 1.
 */
const sentences = (text: string) => text.split(/(?<=[.!?:][""]?)\s+(?=[""]?[A-Z0-9$])/).length;

describe('the Digital Ministry plan', () => {
  it('runs days 1 to 60 once each, seven a week and four in week 9, with their ranges', () => {
    expectDayRuns(WEEKS, 60);
  });

  // The last two columns add up to the plan totals checked below: 113 tasks and 2313 XP. Moving a
  // task between weeks changes two rows and, through the weekly rate, possibly the total as well.
  it.each([
    [1, 'Audit Your Own Ministry', '🔍', '#7A5A00', 24, 305],
    [2, 'Launch the Pilot', '🚀', '#0D7A5F', 15, 248],
    [3, 'Document the Case Study', '📄', '#C99A3B', 16, 290],
    [4, 'Identify Your Warm Network', '🗺️', '#8B2E1F', 13, 262],
    [5, 'Present and Close', '🏆', '#7A5A00', 14, 376],
    [6, 'Deliver', '⚙️', '#0D7A5F', 11, 275],
    [7, 'Support and Prove Value', '🛟', '#7A5A00', 7, 154],
    [8, 'Expand the Relationship', '📈', '#7A5A00', 7, 168],
    [9, 'Review and Plan to Scale', '🌅', '#0D7A5F', 6, 235],
  ])('week %i "%s" %s in %s: %i tasks worth %i XP', (n, title, icon, color, count, xp) => {
    // The week number doubles as the position in WEEKS, so the weeks must stay in order.
    const week = WEEKS[n - 1];
    expect([week.week, week.title, week.icon, week.color]).toEqual([n, title, icon, color]);
    expect(tasksOfWeeks([week])).toHaveLength(count);
    expect(sum(tasksOfWeeks([week]).map((t) => t.xp))).toBe(xp);
  });

  it('gives every ordinary task 8 + 2w XP, 5 more on the last of two or more, with ids in letter order', () => {
    for (const day of days) {
      const ordinary = day.tasks.filter((t) => !t.badge);
      // The letters restart on each day and run out after d; a fifth ordinary task would be
      // expected to end in "undefined" and fail.
      expect(ordinary.map((t) => t.id)).toEqual(ordinary.map((_, i) => `${day.day}${'abcd'[i]}`));
      ordinary.forEach((task, i) => {
        // A day's lone ordinary task gets no bonus, even when a badge follows it. Day 21 in week 3
        // is 14 plus its badge of 50, which makes 64; day 14 in week 2 is 12 + 17 plus a badge of
        // 45, which makes 74.
        const bonus = ordinary.length >= 2 && i === ordinary.length - 1 ? 5 : 0;
        expect(task.xp, task.id).toBe(8 + 2 * day.week + bonus);
      });
      // Badges must come after the ordinary tasks, or the letters would no longer match the
      // positions. On a day without a badge the slice is empty and the check passes.
      expect(day.tasks.slice(ordinary.length).every((t) => t.badge)).toBe(true);
    }
    expect(new Set(tasks.map((t) => t.id)).size).toBe(113);
    expect(sum(tasks.map((t) => t.xp))).toBe(2313);
    const perDay = days.map((d) => d.tasks.length);
    // Days holding one, two, three and four tasks: 24 + 22 + 11 + 3 is 60 days, and 24 + 44 + 33 +
    // 12 is 113 tasks, so no day is empty or holds five.
    expect([1, 2, 3, 4].map((n) => perDay.filter((c) => c === n).length)).toEqual([24, 22, 11, 3]);
    expect(days.filter((d) => d.tasks.length === 4).map((d) => d.day)).toEqual([1, 2, 7]);
    const dayXp = (n: number) => sum(days[n - 1].tasks.map((t) => t.xp));
    expect([14, 21, 24, 33, 41, 60].map(dayXp)).toEqual([74, 64, 16, 121, 80, 157]);
    expect(Math.max(...days.map((d) => sum(d.tasks.map((t) => t.xp))))).toBe(157);
  });

  it('holds the eight badges and the three checkpoints where the plan puts them', () => {
    const badges = tasks.filter((t) => t.badge);
    // The badge name is the part of the text before the first spaced long dash, so rewording after
    // the dash leaves this check alone.
    expect(badges.map((t) => [t.id, t.xp, t.emoji, t.text.split(' — ')[0]])).toEqual([
      ['d7badge', 40, '🛠️', 'Pilot Built'],
      ['d14badge', 45, '🎉', 'First Event Run'],
      ['d21badge', 50, '📄', 'Case Study Complete'],
      ['d25badge', 45, '🤝', 'First Outreach'],
      ['d30badge', 55, '🎤', 'First Presentation'],
      ['d33badge', 80, '🤝', 'First Client Signed'],
      ['d41badge', 60, '🚀', 'First System Live'],
      ['d60badge', 100, '🏆', 'Certified'],
    ]);
    expect(sum(badges.map((t) => t.xp))).toBe(475);
    expect(days.filter((d) => d.kvtCheckpoint).map((d) => d.day)).toEqual([16, 40, 60]);
    expect(CHECKPOINTS.map((c) => [c.day, c.type])).toEqual([
      [16, 'Belief Goal'],
      [40, 'Affirmation Goal'],
      [60, 'Evaluation Goal'],
    ]);
    // Tests for the key, not its value: a day with an empty note would be listed here, yet dropped
    // from the day note row of the content table, which also expects 17.
    expect(days.filter((d) => 'note' in d).map((d) => d.day)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 11, 14, 15, 16, 22, 24, 43, 53, 60,
    ]);
  });

  // The rows sit on both sides of a rank change. 231 XP is 9.99% and 232 XP is 10.03%: both show
  // as 10%, but only the second reaches Parish Scout. 1827 and 1828 do the same at 79%.
  it.each([
    [0, 'Ministry Recruit', 0],
    [231, 'Ministry Recruit', 10],
    [232, 'Parish Scout', 10],
    [305, 'Parish Scout', 13],
    [532, 'Network Prospector', 23],
    [856, 'Ministry Apprentice', 37],
    [1180, 'Field Ministry Partner', 51],
    [1527, 'Contract Ministry Engineer', 66],
    [1827, 'Contract Ministry Engineer', 79],
    [1828, 'Certified Ministry Systems Engineer', 79],
  ])('%i XP earns %s, shown as %i%%', (xp, rank, shown) => {
    // The rank is taken from the unrounded share; rounding first would promote a member at 231 XP
    // one point early.
    const progress = (xp / 2313) * 100;
    expect(rankForProgress(RANKS, progress).current.name).toBe(rank);
    expect(Math.floor(progress + 0.5)).toBe(shown);
  });

  it('counts a calendar day seal for nothing', () => {
    // The seal's key is no task id, so of the two true entries just the badge is counted.
    const count = countPlan(tasks, { 'day-complete-16': true, d60badge: true });
    expect(count.tickedCount).toBe(1);
    expect(count.taskCount).toBe(113);
  });
});

describe('the 60-day plan in the member reports', () => {
  it('loads nine weeks and days 1 to 60, every day with its task ids', async () => {
    const plan = await loadPathPlan('ministry');
    expect(plan.weeks.map((w) => [w.week, w.range])).toEqual(WEEKS.map((w) => [w.week, w.range]));
    expect(plan.days.map((d) => d.day)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(plan.days.flatMap((d) => d.taskIds)).toEqual(tasks.map((t) => t.id));
    // Week 9 opens on day 57 after eight full weeks, so its fourth day is day 60, at index 59.
    expect(plan.days[59]).toMatchObject({ focus: WEEKS[8].days[3].focus, note: WEEKS[8].days[3].note });
  });

  it('puts day 60 on the calendar and nothing after it', async () => {
    const plan = await loadPathPlan('ministry');
    // Months count from 0, so 8 is September, and the date is local midnight rather than UTC.
    const start = new Date(2026, 8, 1);
    expect(lastPlanDay(plan.days)).toBe(60);
    expect(planDayOfDate(dateOfPlanDay(start, 60), start, lastPlanDay(plan.days))).toBe(60);
    expect(planDayOfDate(dateOfPlanDay(start, 61), start, lastPlanDay(plan.days))).toBeNull();
  });

  it("forecasts the first close from the plan's 113 tasks", async () => {
    const plan = await loadPathPlan('ministry');
    const size = plan.days.reduce((n, d) => n + d.taskIds.length, 0);
    expect(size).toBe(113);
    expect(firstCloseThreshold(size)).toBe(67);
    const start = new Date('2026-09-01T00:00:00Z');
    // The remainder runs 0 to 4, which spreads the 20 completions as four a day over 1 to 5
    // September.
    const rows = Array.from({ length: 20 }, (_, i) => ({
      playbook: 'p_ministry',
      completed: true,
      completed_at: `2026-09-0${1 + (i % 5)}T10:00:00Z`,
    }));
    const forecast = paceForecast(rows, {
      progressKey: 'p_ministry',
      totalPlanTasks: size,
      planStart: start,
      now: new Date('2026-09-05T12:00:00Z'),
    });
    // Four and a half days since the start count as 5, so the pace is 20 / 5 = 4 a day. The close
    // needs 67 - 20 = 47 more tasks, 11.75 days, rounded up to 12. The remaining total is 113 - 20
    // = 93, and 20 of 67 is 29.9%, given as 30.
    expect(forecast).toMatchObject({ tasksDone: 20, elapsedDays: 5, daysToClose: 12, remainingTotal: 93 });
    expect(forecast.closeProgress).toBe(30);
  });

  it('keeps the 45-day pace horizon although the plan runs 60 days', () => {
    // 4 tasks in 3 days: 63 more to the close of 67 at 4/3 a day is 48 days, inside 60 but past 45.
    const now = new Date('2026-09-03T12:00:00Z');
    const rows = ['01', '02', '03', '03'].map((day) => ({
      playbook: 'p_ministry',
      completed: true,
      completed_at: `2026-09-${day}T10:00:00Z`,
    }));
    const forecast = paceForecast(rows, {
      progressKey: 'p_ministry',
      totalPlanTasks: 113,
      planStart: new Date('2026-09-01T00:00:00Z'),
      now,
    });
    expect(forecast.daysToClose).toBe(48);
    // The advice names Day 51 because the 48 projected days are added to the 3 already elapsed; 4
    // / 3 is printed as 1.3.
    expect(adviceLines(cadenceScore(rows, { now }), forecast)).toContain(
      'At current pace (1.3 tasks/day) your first close projects beyond Day 51. Raise pace to ≥5 tasks/day to close inside the 45-day window.',
    );
  });

  it("gives the server's task catalogue every task with its XP", async () => {
    const { rows } = await buildPlanCatalogue();
    // The catalogue is filtered by path first, since its rows carry a playbook key and the totals
    // here are for this path alone.
    const ministry = rows.filter((r) => r.playbook === 'p_ministry');
    expect(ministry).toHaveLength(113);
    expect(sum(ministry.map((r) => r.xp))).toBe(2313);
    expect(ministry.find((r) => r.task_id === 'd60badge')).toMatchObject({ day_number: 60, is_badge: true });
  });
});

/**
 * Adding or removing an entry means changing its count here. A script without a body stays in its
 * row as an empty text instead of vanishing from the count.
 */
const contents: ContentTable[] = [
  { table: 'task', count: 113, min: 17, max: 216, texts: tasks.map((t) => t.text) },
  { table: 'day focus', count: 60, min: 5, max: 60, texts: days.map((d) => d.focus) },
  { table: 'day note', count: 17, min: 60, max: 200, texts: days.flatMap((d) => (d.note ? [d.note] : [])) },
  { table: 'week goal', count: 9, min: 60, max: 160, texts: WEEKS.map((w) => w.goal) },
  { table: 'rank blurb', count: 7, min: 40, max: 120, texts: RANKS.map((r) => r.blurb) },
  { table: 'phase scorecard', count: 3, min: 120, max: 260, texts: PHASES.map((p) => p.scorecard) },
  { table: 'scout method', count: 5, min: 150, max: 300, texts: SCOUT_METHODS.map((m) => m.detail) },
  { table: 'CRM field', count: 11, min: 30, max: 300, texts: CRM_FIELD_GUIDE.map((f) => f.desc) },
  { table: 'CRM stage', count: 7, min: 30, max: 160, texts: CRM_STAGE_GUIDE.map((s) => s.meaning) },
  { table: 'pipeline view', count: 6, min: 30, max: 120, texts: PIPELINE_VIEWS.map((v) => v.desc) },
  { table: 'service signal', count: 4, min: 100, max: 220, texts: SERVICES.map((s) => s.signal) },
  { table: 'service pitch', count: 4, min: 150, max: 360, texts: SERVICES.map((s) => s.pitch) },
  { table: 'service upsell', count: 4, min: 80, max: 200, texts: SERVICES.map((s) => s.upsell) },
  { table: 'script note', count: 6, min: 50, max: 160, texts: SCRIPTS.map((s) => s.note) },
  { table: 'script body', count: 6, min: 200, max: 500, texts: SCRIPTS.map((s) => s.body ?? '') },
  { table: 'FAQ question', count: 8, min: 20, max: 100, texts: FAQS.map((q) => q.q) },
  { table: 'FAQ answer', count: 8, min: 100, max: 300, texts: FAQS.map((q) => q.a) },
];

describe('the Digital Ministry content', () => {
  itHoldsContentTables(contents);

  it('keeps the stated sentence counts and forms', () => {
    for (const task of tasks) expect(sentences(task.text), task.text).toBeLessThanOrEqual(2);
    for (const day of days) {
      expect(day.focus.split(' ').length, day.focus).toBeLessThanOrEqual(9);
      if (day.note) expect(sentences(day.note), day.note).toBeLessThanOrEqual(2);
    }
    for (const week of WEEKS) expect(sentences(week.goal), week.goal).toBe(1);
    for (const m of SCOUT_METHODS) expect(sentences(m.detail), m.detail).toBe(2);
    // A scorecard may hold one full stop, at its very end, so a decimal or an abbreviation inside
    // it fails. The three days follow the order of PHASES.
    PHASES.forEach((phase, i) =>
      expect(phase.scorecard).toMatch(new RegExp(`^By end of Day ${[21, 42, 60][i]}: [^.]+\\.$`)),
    );
    for (const s of SERVICES) {
      expect(s.pitch).toMatch(/^".+"$/);
      // The outer quotes are cut off first, so that only the spoken words are counted.
      expect(sentences(s.pitch.slice(1, -1)), s.name).toBeGreaterThanOrEqual(2);
      expect(sentences(s.pitch.slice(1, -1)), s.name).toBeLessThanOrEqual(3);
      expect(s.setup.split(' → ').length).toBeGreaterThanOrEqual(3);
    }
    for (const s of SERVICES.slice(0, 3)) expect(s.upsell).toMatch(/: ".+"$/);
    for (const script of SCRIPTS) expect(script).not.toHaveProperty('variants');
    for (const q of FAQS) expect(sentences(q.a), q.a).toBeGreaterThanOrEqual(2);
  });

  it('fills every script slot the scripts are given', () => {
    // Slots come back in reading order with repeats kept, so using a slot twice in a script also
    // changes the expected list. An unknown id throws here instead of giving an empty list.
    const slots = (id: string) =>
      [...SCRIPTS.find((s) => s.id === id)!.body!.matchAll(/\[[^\]]+\]/g)].map((m) => m[0]);
    expect(slots('own')).toEqual(['[Name]', '[upcoming event]']);
    expect(slots('results')).toEqual(['[event]', '[X]', '[Coordinator name]', '[price]']);
    expect(slots('intro')).toEqual([
      '[Name]',
      '[your own parish]',
      '[event]',
      '[their parish/ministry]',
      '[similar events]',
    ]);
    expect(slots('budget')).toEqual([]);
    expect(slots('committee')).toEqual(['[case study parish]']);
    expect(slots('referral')).toEqual(['[registration / giving / communication]', '[parish name]']);
    expect(SCRIPTS.find((s) => s.id === 'own')!.body).toContain('Father / Pastor [Name]');
    // The dollar sign stands outside the slot, so the price filled in is a bare number.
    expect(SCRIPTS.find((s) => s.id === 'results')!.body).toContain('$[price]');
  });

  it('names only real tabs, scripts, services and tiers', () => {
    // Drops the leading emoji by cutting after the first space; a label without a space is kept
    // whole, because -1 + 1 is 0.
    const tabNames = MINISTRY_TABS.map((tab) => tab.label.slice(tab.label.indexOf(' ') + 1));
    for (const named of ['Pick a Focus', 'Scout Methods', '60-Day Plan', 'The 4 Services'])
      expect(tabNames).toContain(named);
    const taskText = (id: string) => tasks.find((t) => t.id === id)!.text;
    const title = (id: string) => SCRIPTS.find((s) => s.id === id)!.title;
    // Takes what lies between the first and last double quote, so a task may cite the objection
    // without the "Handling:" prefix. A title with no quotes is used as it is.
    const quoted = (text: string) => text.match(/"(.+)"/)?.[1] ?? text;
    expect(taskText('4a')).toContain(title('own'));
    expect(taskText('25a')).toContain(title('intro'));
    expect(taskText('32a')).toContain(quoted(title('budget')));
    expect(taskText('32a')).toContain(quoted(title('committee')));
    expect(taskText('53a')).toContain(title('referral'));
    expect(title('budget')).toBe('Handling: "We Don\'t Have Budget for This"');
    expect(title('committee')).toBe('Handling: "We Need Committee or Board Approval"');
    for (const tier of PACKAGES.map((p) => p.name)) expect(taskText('19a')).toContain(tier);
    const serviceNames = SERVICES.map((s) => s.name);
    // An entry service may carry extra words after the name, but has to begin with one of the
    // services or with Full Ministry.
    for (const type of MINISTRY_TYPES)
      expect(
        [...serviceNames, 'Full Ministry'].some((name) => type.entryService.startsWith(name)),
        type.name,
      ).toBe(true);
    for (const field of FOCUS_FIELDS)
      for (const type of MINISTRY_TYPES) expect(type[field.key as keyof typeof type]).toBeTruthy();
  });

  it('keeps the yearly values at twelve times the package prices', () => {
    // Turns a text such as "$1,200-$2,400" into [1200, 2400]. The second dollar sign is optional,
    // but the plain hyphen without spaces is required: any other dash finds no match and throws.
    const range = (text: string) =>
      text
        .match(/\$([\d,]+)-\$?([\d,]+)/)!
        .slice(1)
        .map((n) => Number(n.replace(/,/g, '')));
    const monthly = PACKAGES.map((p) => range(p.price));
    expect(VALUE_LADDER.map((row) => range(row.value))).toEqual([
      monthly[0].map((m) => m * 12),
      // Growth already holds Foundation.
      monthly[1].map((m) => m * 12),
      monthly[2].map((m) => m * 12),
    ]);
  });
});
