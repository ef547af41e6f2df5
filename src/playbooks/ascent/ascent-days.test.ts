/*
 * Holds the 45-day curriculum to a hand-written table of titles and XP, then checks totals, ids,
 * badges, phase scorecards and tab names against it. The path plans are registered when the module
 * loads, before any test runs, because the last test asks the plan loader for the Ascent plan. The
 * flattened task list is built once from the days and shared by several tests, which only read it.
 * The totals repeat what the table implies, so a deliberate change to one task's XP has to be
 * carried into the day's row, its phase total and the overall total.
 */
import { describe, expect, it } from 'vitest';
import { loadPathPlan } from '../../lib/escalation';
import { tasksOfDays } from '../kit/plan-math';
import { DAYS } from './ascent-days';
import { PHASES } from './ascent-orientation';
import { registerPathPlans } from '../registry';

// The plan loader reads the plans the registry hands it, as on a page.
registerPathPlans();

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const tasks = tasksOfDays(DAYS);

// Day → title and the XP of its tasks in display order.
const TABLE: [number, string, number[]][] = [
  [1, 'Orientation & Self-Audit', [10, 15, 10, 15]],
  [2, 'Master the CLOSER Framework', [15, 15, 20, 15]],
  [3, 'Niche Lock-In & Avatar Research', [20, 15, 15]],
  [4, 'The Scout Method: Search Scouting', [15, 30, 10]],
  [5, 'The Scout Method: YouTube Mining', [15, 30, 10]],
  [6, 'The Scout Method: Track Active Closers', [15, 25, 15]],
  [7, 'Consolidate the Warm List', [20, 15, 50]],
  [8, 'Build Proof Asset #1 — The Pitch Video', [15, 25, 15]],
  [9, 'Build Proof Asset #2 — The Mock Call', [30, 10, 15, 15, 40]],
  [10, 'Build Your Resume & Proof Hub', [20, 25, 10]],
  [11, 'Begin the Warm Prospect List', [15, 25, 40]],
  [12, 'Bespoke Loom Prep: Tier 1 Targets', [25, 15]],
  [13, 'Record & Send Bespoke Looms', [35, 10, 50]],
  [14, 'First Broad Wave', [30, 10]],
  [15, 'Phase 1 Review', [15, 15]],
  [16, 'Fresh Scouting Sprint', [30, 10]],
  [17, 'Outreach Wave', [30, 20, 40]],
  [18, 'Warm Prospect Engagement', [20, 10]],
  [19, 'Follow-Up + Mock Call', [15, 25]],
  [20, 'Audition Prep / Live Auditions', [20, 15, 10]],
  [21, 'Maintenance + Safety Net', [15, 10]],
  [22, 'Weekly Review', [15, 10]],
  [23, 'Fresh Scouting Sprint', [30, 10]],
  [24, 'Outreach Wave', [35, 20]],
  [25, 'Warm Prospect Engagement', [20, 10]],
  [26, 'Follow-Up + Mock Call Intensive', [15, 30, 60]],
  [27, 'Audition Prep / Live Auditions', [20, 15, 15]],
  [28, 'Maintenance + Safety Net', [15, 10]],
  [29, 'Weekly Review', [15, 10]],
  [30, 'Phase 2 Review', [15, 15]],
  [31, 'Never Stop the Pipeline', [25, 10]],
  [32, 'Know How to Negotiate', [15, 20]],
  [33, 'Vet Any Offers Received', [25]],
  [34, 'Second-Round Auditions', [25]],
  [35, 'Weekly Review', [15, 10]],
  [36, 'Lock the Role', [20, 100]],
  [37, 'Onboarding: Learn Their Offer', [20, 15]],
  [38, 'Onboarding: Tools & Shadowing', [20, 10]],
  [39, 'The Warm Handoff', [30, 10]],
  [40, 'First Live Rep', [15, 30, 15, 75]],
  [41, 'Debrief & Refine', [20, 10]],
  [42, 'First Solo Call', [30, 15]],
  [43, 'Second Solo Call', [30, 15]],
  [44, 'Full System Debrief', [20, 15]],
  [45, 'Certification Day', [15, 20, 15, 100]],
];

describe('the Ascent curriculum', () => {
  it.each(TABLE)('day %i is "%s" with tasks worth %j in display order', (number, title, xp) => {
    // Days are found by position, so the next check proves that the array is in day order without
    // gaps.
    const entry = DAYS[number - 1];
    expect(entry.day).toBe(number);
    expect(entry.title).toBe(title);
    // The limit is already reached: the titles of days 6 and 8 are exactly 38 characters long.
    expect(entry.title.length).toBeLessThanOrEqual(38);
    // Phases are 15 days each, so day 15 gives 1, day 16 gives 2 and day 31 gives 3.
    expect(entry.phase).toBe(Math.ceil(number / 15));
    expect(entry.items.map((item) => item.xp)).toEqual(xp);
    expect(entry.objective!.length).toBeGreaterThanOrEqual(16);
    expect(entry.objective!.length).toBeLessThanOrEqual(86);
    for (const item of entry.items) {
      // The day number is built into the pattern, so a task moved to another day with its old id
      // fails. For day 9 it accepts d9i1 to d9i5.
      expect(item.id).toMatch(new RegExp(`^d${number}i[1-5]$`));
      expect(item.text.length, item.id).toBeGreaterThanOrEqual(20);
      expect(item.text.length, item.id).toBeLessThanOrEqual(373);
      // An emoji and the badge flag must come together: a task with one and not the other fails.
      expect(item.emoji !== undefined, item.id).toBe(item.badge === true);
    }
  });

  it('holds 45 days, 112 tasks and 2,385 XP, split 46/920, 34/655 and 32/810 by phase', () => {
    expect(DAYS).toHaveLength(45);
    expect(tasks).toHaveLength(112);
    expect(sum(tasks.map((task) => task.xp))).toBe(2385);
    // The phase figures add up to the totals above: 46 + 34 + 32 = 112 tasks and 920 + 655 + 810 =
    // 2385 XP.
    const byPhase = [1, 2, 3].map((phase) => tasksOfDays(DAYS.filter((entry) => entry.phase === phase)));
    expect(byPhase.map((list) => [list.length, sum(list.map((task) => task.xp))])).toEqual([
      [46, 920],
      [34, 655],
      [32, 810],
    ]);
    const perDay = DAYS.map((entry) => entry.items.length);
    // Counts the days that have one, two, three, four and five tasks. The result agrees with the
    // totals: 2 + 25 + 13 + 4 + 1 = 45 days, and 2 + 50 + 39 + 16 + 5 = 112 tasks.
    expect([1, 2, 3, 4, 5].map((n) => perDay.filter((count) => count === n).length)).toEqual([
      2, 25, 13, 4, 1,
    ]);
    const ids = tasks.map((task) => task.id);
    expect(new Set(ids).size).toBe(112);
    expect(new Set(tasks.map((task) => task.text)).size).toBe(112);
    expect(new Set(DAYS.map((entry) => entry.objective)).size).toBe(45);
  });

  it("numbers each day's tasks 1 to n, in display order except on days 9 and 40", () => {
    for (const entry of DAYS) {
      // Takes the number after the i, so d40i4 gives 4. Array position decides the display order
      // and the id does not, which is how day 40 can open with its task 4.
      const numbers = entry.items.map((item) => Number(item.id.split('i')[1]));
      const expected =
        entry.day === 9 ? [1, 2, 3, 5, 4] : entry.day === 40 ? [4, 1, 2, 3] : numbers.map((_, i) => i + 1);
      expect(numbers, `day ${entry.day}`).toEqual(expected);
    }
  });

  it('has nine badges worth 555 XP, each last on its day', () => {
    const badges = tasks.filter((task) => task.badge);
    expect(badges.map((task) => [task.id, task.emoji, task.xp])).toEqual([
      ['d7i3', '🔭', 50],
      ['d9i4', '📼', 40],
      ['d11i3', '🌱', 40],
      ['d13i3', '🎯', 50],
      ['d17i3', '💬', 40],
      ['d26i3', '🎤', 60],
      ['d36i2', '🤝', 100],
      ['d40i3', '📞', 75],
      ['d45i4', '🏆', 100],
    ]);
    expect(sum(badges.map((task) => task.xp))).toBe(555);
    for (const badge of badges) {
      // Both includes and the toBe below compare by identity, so this depends on tasksOfDays
      // returning the day's own task objects. Copies would leave entry undefined and the next line
      // would throw.
      const entry = DAYS.find((d) => d.items.includes(badge))!;
      expect(entry.items.at(-1)).toBe(badge);
    }
  });

  it('marks days 16, 30 and 45 alone as checkpoints', () => {
    // The first checkpoint opens Phase 2, while the other two close their phases, so the days
    // cannot be derived as multiples of 15.
    expect(DAYS.filter((entry) => entry.kvtCheckpoint).map((entry) => entry.day)).toEqual([16, 30, 45]);
  });

  it('gives each phase scorecard its last day and five milestones', () => {
    expect(Object.values(PHASES).map((phase) => phase.range)).toEqual([
      'Days 1–15',
      'Days 16–30',
      'Days 31–45',
    ]);
    for (const [number, phase] of Object.entries(PHASES)) {
      // Object keys arrive as strings, hence the conversion; phase 2 gives "By end of Day 30: ".
      const prefix = `By end of Day ${Number(number) * 15}: `;
      expect(phase.scorecard.startsWith(prefix)).toBe(true);
      expect(phase.scorecard.slice(prefix.length).split(' · ')).toHaveLength(5);
    }
  });

  it('sends its tab names to real tabs only', () => {
    // The lookahead stops a match from running across a second "the", so "open the list in the
    // Scout tab" yields "Scout" and not "list in the Scout".
    const named = tasks.flatMap((task) =>
      [...task.text.matchAll(/\bthe ((?:(?! the ).)+?) tab\b/g)].map((m) => m[1]),
    );
    const TABS = ['Scripts', 'Mastery', 'Pick Lane', 'Scout', 'Day 46+'];
    // Without this, a pattern that matched nothing would leave the loop empty and the test would
    // pass.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(TABS).toContain(name);
  });

  it('reaches the plan loader as seven weeks of day ids in display order', async () => {
    const plan = await loadPathPlan('ascent');
    expect(plan.days).toHaveLength(45);
    // Six full weeks cover days 1 to 42, and the seventh holds the remaining three.
    expect(plan.weeks).toHaveLength(7);
    expect(plan.weeks[6].days.map((d) => d.day)).toEqual([43, 44, 45]);
    // The loader must keep the display order, so d9i5 comes before d9i4 here too.
    expect(plan.days[8].taskIds).toEqual(['d9i1', 'd9i2', 'd9i3', 'd9i5', 'd9i4']);
    expect(plan.days[39].taskIds[0]).toBe('d40i4');
    expect(plan.days[0]).toMatchObject({ focus: 'Orientation & Self-Audit', note: DAYS[0].objective });
  });
});
