/*
 * Holds the SMB plan's tables to exact counts, sums, orders and text forms, so that a change in
 * content has to be made on purpose in both places. The plan is registered when the module loads,
 * before a test asks the loader for it. The flat lists of days and tasks are then built once from
 * WEEKS and shared by the tests, which read them and never change them. Several expectations
 * overlap: altering one task's XP can touch its day row, its week row, the plan total and the copy
 * of that total in the rank tests.
 */
import { describe, expect, it } from 'vitest';
import { loadPathPlan } from '../../lib/escalation';
import { countPlan, litSegments, percentColour, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import { expectDayRuns, planDays, sum } from '../kit/plan-test-support';
import { findFocusMatch } from '../kit/lesson-pieces';
import { scriptText } from '../kit/lesson-cards';
import { CRM_FIELD_GUIDE, PIPELINE_VIEWS, PROBLEM_EXAMPLES, RESEARCH_STEPS } from './smb-research';
import { SCRIPTS } from './smb-scripts';
import { FAQ, GHL_LESSONS, PITCH_SERVICES, UPSELL_LADDER } from './smb-selling';
import { COMPETITIVE_PITCH, COMPETITIVE_PRODUCT, SMB_NICHES } from './smb-niches';
import { FOCUS_OPTIONS, PHASES, SCOUT_METHODS, TIER_TWO_TEXT } from './smb-orientation';
import { CHECKPOINTS, PLAN_TABS, RANKS } from './smb-start';
import { WEEKS } from './smb-weeks';
import { registerPathPlans } from '../registry';

// The plan loader reads the plans the registry hands it, as on a page.
registerPathPlans();

/**
 * In day order from day 1, which the tests below rely on when they read day n as `days[n - 1]`.
 */
const days = planDays(WEEKS);
const tasks = tasksOfWeeks(WEEKS);
/**
 * Both ends count as inside. `length` counts UTF-16 units, so many an emoji adds two.
 */
const between = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

// Tab names the plan's texts may send a member to: the page's own, the calculator's report and the
// guide's scaling tab.
const TAB_NAMES = new Set([
  ...PLAN_TABS.map((tab) => tab.label.replace(/^\d+\. \S+ /, '')),
  'Report',
  'Scale Fast',
]);

describe('the SMB plan', () => {
  it('runs days 1 to 45 once each, seven a week and three in week 7, with the stated ranges', () => {
    // Six full weeks give 42 days and week 7 adds three, which makes 45.
    expectDayRuns(WEEKS, 45, (week) => {
      // Appending two alpha digits must leave a valid eight-digit colour, so a week needs the
      // six-digit form: '#B8860B' becomes '#B8860B55' and passes, while a short or named colour
      // fails.
      expect(`${week.color}55`).toMatch(/^#[0-9A-F]{8}$/i);
    });
  });

  // The rows add up to the plan's totals below: the counts to 193 and the XP to 3,929. A task
  // moved between weeks changes two rows and leaves the totals alone.
  it.each([
    [1, 39, 460],
    [2, 30, 457],
    [3, 31, 597],
    [4, 33, 759],
    [5, 25, 623],
    [6, 23, 610],
    [7, 12, 423],
  ])('week %i holds %i tasks worth %i XP', (weekNumber, count, xp) => {
    // Weeks are numbered from 1 and the array from 0; the single week is wrapped in an array
    // because the helper takes a list.
    const weekTasks = tasksOfWeeks([WEEKS[weekNumber - 1]]);
    expect(weekTasks).toHaveLength(count);
    expect(sum(weekTasks.map((task) => task.xp))).toBe(xp);
  });

  it('counts 193 distinct tasks and 3,929 XP, 470 of them in the eight badges in plan order', () => {
    // A Set drops repeats, and the week rows already fix the task count at 193, so a size of 193
    // shows that no id occurs twice.
    expect(new Set(tasks.map((task) => task.id)).size).toBe(193);
    expect(countPlan(tasks, {}).totalXp).toBe(3929);
    const badges = tasks.filter((task) => task.badge);
    // The comparison is ordered, so a badge moved to another place in the plan fails even if the
    // ids stay the same.
    expect(badges.map((task) => task.id)).toEqual([
      'd7badge',
      'd14badge',
      'd16badge',
      'd20badge',
      'd24badge',
      'd28badge',
      'd33badge',
      'd45badge',
    ]);
    expect(sum(badges.map((task) => task.xp))).toBe(470);
  });

  // Day 45 shows the rule: week 7 has a base of 10 + 3 × 6 = 28, so its three regular tasks give
  // 28, 28 and 33, or 89. The badge brings the remaining 100 of that day's 189.
  it('gives every regular task its week base, the last of a day five more, with 1c, 20d and 20e apart', () => {
    // An entry replaces the whole computed value, bonus included. In week 3 the base is 16, so 20e
    // would earn 21 as the day's last regular task, but is fixed at 24; 20d would earn 16 and is
    // fixed at 21.
    const exceptions: Record<string, number> = { '1c': 15, '20d': 21, '20e': 24 };
    for (const day of days) {
      // Badges are set aside first, so the bonus goes to the last regular task and not to the
      // badge that follows it.
      const regular = day.tasks.filter((task) => !task.badge);
      const base = 10 + 3 * (day.week - 1);
      // Ids are the day number plus a letter, without gaps. Both sides are sorted because a day
      // may list its tasks out of letter order, as day 1 does. The string has twelve letters,
      // which is exactly what day 1 uses; a thirteenth regular task would need a longer one.
      expect(regular.map((task) => task.id).sort()).toEqual(
        regular.map((_, i) => `${day.day}${'abcdefghijkl'[i]}`).sort(),
      );
      regular.forEach((task, index) => {
        // `index` is the place in the day's list, not the letter, so reordering tasks can move the
        // five extra points to another id.
        const expected = exceptions[task.id] ?? (index === regular.length - 1 ? base + 5 : base);
        expect(task.xp, task.id).toBe(expected);
        expect(task.emoji).toBeUndefined();
      });
      const badge = day.tasks.filter((task) => task.badge);
      if (badge.length) {
        // `toBe` compares identity, so the badge must be the day's final entry. A second badge on
        // the same day fails too, since the first would then no longer be last.
        expect(day.tasks.at(-1)).toBe(badge[0]);
        expect(badge[0].id).toBe(`d${day.day}badge`);
        expect(badge[0].emoji).toBeTruthy();
      }
    }
    // Pins the one order that the sorted comparison above cannot see: 1c comes before 1b.
    expect(days[0].tasks.slice(0, 3).map((task) => task.id)).toEqual(['1a', '1c', '1b']);
  });

  // Badges are included. Day 20 adds 16 + 16 + 16 + 21 + 24 = 93 for its regular tasks and 40 for
  // its badge, giving 133; day 30 has no badge and gives 22 + 22 + 27 = 71.
  it.each([
    [1, 12, 130],
    [7, 6, 95],
    [14, 4, 89],
    [16, 5, 119],
    [20, 6, 133],
    [24, 8, 193],
    [28, 6, 180],
    [33, 5, 153],
    [30, 3, 71],
    [45, 4, 189],
  ])('day %i holds %i tasks worth %i XP', (dayNumber, count, xp) => {
    const day = days[dayNumber - 1];
    expect(day.tasks).toHaveLength(count);
    expect(sum(day.tasks.map((task) => task.xp))).toBe(xp);
  });

  it('marks only days 16, 30 and 45 as checkpoints, matching the three checkpoint rows', () => {
    expect(days.filter((day) => day.kvtCheckpoint).map((day) => day.day)).toEqual([16, 30, 45]);
    // The checkpoint days are kept in two tables, as flags on the days and as rows of their own;
    // both must change together.
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.day)).toEqual([16, 30, 45]);
    const perCount = new Map<number, number>();
    // Counts how many days have a given number of tasks, starting from 0 when a number is first
    // met.
    for (const day of days) perCount.set(day.tasks.length, (perCount.get(day.tasks.length) ?? 0) + 1);
    // Read as "13 days with 3 tasks, 19 with 4" and so on: the days add up to 45 and the tasks to
    // 193. Turning the Map into an object makes the order in which the numbers were met
    // irrelevant.
    expect(Object.fromEntries(perCount)).toEqual({ 3: 13, 4: 19, 5: 8, 6: 3, 8: 1, 12: 1 });
  });

  it('keeps every text inside its stated length and sends members only to tabs that exist', () => {
    for (const week of WEEKS) expect(between(week.goal, 102, 201), week.title).toBe(true);
    // A missing note is read as an empty text, whose length 0 is below 90, so each day must have
    // one.
    for (const day of days) expect(between(day.note ?? '', 90, 494), `note ${day.day}`).toBe(true);
    for (const task of tasks) {
      expect(between(task.text, 44, 410), task.id).toBe(true);
      expect(task.id.startsWith('day-complete-')).toBe(false);
      // Takes the capitalised name between "the" and "tab", so "the Report tab" yields "Report".
      // TAB_NAMES holds the page's labels without their leading number and icon, which is the form
      // the texts must use. A text that names no tab passes.
      for (const [, name] of task.text.matchAll(/(?:the|The) ([A-Z0-9][\w-]*(?: [A-Z][\w-]*)*) tab\b/g))
        expect(TAB_NAMES.has(name), `${task.id}: ${name}`).toBe(true);
      // Steps are compared as two-character strings, so the leading zero has to be present both in
      // the text and in the lesson's `n`.
      for (const [, step] of task.text.matchAll(/GHL Mastery step (\d\d)/g))
        expect(GHL_LESSONS.some((lesson) => lesson.n === step)).toBe(true);
      for (const [, step] of task.text.matchAll(/Lead Research step (\d\d)/g))
        expect(RESEARCH_STEPS.some((entry) => entry.n === step)).toBe(true);
    }
    expect(tasks.filter((task) => task.text.startsWith('REQUIRED — '))).toHaveLength(3);
    // Task texts and day notes share one pool: a note may not repeat a task, nor one task another.
    const texts = [...tasks.map((task) => task.text), ...days.map((day) => day.note)];
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('is read by the plan loader for smb with every day and task id', async () => {
    const plan = await loadPathPlan('smb');
    expect(plan.weeks).toHaveLength(7);
    expect(plan.days).toHaveLength(45);
    // Flattening the loader's days must give the same ids in the same order as WEEKS, which also
    // shows that none is lost or doubled on the way.
    expect(plan.days.flatMap((day) => day.taskIds)).toEqual(tasks.map((task) => task.id));
  });
});

describe('the SMB rank ladder', () => {
  // A copy of the plan's total; it has to follow when the XP sum tested above changes.
  const totalXp = 3929;
  // Rank follows the exact progress, not the rounded figure. 374 XP is 9.52 %: it is shown as 10 %
  // with a distance of 0, yet the rank is still the first. 393 XP is 10.003 % and crosses into the
  // next. At the full total there is no further rank, so the distance is null.
  it.each([
    [0, 'SMB Recruit', 10, 0, 0],
    [374, 'SMB Recruit', 0, 10, 2],
    [393, 'Growth Scout', 13, 10, 2],
    [904, 'Systems Prospector', 14, 23, 5],
    [100, 'SMB Recruit', 7, 3, 1],
    [totalXp, 'Certified SMB Optimisation Engineer', null, 100, 20],
  ])('%i XP: %s, distance %s, shown %i %%, %i segments', (xp, rank, distance, shown, segments) => {
    const progress = (xp * 100) / totalXp;
    const standing = rankForProgress(RANKS, progress);
    expect(standing.current.name).toBe(rank);
    expect(standing.distance).toBe(distance);
    expect(Math.round(progress)).toBe(shown);
    expect(litSegments(progress)).toBe(segments);
  });

  // Pairs on either side of each limit: 35 already takes the middle colour and 70 the high one.
  it.each([
    [34, '#7A5A00'],
    [35, '#B8860B'],
    [69, '#B8860B'],
    [70, '#0D7A5F'],
  ])('a shown %i %% is drawn in %s', (shown, colour) => {
    expect(percentColour(shown, { high: '#0D7A5F', middle: '#B8860B', low: '#7A5A00' })).toBe(colour);
  });
});

describe('the SMB niche catalogue', () => {
  it('holds 46 rows: ids 1–34 in Tier 1, then 101–112 in Tier 2, names unique ignoring case', () => {
    // The exact list fixes the order as well as the ids, with the jump from 34 to 101 between the
    // tiers.
    expect(SMB_NICHES.map((niche) => niche.id)).toEqual([
      ...Array.from({ length: 34 }, (_, i) => i + 1),
      ...Array.from({ length: 12 }, (_, i) => i + 101),
    ]);
    expect(new Set(SMB_NICHES.map((niche) => niche.name.toLowerCase())).size).toBe(46);
    expect(SMB_NICHES.filter((niche) => niche.competitive).map((niche) => niche.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 101),
    );
  });

  it('keeps every row to its form', () => {
    const order = ['Go High Level', 'KVT Client CRM', 'Google Sites', 'Make / Zapier / n8n'];
    for (const niche of SMB_NICHES) {
      // One dollar sign at the front and an en dash between the amounts: "$297–497/mo" fits, while
      // "$297–$497/mo" does not.
      expect(niche.deal, niche.name).toMatch(/^\$[\d,]+–[\d,]+\/mo$/);
      expect(between(niche.pain, 82, 164), `${niche.id} pain ${niche.pain.length}`).toBe(true);
      expect(between(niche.pitch, 81, 229), `${niche.id} pitch`).toBe(true);
      expect(niche.pitch).toMatch(/^".*"$/);
      expect(niche.product.startsWith('Google Review Automation System')).toBe(true);
      // Compares each tool's place in `order` with a sorted copy: places 0, 2, 3 pass and 2, 0
      // fail.
      expect(niche.tools.map((tool) => order.indexOf(tool))).toEqual(
        [...niche.tools.map((tool) => order.indexOf(tool))].sort((a, b) => a - b),
      );
      // Each search is quoted and ends in [city], further ones follow after a comma, and a remark
      // may close the line after a dash. Row 104 is exempt from this form.
      if (niche.id !== 104)
        expect(niche.find, niche.name).toMatch(/^Google Maps: "[^"]+\[city\]"(, "[^"]+\[city\]")*( — .+)?$/);
    }
    const tierOne = SMB_NICHES.filter((niche) => !niche.competitive);
    expect(
      tierOne.filter((niche) => niche.product !== 'Google Review Automation System').map((n) => n.id),
    ).toEqual([1, 2, 3, 5, 6, 11, 15, 16, 18, 26, 30, 34]);
    for (const niche of SMB_NICHES.filter((row) => row.competitive)) {
      expect([niche.product, niche.pitch, niche.tools]).toEqual([
        COMPETITIVE_PRODUCT,
        COMPETITIVE_PITCH,
        ['Go High Level', 'KVT Client CRM'],
      ]);
    }
  });

  // Typed text may match inside a word: "dent" is found in "Independents" and lands on the HVAC
  // row, not on the dentists. The full name, in any case, reaches its own row.
  it.each([
    ['restaurant', 'Restaurant Hood Cleaning'],
    ['window', 'Window Cleaning & Pressure Washing'],
    ['plumbing', 'HVAC, Plumbing & Electrical (Independents Only)'],
    ['dent', 'HVAC, Plumbing & Electrical (Independents Only)'],
    ['dentists & orthodontists', 'Dentists & Orthodontists'],
  ])('the focus picker reads "%s" as %s', (typed, name) => {
    expect(findFocusMatch(FOCUS_OPTIONS, (option) => option.name, typed)?.name).toBe(name);
  });

  it('gives Tier 2 rows the Tier 2 text in the focus options', () => {
    expect(FOCUS_OPTIONS.find((option) => option.id === 101)?.tier).toBe(TIER_TWO_TEXT);
  });
});

describe('the SMB lessons', () => {
  it('holds the stated rows', () => {
    // The two lists are paired by position, so a table added to the first needs its count at the
    // same place in the second.
    expect([
      RANKS.length,
      PHASES.length,
      SCOUT_METHODS.length,
      PLAN_TABS.length,
      CRM_FIELD_GUIDE.length,
      PIPELINE_VIEWS.length,
      RESEARCH_STEPS.length,
      PROBLEM_EXAMPLES.length,
      SCRIPTS.length,
      PITCH_SERVICES.length,
      UPSELL_LADDER.length,
      GHL_LESSONS.length,
      FAQ.length,
    ]).toEqual([7, 3, 5, 12, 25, 5, 9, 5, 9, 3, 4, 8, 17]);
    expect(PHASES.map((phase) => phase.scorecard.slice(0, 17))).toEqual([
      'By end of Day 14:',
      'By end of Day 28:',
      'By end of Day 45:',
    ]);
    // The first step of the ladder carries no e-mail; the other three must.
    expect(UPSELL_LADDER.map((step) => Boolean(step.email))).toEqual([false, true, true, true]);
    expect(new Set(FAQ.map((entry) => entry.a)).size).toBe(17);
  });

  it('gives the three drip scripts four tiers each and every e-mail its subject and placeholders', () => {
    for (const script of SCRIPTS) {
      // A script holds its text either in tiered variants or in a single body; both are brought
      // into one list so the checks below treat them alike.
      const bodies = script.variants
        ? script.variants.map((variant) => variant.body)
        : [scriptText(script, 0)];
      if (['e2', 'e3', 'e4'].includes(script.id)) {
        expect(script.variants?.map((variant) => variant.tier)).toEqual([0, 1, 2, 3]);
        // The unopened tier must offer a second subject on the line after the first.
        expect(script.variants?.[0].body).toMatch(/^Subject: .+\n\(or: .+\)/);
      }
      // Ids beginning with "e" are held to the e-mail form; the LinkedIn, call and objection
      // scripts are not, as theirs begin otherwise.
      if (script.id.startsWith('e')) {
        for (const body of bodies) {
          expect(body).toMatch(/^Subject: /);
          for (const placeholder of ['[FIRST NAME]', '[BUSINESS NAME]', '[COMPETITOR]', '[SENDER NAME]'])
            expect(body, `${script.id} ${placeholder}`).toContain(placeholder);
        }
      }
    }
    const e2 = SCRIPTS.find((script) => script.id === 'e2')!;
    expect(e2.variants?.map((variant) => variant.label)).toEqual([
      'Email 1 not opened',
      'Email 1 opened once',
      'Email 1 opened twice',
      'Email 1 opened 3+ times',
    ]);
    // Six scripts without variants and the three drips make up the nine counted above.
    expect(SCRIPTS.filter((script) => !script.variants).map((script) => script.id)).toEqual([
      'e1',
      'li1',
      'li2',
      'call1',
      'disc',
      'obj',
    ]);
    // All bodies are joined because each time placeholder need occur just once somewhere in the
    // set.
    const allText = SCRIPTS.flatMap(
      (script) => script.variants?.map((v) => v.body) ?? [script.body ?? ''],
    ).join('\n');
    expect(allText).toContain('[time option 1]');
    expect(allText).toContain('[time option 2]');
  });
});
