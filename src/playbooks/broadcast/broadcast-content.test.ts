/*
 * Checks the written content of the Broadcast path as data, without rendering anything: its plan,
 * its texts and the references between its tables. The week table is flattened once into shared
 * lists of days and tasks, which the plan tests, the length table and the tab check all read and
 * none changes. Expected counts and XP are written out as literals, so an edit to the content that
 * shifts a total has to be matched here. The last groups compare tables with each other, where a
 * rename in one would leave another pointing at nothing.
 */
import { describe, expect, it } from 'vitest';
import { planFromModule } from '../../lib/escalation';
import { countPlan, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import { BROADCAST_TABS } from './BroadcastEngine';
import {
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  PRODUCTION_COMPONENTS,
  SCOUT_METHODS,
  SCRIPTS,
} from './broadcast-lessons';
import { CHECKPOINTS, RANKS } from './broadcast-ranks';
import {
  BROADCAST_COMPARISON,
  BROADCAST_FIT_QUESTIONS,
  BROADCAST_HIGHS,
  BROADCAST_LOWS,
  BROADCAST_MARKET_TIERS,
  BROADCAST_STATS,
} from './broadcast-briefing-data';
import { WEEKS } from './broadcast-weeks';
import { GENRE_PRESETS } from './podcast-model';
import { GENRES } from './podcast-genres';
import { PODCAST_SPACES, REVENUE_SCENARIOS, SHOW_QUESTIONS, SPACE_NOTES } from './podcast-prospecting-data';

/**
 * Each day is copied with its week number added, because the XP rule depends on the week. The copy
 * is shallow, so the task objects are the same ones WEEKS holds and can be compared by identity.
 */
const days = WEEKS.flatMap((week) => week.days.map((day) => ({ ...day, week: week.week })));
const tasks = tasksOfWeeks(WEEKS);
/**
 * Starting from 0 makes an empty list add up to 0, which week 3 relies on since it has no badge
 * tasks.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Ids of the ordinary tasks worth 5 XP above their week's base. An id is the day number plus a
 * letter, so '11b' is the second ordinary task of day 11.
 */
const PLUS_FIVE = new Set(['1d', '3b', '6b', '11b', '15b', '20b', '24b', '33b', '34b', '45b']);

describe('the Broadcast plan', () => {
  it('runs days 1 to 45 once each, seven a week and three in week 7, with their ranges', () => {
    expect(days.map((day) => day.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    for (const week of WEEKS) {
      // Week 2 gives 8 to 14. Week 7 starts at 43 and would run to 49, so its end is set to 45,
      // leaving three days.
      const first = 7 * (week.week - 1) + 1;
      const last = week.week === 7 ? 45 : 7 * week.week;
      expect(week.days.map((day) => day.day)).toEqual(
        Array.from({ length: last - first + 1 }, (_, i) => first + i),
      );
      expect(week.range).toBe(`Days ${first}-${last}`);
    }
  });

  // Columns are week, task count, total XP, the badge share of that XP, and colour. Week 1 shows
  // how they fit: 12 ordinary tasks at 10 XP make 120, three ids in PLUS_FIVE add 15, and the 40
  // XP badge brings the total to 175.
  it.each([
    [1, 13, 175, 40, '#7A5A00'],
    [2, 9, 154, 45, '#0D7A5F'],
    [3, 9, 154, 0, '#C99A3B'],
    [4, 10, 247, 90, '#8B2E1F'],
    [5, 11, 343, 135, '#7A5A00'],
    [6, 8, 235, 60, '#0D7A5F'],
    [7, 5, 217, 100, '#7A5A00'],
  ])('week %i holds %i tasks worth %i XP, %i of it in badges, in %s', (n, count, xp, badgeXp, color) => {
    // Finds the week by position, so WEEKS has to stay in week order.
    const week = WEEKS[n - 1];
    const weekTasks = tasksOfWeeks([week]);
    expect(weekTasks).toHaveLength(count);
    expect(sum(weekTasks.map((task) => task.xp))).toBe(xp);
    expect(sum(weekTasks.filter((task) => task.badge).map((task) => task.xp))).toBe(badgeXp);
    expect(week.color).toBe(color);
  });

  it('counts 65 tasks and 1,525 XP, 470 of them in eight badges, and reaches each rank at its stated XP', () => {
    // Marks all tasks as done by building a map from task id to true. Two tasks with the same id
    // would share one key.
    const all = countPlan(tasks, Object.fromEntries(tasks.map((task) => [task.id, true])));
    expect(all.taskCount).toBe(65);
    expect(all.totalXp).toBe(1525);
    expect(sum(tasks.filter((task) => task.badge).map((task) => task.xp))).toBe(470);
    // Finds the lowest whole XP whose percentage reaches each rank's threshold. The length of 1526
    // makes the candidates run from 0 to 1525 inclusive. The first rank is skipped, and a
    // threshold above 100 would yield undefined and fail the comparison.
    const firstXp = RANKS.slice(1).map((rank) =>
      Array.from({ length: 1526 }, (_, xp) => xp).find((xp) => (xp * 100) / 1525 >= rank.threshold)!,
    );
    expect(firstXp).toEqual([153, 351, 565, 778, 1007, 1205]);
    // One XP short of the last rank: 1204 of 1525 is about 78.95%, while 1205 is about 79.02%. The
    // rank must still be the one before, so the percentage is passed unrounded.
    expect(rankForProgress(RANKS, (1204 * 100) / 1525).current.name).toBe('Contract Broadcast Engineer');
  });

  it('gives ordinary tasks the week base or base + 5 on the listed ids, named by day and letter', () => {
    for (const day of days) {
      const ordinary = day.tasks.filter((task) => !task.badge);
      // The base grows by 3 XP a week, from 10 in week 1 to 28 in week 7. Task 45b, being in
      // PLUS_FIVE, is thus worth 33.
      const base = 10 + 3 * (day.week - 1);
      ordinary.forEach((task, index) => {
        // Letters count ordinary tasks only, so a badge uses none up. Four letters are available;
        // a fifth ordinary task on a day would produce an id no real task has.
        expect(task.id).toBe(`${day.day}${'abcd'[index]}`);
        expect(task.xp, task.id).toBe(PLUS_FIVE.has(task.id) ? base + 5 : base);
        expect(task.emoji).toBeUndefined();
      });
      const badges = day.tasks.filter((task) => task.badge);
      expect(badges.length).toBeLessThanOrEqual(1);
      // Compares object identity, not content: the day's only badge must be the very last entry in
      // its task list.
      if (badges.length === 1) expect(day.tasks.at(-1)).toBe(badges[0]);
    }
    expect(new Set(tasks.map((task) => task.id)).size).toBe(65);
    // Counts the days holding one, two, three and four tasks. The 30, 11, 3 and 1 days add up to
    // 45, so no day is empty or holds more, and 30 + 22 + 9 + 4 gives the 65 tasks.
    expect(
      [1, 2, 3, 4].map((n) => days.filter((day) => day.tasks.length === n).map((day) => day.day).length),
    ).toEqual([30, 11, 3, 1]);
  });

  // The eight XP values add up to the 470 badge XP expected above, so changing one also changes
  // that total and its week's row.
  it.each([
    ['d7badge', 7, 40, '🎧', 'Editing Skills Proven'],
    ['d14badge', 14, 45, '📁', 'Portfolio Complete'],
    ['d24badge', 24, 50, '🎯', 'First Contact'],
    ['d26badge', 26, 40, '💬', 'First Reply'],
    ['d30badge', 30, 55, '📞', 'First Discovery Call'],
    ['d33badge', 33, 80, '🤝', 'First Client Signed'],
    ['d41badge', 41, 60, '🚀', 'First Episode Live'],
    ['d45badge', 45, 100, '🏆', 'Certified'],
  ])('%s stands last on day %i with %i XP and %s, named %s', (id, dayNumber, xp, emoji, name) => {
    const badge = days.find((day) => day.day === dayNumber)!.tasks.at(-1)!;
    expect(badge).toMatchObject({ id, xp, emoji, badge: true });
    expect(badge.text.startsWith(`${name} — `)).toBe(true);
  });

  it('marks ★ on days 16, 30 and 45 only, where the checkpoints fall, and notes days 1, 3, 5 and 15 only', () => {
    expect(days.filter((day) => day.kvtCheckpoint).map((day) => day.day)).toEqual([16, 30, 45]);
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.day)).toEqual([16, 30, 45]);
    // Tests for undefined, not for emptiness, so a day with an empty note would still be listed
    // here and fail.
    expect(days.filter((day) => day.note !== undefined).map((day) => day.day)).toEqual([1, 3, 5, 15]);
  });

  it('reads through the plan loader as 45 days in order and 7 weeks', () => {
    const plan = planFromModule({ WEEKS });
    expect(plan.days.map((day) => day.day)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(plan.weeks.map((week) => week.range)).toEqual([
      'Days 1-7',
      'Days 8-14',
      'Days 15-21',
      'Days 22-28',
      'Days 29-35',
      'Days 36-42',
      'Days 43-45',
    ]);
    // Index 40 is day 41, as the list starts at day 1. The loader must keep the task order, with
    // the badge last.
    expect(plan.days[40].taskIds).toEqual(['41a', 'd41badge']);
  });
});

// Texts written for this path: each in its stated form and length, none repeated.
const lengthCases: { kind: string; min: number; max: number; texts: string[] }[] = [
  { kind: 'ordinary task', min: 60, max: 140, texts: tasks.filter((t) => !t.badge).map((t) => t.text) },
  { kind: 'badge task', min: 50, max: 110, texts: tasks.filter((t) => t.badge).map((t) => t.text) },
  { kind: 'day note', min: 80, max: 130, texts: days.flatMap((day) => (day.note ? [day.note] : [])) },
  { kind: 'week goal', min: 70, max: 130, texts: WEEKS.map((week) => week.goal) },
  { kind: 'phase scorecard', min: 120, max: 220, texts: PHASES.map((phase) => phase.scorecard) },
  { kind: 'scout method', min: 100, max: 220, texts: SCOUT_METHODS.map((method) => method.detail) },
  {
    kind: 'component text',
    min: 80,
    max: 220,
    texts: PRODUCTION_COMPONENTS.flatMap((component) => [component.desc, component.why]),
  },
  { kind: 'script note', min: 60, max: 250, texts: SCRIPTS.map((script) => script.note) },
  { kind: 'FAQ answer', min: 150, max: 360, texts: FAQ.map((entry) => entry.a) },
  { kind: 'genre why', min: 80, max: 160, texts: GENRES.map((genre) => genre.why) },
  { kind: 'genre find', min: 70, max: 160, texts: GENRES.map((genre) => genre.find) },
  {
    kind: 'space paragraph',
    min: 90,
    max: 320,
    texts: PODCAST_SPACES.flatMap((space) => [space.why, space.find, space.signal]),
  },
  { kind: 'scenario note', min: 90, max: 200, texts: REVENUE_SCENARIOS.map((scenario) => scenario.note) },
  { kind: 'space note', min: 90, max: 200, texts: SPACE_NOTES.map((note) => note.note) },
  {
    kind: 'briefing paragraph',
    min: 120,
    max: 320,
    texts: [
      ...BROADCAST_HIGHS.flatMap((high) => [high.why, high.watch]),
      ...BROADCAST_LOWS.flatMap((low) => [low.why, low.silver]),
      ...BROADCAST_MARKET_TIERS.map((tier) => tier.note),
    ],
  },
];

describe('the written texts', () => {
  // Both limits are inclusive and apply to the string's length in UTF-16 units. The text is passed
  // as the message so that a failure shows which one broke the limit.
  it.each(lengthCases)('every $kind is $min to $max characters', ({ texts, min, max }) => {
    for (const text of texts) {
      expect(text.length, text).toBeGreaterThanOrEqual(min);
      expect(text.length, text).toBeLessThanOrEqual(max);
    }
  });

  it('repeats no written text and leaves no placeholder words', () => {
    // Pools the texts of all kinds, so a sentence shared between, say, a genre and a briefing
    // paragraph fails as well as one repeated within a table.
    const all = lengthCases.flatMap((entry) => entry.texts);
    expect(new Set(all).size).toBe(all.length);
    for (const text of all) expect(text).not.toMatch(/lorem|TODO|TBD|placeholder/i);
  });

  it('writes scorecards from "By end of Day" and the phase\'s last day, and every task as one sentence', () => {
    expect(PHASES.map((phase) => phase.scorecard.match(/^By end of Day (\d+):/)?.[1])).toEqual([
      '14',
      '28',
      '45',
    ]);
    // A full stop, exclamation mark or question mark followed by a space counts as a sentence
    // break. An "e.g. " inside a task would therefore fail, while "1.5" passes.
    for (const task of tasks) expect(task.text.replace(/\.$/, ''), task.text).not.toMatch(/[.!?] /);
  });

  it('keeps every table at its stated size', () => {
    // The sizes are matched by position, so a table added to this list needs its number at the
    // same place in the expected one.
    expect(
      [
        RANKS,
        CHECKPOINTS,
        PHASES,
        SCOUT_METHODS,
        CRM_FIELD_GUIDE,
        PIPELINE_VIEWS,
        PRODUCTION_COMPONENTS,
        SCRIPTS,
        PACKAGES,
        CLIENT_VALUE_ROWS,
        FAQ,
        GENRES,
        PODCAST_SPACES,
        SHOW_QUESTIONS,
        REVENUE_SCENARIOS,
        SPACE_NOTES,
        BROADCAST_STATS,
        BROADCAST_HIGHS,
        BROADCAST_LOWS,
        BROADCAST_MARKET_TIERS,
        BROADCAST_COMPARISON,
        BROADCAST_FIT_QUESTIONS,
      ].map((table) => table.length),
    ).toEqual([7, 3, 3, 4, 12, 6, 4, 7, 3, 3, 8, 8, 5, 5, 3, 5, 4, 6, 6, 4, 7, 5]);
    expect(SCRIPTS.find((script) => script.id === 'followup')?.variants?.map((v) => v.label)).toEqual([
      'Not seen/opened',
      'Seen/opened once',
      'Seen/opened twice',
      'Seen/opened 3+ times',
    ]);
    // The fixed 2, 1, 0 keeps the best possible quiz total at 10, on which the verdict bands
    // depend.
    for (const question of BROADCAST_FIT_QUESTIONS)
      expect(question.options.map((option) => option.points)).toEqual([2, 1, 0]);
  });

  it('puts the placeholders each script needs in its body', () => {
    // A script has either one body or variants chosen by tier. The tier is ignored when a body
    // exists, and an unknown id or tier throws, which fails the test.
    const body = (id: string, tier = 0) => {
      const script = SCRIPTS.find((entry) => entry.id === id)!;
      return script.body ?? script.variants!.find((variant) => variant.tier === tier)!.body;
    };
    const needs: [string, number, string[]][] = [
      ['outreach', 0, ['[Host name]', '[Show name]', '[specific topic]', '[genre]']],
      ['followup', 0, ['[Host name]']],
      ['followup', 1, ['[Host name]', '[specific recent episode]']],
      ['followup', 2, ['[Host name]']],
      ['followup', 3, ['[Host name]', '"send it"', '"not now"']],
      ['upsell', 0, ['[specific metric, e.g. the last one hit 40K views]', '[X]']],
      ['referral', 0, ['[show name]', '[genre]']],
    ];
    for (const [id, tier, placeholders] of needs)
      for (const placeholder of placeholders) expect(body(id, tier), `${id} ${tier}`).toContain(placeholder);
    // Counts the paragraphs that are wholly enclosed in double quotes. A dot does not match a line
    // break, so a quoted paragraph spread over two lines would not count.
    expect(
      body('discovery')
        .split('\n\n')
        .filter((line) => /^".+"$/.test(line)),
    ).toHaveLength(4);
  });

  it('values each package at twelve times its monthly range', () => {
    // Reads each dollar amount in order: "$1,800" becomes 1800. Only the first comma is removed,
    // which is enough below a million.
    const dollars = (text: string) =>
      [...text.matchAll(/\$([\d,]+)/g)].map((m) => Number(m[1].replace(',', '')));
    PACKAGES.forEach((pkg, index) => {
      // Rows pair with packages by index. A monthly $1,800 must appear as $21,600, and a range
      // must keep the same number of amounts on both sides.
      expect(dollars(CLIENT_VALUE_ROWS[index].value)).toEqual(
        dollars(pkg.price).map((amount) => amount * 12),
      );
    });
  });
});

describe('cross-references', () => {
  it('names the same eight genres, in order, in the guide, the calculator presets and the CRM niche field', () => {
    // Names and icons are compared by position, so reordering one list without the other fails
    // even if both hold the same genres.
    expect(GENRES.map((genre) => genre.name)).toEqual(GENRE_PRESETS.map((preset) => preset.label));
    expect(GENRES.map((genre) => genre.icon)).toEqual(GENRE_PRESETS.map((preset) => preset.icon));
    const names = new Set(GENRES.map((genre) => genre.name));
    for (const space of PODCAST_SPACES) {
      expect(space.bestFits).toHaveLength(3);
      for (const fit of space.bestFits) expect(names.has(fit), fit).toBe(true);
    }
  });

  it("points the start tab's steps and texts only at tabs the page has", () => {
    // Strips the leading icon and its space. A label without an icon would lose its first word
    // instead.
    const labels = BROADCAST_TABS.map((tab) => tab.label.replace(/^\S+ /, ''));
    for (const named of ['Pick a Focus', 'Scout Methods', '45-Day Plan', 'Production Components'])
      expect(labels).toContain(named);
    // Captures what stands between "the " and " tab", starting from the earliest "the ". A task
    // with another "the" before the tab's name would capture too much and fail.
    const taskTabs = tasks.flatMap((task) => [...task.text.matchAll(/the (.+?) tab/g)].map((m) => m[1]));
    // A tab name that tasks may mention although it need not be among the page's own labels.
    const guideTabs = ['Lead Scoring'];
    for (const named of taskTabs) expect([...labels, ...guideTabs]).toContain(named);
    // Guards the loop above, which would pass without checking anything if no task named a tab.
    expect(taskTabs.length).toBeGreaterThan(0);
  });

  it("scores each show question's best option at its stated maximum, adding up to 100", () => {
    // Takes the first option as the best one, so the options must start with the highest score.
    for (const question of SHOW_QUESTIONS) expect(question.options[0].points).toBe(question.max);
    expect(sum(SHOW_QUESTIONS.map((question) => question.max))).toBe(100);
  });
});
