/*
 * Pins the written content of the 45-day plan to exact numbers, names and text lengths, so that an
 * edit in one data module which no longer agrees with another fails here. The weeks are flattened
 * once into days and tasks, and the suites read these shared lists without changing them.
 * Structure and XP are checked first, then the ranks reached at given XP, then the prose tables
 * and the references between tables. Many expected values depend on one another: changing one
 * task's XP can touch its week total, the plan total, its band and the rank boundaries.
 */
import { describe, expect, it } from 'vitest';
import { countPlan, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import {
  type ContentTable,
  expectDayRuns,
  itHoldsContentTables,
  planDays,
  sum,
} from '../kit/plan-test-support';
import { GTM_CHANNELS } from './gtm-channels';
import {
  GTM_ARC,
  GTM_COMPETITION_LAYERS,
  GTM_DIMENSIONS,
  GTM_DURABILITY_FACTORS,
  GTM_FIT_STATEMENTS,
} from './gtm-briefing-data';
import {
  CLIENT_VALUE_ROWS,
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PILLARS,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
} from './gtm-lessons';
import { CHECKPOINTS, RANKS } from './gtm-ranks';
import { SEGMENTS } from './gtm-segments';
import { GTM_TABS } from './GtmEngineeringSystem';
import { WEEKS } from './gtm-weeks';

/**
 * Flattened in plan order, so index and day number differ by one: days[44] is day 45.
 */
const days = planDays(WEEKS);
const tasks = tasksOfWeeks(WEEKS);
/**
 * Filters the plan's tasks rather than walking the ids, so an id given twice counts once and an
 * unknown id adds nothing.
 */
const xpOf = (ids: string[]) => sum(tasks.filter((task) => ids.includes(task.id)).map((task) => task.xp));

describe('the GTM plan', () => {
  it('runs days 1 to 45 once each, seven a week and three in week 7', () => {
    expectDayRuns(WEEKS, 45);
  });

  // Each row fills the title's placeholders from left to right, so the column order must match
  // both the title and the callback parameters. The rows add up to the plan totals tested below:
  // 85 tasks and 2,059 XP.
  it.each([
    [1, 'Learn the Stack', '#7A5A00', 23, 292, 'd7badge'],
    [2, 'Build Your Demo Pipeline', '#0D7A5F', 16, 312, 'd14badge'],
    [3, 'Scout & Score Your Market', '#7A5A00', 11, 257, 'd21badge'],
    [4, 'Outreach & Diagnostic Calls', '#0D7A5F', 11, 295, 'd27badge'],
    [5, 'Close & Deliver the First System', '#8B2E1F', 10, 343, 'd32badge'],
    [6, 'Systemize & Prove ROI', '#0D7A5F', 8, 275, 'd39badge'],
    [7, 'Retainer Conversion & Review', '#7A5A00', 6, 285, 'd45badge'],
  ])(
    'week %i "%s" in %s holds %i tasks worth %i XP and the badge %s',
    (n, title, color, count, xp, badge) => {
      // Looks the week up by position and then compares its own number with n, which catches weeks
      // that are out of order as well as misnumbered ones.
      const week = WEEKS[n - 1];
      const weekTasks = tasksOfWeeks([week]);
      expect([week.week, week.title, week.color]).toEqual([n, title, color]);
      expect(weekTasks).toHaveLength(count);
      expect(sum(weekTasks.map((task) => task.xp))).toBe(xp);
      // Comparing with a one-element list rejects a missing badge, a second badge and a wrong id
      // in a single step.
      expect(weekTasks.filter((task) => task.badge).map((task) => task.id)).toEqual([badge]);
    },
  );

  it('counts 85 tasks and 2,059 XP, 470 of them in seven badges', () => {
    // Marks every task as done by building a map from task id to true. The totals read from the
    // result cover the whole plan.
    const count = countPlan(tasks, Object.fromEntries(tasks.map((task) => [task.id, true])));
    expect([count.taskCount, count.totalXp]).toEqual([85, 2059]);
    expect(tasks[0].id).toBe('1a');
    expect(tasks.at(-1)!.id).toBe('d45badge');
    expect(sum(tasks.filter((task) => task.badge).map((task) => task.xp))).toBe(470);
  });

  it('names tasks by day and letter, badges last on their day, every id distinct', () => {
    for (const day of days) {
      const ordinary = day.tasks.filter((task) => !task.badge);
      // The letter comes from the position among ordinary tasks, so the second one on day 3 must
      // be 3b and a badge uses up no letter. A fifth ordinary task would have no letter and fail.
      ordinary.forEach((task, index) => expect(task.id).toBe(`${day.day}${'abcd'[index]}`));
      const badges = day.tasks.filter((task) => task.badge);
      if (badges.length) expect(day.tasks.at(-1)).toMatchObject({ id: `d${day.day}badge`, badge: true });
      expect(day.tasks.length).toBeGreaterThanOrEqual(1);
      expect(day.tasks.length).toBeLessThanOrEqual(4);
    }
    // A set collapses duplicates, so a repeated id lowers the size below 85. Distinct ids matter
    // because completion is keyed by id: two tasks sharing one would be ticked together.
    expect(new Set(tasks.map((task) => task.id)).size).toBe(85);
  });

  it('spreads ordinary XP through the weeks as the plan rises', () => {
    // Inclusive lowest and highest XP of an ordinary task, one pair per week. Week 6 allows a
    // single value, which agrees with its total: 275 less the 65 of its badge leaves 210 for seven
    // tasks, 30 each.
    const bands: [number, number][] = [
      [10, 15],
      [13, 22],
      [18, 22],
      [22, 28],
      [27, 32],
      [30, 30],
      [33, 38],
    ];
    for (const day of days) {
      const [low, high] = bands[day.week - 1];
      // Badges are left out because they earn 40 XP or more, above the top of every band.
      for (const task of day.tasks.filter((entry) => !entry.badge)) {
        expect(task.xp, task.id).toBeGreaterThanOrEqual(low);
        expect(task.xp, task.id).toBeLessThanOrEqual(high);
      }
    }
  });

  it('counts 19 one-task days, 14 two, 10 three and 2 four, with day 45 the richest', () => {
    // Counts the days holding one, two, three and four tasks. The figures cross-check the plan: 19
    // + 14 + 10 + 2 is 45 days, and 19 + 28 + 30 + 8 is 85 tasks.
    const sizes = [1, 2, 3, 4].map((n) => days.filter((day) => day.tasks.length === n).length);
    expect(sizes).toEqual([19, 14, 10, 2]);
    const dayXp = days.map((day) => sum(day.tasks.map((task) => task.xp)));
    expect(Math.max(...dayXp)).toBe(181);
    // The maximum alone does not say which day reaches it; this ties it to day 45, whose badge
    // supplies 110 of the 181 XP.
    expect(dayXp[44]).toBe(181);
  });

  it.each([
    ['d7badge', '⚡', 40, 'Stack Live'],
    ['d14badge', '🎨', 55, 'Demo Pipeline Proven'],
    ['d21badge', '🔍', 55, 'Pipeline Loaded'],
    ['d27badge', '📞', 55, 'First Discovery Call'],
    ['d32badge', '🤝', 90, 'First Client Signed'],
    ['d39badge', '🚀', 65, 'First System Live'],
    ['d45badge', '🏆', 110, 'Certified'],
  ])('%s carries %s, %i XP and opens with "%s — "', (id, emoji, xp, name) => {
    const badge = tasks.find((task) => task.id === id)!;
    expect(badge).toMatchObject({ emoji, xp, badge: true });
    // The prefix includes the spaces and the long dash, so a badge text written with a hyphen
    // fails.
    expect(badge.text.startsWith(`${name} — `)).toBe(true);
  });

  it('flags ★ on days 16, 30 and 45, the checkpoint days, and notes the fourteen named days', () => {
    expect(days.filter((day) => day.kvtCheckpoint).map((day) => day.day)).toEqual([16, 30, 45]);
    // The day flags and the checkpoint table are separate data, so both are held to the same three
    // days.
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.day)).toEqual([16, 30, 45]);
    expect(days.filter((day) => day.note).map((day) => day.day)).toEqual([
      1, 2, 3, 4, 5, 13, 15, 16, 20, 22, 23, 27, 30, 43,
    ]);
  });

  // Tasks refer to tabs, scripts and CRM panels by name in plain prose. Renaming one of those
  // means rewording the task and its row here; the match is a case-sensitive substring.
  it.each([
    ['1d', 'KVT Client CRM'],
    ['20a', 'KVT Client CRM'],
    ['20b', 'The Gap'],
    ['27b', 'The Leak and The Lift'],
    ['16a', 'Belief Goal in KVT'],
    ['30a', 'Affirmation Goal in KVT'],
    ['15a', '"Pick a Focus"'],
    ['23a', 'LinkedIn Opener'],
    ['24a', 'Cold Email'],
    ['25a', 'Follow-Up'],
    ['25b', 'Phone Call'],
    ['27a', 'Discovery Call Questions'],
    ['31a', 'We Already Use HubSpot'],
    ['44a', 'Retainer Upsell'],
    ['29a', 'three packages'],
    ['33a', 'four pillars'],
  ])('task %s points to %s', (id, name) => {
    expect(tasks.find((task) => task.id === id)!.text).toContain(name);
  });
});

describe('the GTM ranks', () => {
  it.each([
    [0, 'GTM Recruit'],
    [205, 'GTM Recruit'],
    [206, 'Stack Scout'],
    [474, 'Pipeline Prospector'],
    [762, 'GTM Apprentice'],
    [1051, 'Field GTM Partner'],
    [1359, 'Contract GTM Engineer'],
    [1627, 'Certified GTM Engineer'],
  ])('%i earned XP stands at %s', (xp, name) => {
    // Ranks are looked up by percentage, not XP. 205 of 2,059 is about 9.96% and 206 about
    // 10.005%, so the first promotion falls between them. The divisor must follow the plan's total
    // XP.
    expect(rankForProgress(RANKS, (xp / 2059) * 100).current.name).toBe(name);
  });

  it('reads week 1 fully ticked as 292 XP', () => {
    expect(xpOf(tasksOfWeeks([WEEKS[0]]).map((task) => task.id))).toBe(292);
  });
});

// One table over every written text: its count, and each text within its stated length.
const contents: ContentTable[] = [
  {
    table: 'ordinary task',
    count: 78,
    min: 40,
    max: 140,
    texts: tasks.filter((t) => !t.badge).map((t) => t.text),
  },
  {
    table: 'badge task',
    count: 7,
    min: 40,
    max: 110,
    texts: tasks.filter((t) => t.badge).map((t) => t.text),
  },
  { table: 'day note', count: 14, min: 60, max: 140, texts: days.flatMap((d) => (d.note ? [d.note] : [])) },
  { table: 'week goal', count: 7, min: 40, max: 120, texts: WEEKS.map((w) => w.goal) },
  { table: 'phase scorecard', count: 3, min: 120, max: 230, texts: PHASES.map((p) => p.scorecard) },
  { table: 'focus field', count: 8, min: 4, max: 25, texts: FOCUS_FIELDS.map((f) => f.label) },
  { table: 'scout method', count: 5, min: 150, max: 320, texts: SCOUT_METHODS.map((m) => m.detail) },
  { table: 'CRM field', count: 13, min: 17, max: 130, texts: CRM_FIELD_GUIDE.map((f) => f.desc) },
  { table: 'pipeline view', count: 6, min: 40, max: 100, texts: PIPELINE_VIEWS.map((v) => v.desc) },
  { table: 'pillar signal', count: 4, min: 80, max: 200, texts: PILLARS.map((p) => p.signal) },
  { table: 'pillar pitch', count: 4, min: 120, max: 320, texts: PILLARS.map((p) => p.pitch) },
  { table: 'pillar upsell', count: 4, min: 60, max: 140, texts: PILLARS.map((p) => p.upsell) },
  { table: 'script note', count: 9, min: 60, max: 260, texts: SCRIPTS.map((s) => s.note) },
  {
    table: 'script body',
    count: 8,
    min: 150,
    max: 700,
    texts: SCRIPTS.flatMap((s) => (s.body ? [s.body] : [])),
  },
  {
    table: 'follow-up variant',
    count: 4,
    min: 150,
    max: 400,
    texts: SCRIPTS.flatMap((s) => s.variants?.map((v) => v.body) ?? []),
  },
  { table: 'package', count: 3, min: 40, max: 100, texts: PACKAGES.map((p) => p.bestFor) },
  { table: 'value row', count: 3, min: 15, max: 25, texts: CLIENT_VALUE_ROWS.map((r) => r.value) },
  { table: 'FAQ answer', count: 8, min: 200, max: 400, texts: FAQ.map((q) => q.a) },
  {
    table: 'segment prose',
    count: 15,
    min: 80,
    max: 320,
    texts: SEGMENTS.flatMap((s) => [s.why, s.psychology, s.find]),
  },
  { table: 'segment note', count: 5, min: 60, max: 180, texts: SEGMENTS.map((s) => s.note) },
  {
    table: 'channel prose',
    count: 15,
    min: 60,
    max: 260,
    texts: GTM_CHANNELS.flatMap((c) => [c.how, c.signal, c.tip]),
  },
  { table: 'channel tagline', count: 5, min: 40, max: 120, texts: GTM_CHANNELS.map((c) => c.tagline) },
  { table: 'arc line', count: 7, min: 40, max: 140, texts: GTM_ARC.map((a) => a.text) },
  {
    table: 'dimension side',
    count: 14,
    min: 40,
    max: 200,
    texts: GTM_DIMENSIONS.flatMap((d) => [d.high, d.low]),
  },
  {
    table: 'durability note',
    count: 5,
    min: 100,
    max: 340,
    texts: GTM_DURABILITY_FACTORS.map((f) => f.note),
  },
  {
    table: 'competition note',
    count: 4,
    min: 60,
    max: 200,
    texts: GTM_COMPETITION_LAYERS.map((c) => c.note),
  },
  { table: 'fit statement', count: 8, min: 60, max: 120, texts: GTM_FIT_STATEMENTS },
];

describe('the GTM content', () => {
  // The tables were filled while the module loaded. The refused pattern ignores case and has no
  // word boundaries, so it also matches inside longer words.
  itHoldsContentTables(contents, { refuse: /lorem|TODO|TBD/i });

  it('keeps the tables in their stated order and forms', () => {
    expect(PILLARS.map((p) => p.name)).toEqual([
      'Lead Enrichment Waterfall',
      'Lead Routing & Scoring',
      'Lifecycle Automation',
      'Reporting & Attribution Dashboard',
    ]);
    expect(PILLARS.map((p) => p.setup.split(':')[0])).toEqual(['Clay', 'n8n', 'HubSpot', 'HubSpot']);
    for (const pillar of PILLARS) {
      // The s flag lets the dot match line breaks, so a pitch may span lines; the upsell pattern
      // below lacks it and requires one line.
      expect(pillar.pitch).toMatch(/^".+"$/s);
      expect(pillar.upsell).toMatch(/^".+"$/);
      expect(pillar.setup).toContain(' → ');
    }
    // The last pillar is excluded because it has no successor to offer and ends in a statement.
    expect(PILLARS.slice(0, 3).every((p) => p.upsell.endsWith('?"'))).toBe(true);
    expect(SCRIPTS.map((s) => s.id)).toEqual([
      'li',
      'email',
      'follow',
      'call1',
      'discovery',
      'obj1',
      'obj2',
      'retainer',
      'referral',
    ]);
    expect(SCRIPTS.find((s) => s.id === 'follow')!.variants!.map((v) => [v.tier, v.label])).toEqual([
      [0, 'Not seen / not opened'],
      [1, 'Seen/opened once'],
      [2, 'Seen/opened twice'],
      [3, 'Seen/opened 3+ times'],
    ]);
    for (const variant of SCRIPTS.find((s) => s.id === 'follow')!.variants!)
      expect(variant.body).toMatch(/^Subject: /);
    expect(SCRIPTS.find((s) => s.id === 'email')!.body).toMatch(/^Subject: /);
    expect(SCRIPTS.find((s) => s.id === 'discovery')!.body!.split('\n\n')).toHaveLength(4);
    // Requires both placeholders, with the response-time figure [X] ahead of the completeness
    // figure [Y].
    expect(SCRIPTS.find((s) => s.id === 'retainer')!.body).toMatch(/\[X\].*\[Y\]/s);
    expect(SCRIPTS.filter((s) => s.id.startsWith('obj')).map((s) => s.title)).toEqual([
      'Objection: "We Already Use HubSpot"',
      'Objection: "How Much Will This Actually Improve?"',
    ]);
    expect(PHASES.map((p) => p.scorecard.split(':')[0])).toEqual([
      'By end of Day 14',
      'By end of Day 28',
      'By end of Day 45',
    ]);
    expect(FAQ).toHaveLength(8);
  });

  it('prices a year of each retainer at twelve months of its package', () => {
    // The first slice drops the one-time package; the last drops the full match and keeps the two
    // captured amounts, so "$2,000-$4,000/month" yields "2,000" and "4,000".
    const monthly = PACKAGES.slice(1).map((p) => p.price.match(/\$([\d,]+)-\$([\d,]+)/)!.slice(1));
    const yearly = CLIENT_VALUE_ROWS.slice(1).map((r) => r.value.match(/\$([\d,]+)-\$([\d,]+)/)!.slice(1));
    // Commas have to go first, since Number("2,000") is NaN.
    const n = (text: string) => Number(text.replace(/,/g, ''));
    monthly.forEach(([low, high], i) => expect([n(low) * 12, n(high) * 12]).toEqual(yearly[i].map(n)));
  });

  it('names segments with every field the focus picker shows, and tabs the plan points to', () => {
    expect(SEGMENTS.map((s) => s.name)).toEqual([
      'Seed-Series C B2B SaaS',
      'Recruiting & Staffing Agencies',
      'Growth/Marketing Agencies (Resell)',
      'Mid-Market RevOps-Starved Teams',
      'PLG SaaS Adding a Sales Motion',
    ]);
    for (const segment of SEGMENTS)
      for (const field of FOCUS_FIELDS)
        expect(segment[field.key as keyof typeof segment], field.key).toBeTruthy();
    // Cuts each label after its first space to remove the leading emoji. A label without a space
    // is kept whole, because indexOf gives -1 and the slice then starts at 0.
    const tabLabels = GTM_TABS.map((tab) => tab.label.slice(tab.label.indexOf(' ') + 1));
    for (const named of ['Pick a Focus', 'Scout Methods', '45-Day Plan', 'The 4 Pillars'])
      expect(tabLabels).toContain(named);
    expect(GTM_CHANNELS.map((c) => c.rank)).toEqual([1, 2, 3, 4, 5]);
    // Holds this colour to a single factor: giving it to another one, or taking it from this one,
    // changes the list and fails.
    expect(GTM_DURABILITY_FACTORS.filter((f) => f.color === '#8B0000').map((f) => f.name)).toEqual([
      'AI Disruption Risk',
    ]);
  });
});
