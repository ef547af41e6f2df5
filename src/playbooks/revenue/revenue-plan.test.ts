/*
 * Pins the Revenue Recovery plan's data to fixed figures and wording, so that a change to a task,
 * badge, rank, script, price or tab that breaks an agreement between tables fails here. The weeks
 * are flattened once into a list of days and a list of tasks, and the plan tests and content
 * tables read both. The tests then check the plan's structure and XP, its form as the loader
 * returns it, the rank boundaries, and the lesson texts with their cross-references. Expected
 * numbers are written out by hand, so a deliberate change to the plan means changing them here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { loadPathPlan } from '../../lib/escalation';
import { countPlan, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import {
  type ContentTable,
  expectDayRuns,
  itHoldsContentTables,
  planDays,
  sum,
} from '../kit/plan-test-support';
import { findFocusMatch } from '../kit/lesson-pieces';
import { scriptText } from '../kit/lesson-cards';
import { NICHES } from './ecommerce-niches';
import {
  CRM_FIELD_GUIDE,
  FAQS,
  FLOWS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './revenue-lessons';
import { CHECKPOINTS, RANKS } from './revenue-ranks';
import { REVENUE_TABS } from './RevenueRecoveryEngine';
import { WEEKS } from './revenue-weeks';
import { registerPathPlans } from '../registry';

// The plan loader reads the plans the registry hands it, as on a page.
registerPathPlans();

/**
 * Computed at module load because the content tables further down and the it.each rows use these
 * lists while the tests are still being collected, before any test body runs.
 */
const days = planDays(WEEKS);
const tasks = tasksOfWeeks(WEEKS);
/**
 * Counts sentences by splitting at whitespace that follows a full stop, exclamation mark or
 * question mark and precedes a capital or a double quote. "Sell it. 15 stores" counts as one
 * because a digit follows, while "e.g. Skincare" counts as two, so an abbreviation before a
 * capital raises the count. An empty text counts as one.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z""])/).length;

describe('the Revenue Recovery plan', () => {
  it('runs days 1 to 45 once each, seven a week and three in week 7', () => {
    expectDayRuns(WEEKS, 45, (week) => {
      // Colours must be six upper-case hex digits; a lower-case or three-digit form fails.
      expect(week.color).toMatch(/^#[0-9A-F]{6}$/);
    });
  });

  // Each row gives week number, title, icon, colour, task count, XP and badge ids in order. Count
  // and XP include the badges: week 7 has 1 + 2 + 3 = 6 tasks and 28 + 61 + 161 = 250 XP.
  it.each([
    [1, 'Learn the System', '⚡', '#7A5A00', 25, 315, ['d7badge']],
    [2, 'Build Your Full Demo Portfolio', '🎨', '#0D7A5F', 16, 270, ['d14badge']],
    [3, 'Pick Your Niche and Prospect', '🎯', '#C99A3B', 14, 249, []],
    [4, 'Outreach Launch', '📧', '#8B2E1F', 14, 343, ['d23badge', 'd25badge']],
    [5, 'Close and Begin Delivery', '🏆', '#7A5A00', 12, 370, ['d29badge', 'd32badge']],
    [6, 'Launch and Prove Value', '🚀', '#0D7A5F', 8, 235, ['d39badge']],
    [7, 'Upsell, Referral, and Scale', '📈', '#7A5A00', 6, 250, ['d45badge']],
  ])('week %i "%s" %s in %s: %i tasks, %i XP', (n, title, icon, color, count, xp, badges) => {
    // Looks the week up by position, so the comparison of week.week with n below also proves that
    // the weeks stand in order.
    const week = WEEKS[n - 1];
    const weekTasks = tasksOfWeeks([week]);
    expect([week.week, week.title, week.icon, week.color]).toEqual([n, title, icon, color]);
    expect(weekTasks).toHaveLength(count);
    expect(sum(weekTasks.map((t) => t.xp))).toBe(xp);
    expect(weekTasks.filter((t) => t.badge).map((t) => t.id)).toEqual(badges);
  });

  it('gives ordinary tasks the week base, the last of two or more five more', () => {
    for (const day of days) {
      // The base rises by 3 XP a week, from 10 in week 1 to 28 in week 7.
      const base = 10 + 3 * (day.week - 1);
      // Badges are taken out before the last task is determined, so they neither earn the extra 5
      // nor cause another task to earn it. Day 22 expects 19 and 24, while day 14, with one
      // ordinary task and a badge, expects a plain 13.
      const ordinary = day.tasks.filter((task) => !task.badge);
      const expected = ordinary.map((_, i) =>
        ordinary.length > 1 && i === ordinary.length - 1 ? base + 5 : base,
      );
      expect(
        ordinary.map((task) => task.xp),
        `day ${day.day}`,
      ).toEqual(expected);
      // Ids are the day number plus a letter by position, such as 22a and 22b. A new task in the
      // middle of a day therefore shifts the letters of the ordinary tasks after it.
      ordinary.forEach((task, index) => expect(task.id).toBe(`${day.day}${'abcd'[index]}`));
      const badges = day.tasks.filter((task) => task.badge);
      expect(badges.length).toBeLessThanOrEqual(1);
      // A badge must close its day and carry the day number in its id, so moving one to another
      // day means renaming it.
      if (badges.length === 1) expect(day.tasks.at(-1)!.id).toBe(`d${day.day}badge`);
      expect(day.tasks.length).toBeGreaterThanOrEqual(1);
      expect(day.tasks.length).toBeLessThanOrEqual(4);
    }
    // Badges count as tasks here, which is why days 14 and 39, each with one ordinary task and a
    // badge, are not in the list.
    expect(days.filter((day) => day.tasks.length === 1).map((day) => day.day)).toEqual([
      17, 21, 27, 28, 30, 31, 33, 35, 36, 37, 38, 40, 41, 42, 43,
    ]);
  });

  it('counts 95 tasks and 2,032 XP, 470 of it in eight badges, week by week as stated', () => {
    // Builds a progress map with every task id marked done and has countPlan total the whole plan.
    const count = countPlan(tasks, Object.fromEntries(tasks.map((task) => [task.id, true])));
    expect([count.taskCount, count.totalXp]).toEqual([95, 2032]);
    expect([tasks[0].id, tasks.at(-1)!.id]).toEqual(['1a', 'd45badge']);
    // Progress is keyed by task id, so two tasks sharing an id would collapse into one entry of
    // the map above.
    expect(new Set(tasks.map((t) => t.id)).size).toBe(95);
    // The ordinary tasks' 1,562 XP and the badges' 470 add up to the plan's 2,032.
    expect(sum(tasks.filter((t) => !t.badge).map((t) => t.xp))).toBe(1562);
    const badges = tasks.filter((t) => t.badge);
    // A badge text is its name, a spaced long dash and a sentence; the split keeps only the name.
    // Another kind of dash would leave the whole text in place and fail.
    expect(badges.map((t) => [t.id, t.xp, t.emoji, t.text.split(' — ')[0]])).toEqual([
      ['d7badge', 40, '⚡', 'Flows Proven'],
      ['d14badge', 45, '📁', 'Portfolio Complete'],
      ['d23badge', 50, '🎯', 'First Contact'],
      ['d25badge', 40, '💬', 'First Reply'],
      ['d29badge', 55, '📞', 'First Discovery Call'],
      ['d32badge', 80, '🤝', 'First Client Signed'],
      ['d39badge', 60, '🚀', 'First Flows Live'],
      ['d45badge', 100, '🏆', 'Certified'],
    ]);
    // Running totals at the end of each week: 315 after week 1, then 315 + 270 = 585 after week 2,
    // up to the full 2,032.
    const cumulative = WEEKS.map((_, i) => sum(tasksOfWeeks(WEEKS.slice(0, i + 1)).map((t) => t.xp)));
    expect(cumulative).toEqual([315, 585, 834, 1177, 1547, 1782, 2032]);
    for (const task of tasks) {
      // Holds in both directions: a badge needs an emoji, and an ordinary task may not have one.
      expect(task.badge === true, task.id).toBe(task.emoji !== undefined);
    }
  });

  it('flags ★ on days 16, 30 and 45, notes the twelve named days, and keeps the selector icons', () => {
    expect(days.filter((day) => day.kvtCheckpoint).map((day) => day.day)).toEqual([16, 30, 45]);
    // A day that is no checkpoint must leave the key out altogether; an explicit false fails.
    expect(days.filter((day) => 'kvtCheckpoint' in day && !day.kvtCheckpoint)).toEqual([]);
    // The checkpoint days are stored twice, as flags on the plan's days and as entries in
    // CHECKPOINTS, so moving one means changing both.
    expect(CHECKPOINTS.map((c) => [c.day, c.type])).toEqual([
      [16, 'Belief Goal'],
      [30, 'Affirmation Goal'],
      [45, 'Evaluation Goal'],
    ]);
    expect(days.filter((day) => day.note !== undefined).map((day) => day.day)).toEqual([
      1, 2, 3, 5, 11, 15, 18, 22, 25, 26, 29, 43,
    ]);
    // These icons end in U+FE0F, the invisible selector that asks for the colour emoji form.
    // Retyping or pasting an icon can drop it without any visible change in the editor, so it is
    // checked by code point.
    for (const n of [4, 13, 22, 31, 34, 36, 37])
      expect(days[n - 1].icon.endsWith('\uFE0F'), `day ${n}`).toBe(true);
  });

  it('names the tabs, scripts and CRM labels it points to', () => {
    // An id that no task has makes this throw, so a renumbered task fails the test instead of
    // being passed over.
    const text = (id: string) => tasks.find((task) => task.id === id)!.text;
    const labels = REVENUE_TABS.map((tab) => tab.label);
    const quoted = tasks.flatMap((task) => [...task.text.matchAll(/"([^"]+)"/g)].map((m) => m[1]));
    // Of everything the tasks put in double quotes, only pieces that begin with a pictograph are
    // treated as tab labels. Other quotations, such as the stage "Contacted", are left out of this
    // check.
    for (const label of quoted.filter((q) => /^\p{Extended_Pictographic}/u.test(q)))
      expect(labels).toContain(label);
    const titles = SCRIPTS.map((s) => s.title);
    for (const [id, title] of [
      ['22a', 'Instagram DM Opener'],
      ['24a', 'Cold Email — The Gap'],
      ['26a', 'Follow-Up Message'],
      ['26b', 'Phone Call — Seen, No Reply'],
      ['29a', 'Discovery Call Questions'],
      ['44a', 'SMS Upsell Pitch'],
      ['45a', 'Asking for a Referral'],
    ]) {
      // The title must exist in SCRIPTS and also appear word for word in the task, so renaming a
      // script means editing the task that sends the member to it.
      expect(titles).toContain(title);
      expect(text(id)).toContain(title);
    }
    expect(text('19b')).toContain('🔥 Hot, ⚡ Warm or ❄️ Cold');
    expect(text('23b')).toContain('Stage to "Contacted"');
    expect(text('23b')).toContain('Last Contacted');
    expect(text('26b')).toContain('Phone Call Made');
    // The order counts: the 24 hours come first, then the three package names in ladder order,
    // with no line break between them.
    expect(text('30a')).toMatch(/24 hours.*Starter, Growth, Full Revenue System/);
    expect(text('32b')).toContain('50% deposit');
    expect(text('16c')).toContain('Belief Goal');
    expect(text('45b')).toContain('Evaluation Goal');
    const fieldNames = CRM_FIELD_GUIDE.map((f) => f.name);
    for (const name of [
      'Store URL',
      'The Gap',
      'Lead Score',
      'Lead Priority',
      'Phone Call Made',
      'Last Contacted',
    ])
      expect(fieldNames).toContain(name);
  });

  it('is read by the plan loader under revenue', async () => {
    const plan = await loadPathPlan('revenue');
    expect(plan.days.map((d) => d.day)).toEqual(days.map((d) => d.day));
    expect(plan.weeks.map((w) => w.days.length)).toEqual([7, 7, 7, 7, 7, 7, 3]);
    // toMatchObject ignores extra properties on the day but compares the taskIds array in full, so
    // ids, order and length all have to match.
    expect(plan.days.at(-1)).toMatchObject({ day: 45, taskIds: ['45a', '45b', 'd45badge'] });
    expect(plan.weeks[0]).toMatchObject({
      week: 1,
      range: 'Days 1-7',
      title: 'Learn the System',
      icon: '⚡',
    });
  });
});

describe('the Revenue Recovery ranks', () => {
  // The rows sit on the rank boundaries. With 2,032 XP in the plan, 203 is 9.99% and still below
  // the 10% threshold, while 204 is 10.04% and reaches it. Likewise 1605 is 78.99% and 1606 is
  // 79.04%, so rounding the percentage to a whole number would award the last rank too early.
  it.each([
    [0, 'Revenue Recruit'],
    [203, 'Revenue Recruit'],
    [204, 'Flow Scout'],
    [468, 'Niche Prospector'],
    [752, 'Revenue Apprentice'],
    [1037, 'Field Revenue Partner'],
    [1342, 'Contract Revenue Engineer'],
    [1605, 'Contract Revenue Engineer'],
    [1606, 'Certified Revenue Recovery Engineer'],
  ])('%i earned XP stands at %s', (xp, name) => {
    expect(rankForProgress(RANKS, (xp / 2032) * 100).current.name).toBe(name);
  });
});

/**
 * Each row gives a table's name, the number of texts expected, a lower and an upper bound, and the
 * texts. Optional texts go through flatMap, which drops missing ones, so a lost note or script
 * body shows up as a count that is too low. The two task rows together cover the whole plan: 87 +
 * 8 = 95.
 */
const contents: ContentTable[] = [
  {
    table: 'ordinary task',
    count: 87,
    min: 23,
    max: 226,
    texts: tasks.filter((t) => !t.badge).map((t) => t.text),
  },
  { table: 'badge task', count: 8, min: 60, max: 84, texts: tasks.filter((t) => t.badge).map((t) => t.text) },
  { table: 'day note', count: 12, min: 40, max: 200, texts: days.flatMap((d) => (d.note ? [d.note] : [])) },
  { table: 'day focus', count: 45, min: 8, max: 32, texts: days.map((d) => d.focus) },
  { table: 'week goal', count: 7, min: 40, max: 160, texts: WEEKS.map((w) => w.goal) },
  { table: 'rank blurb', count: 7, min: 30, max: 100, texts: RANKS.map((r) => r.blurb) },
  { table: 'phase scorecard', count: 3, min: 120, max: 230, texts: PHASES.map((p) => p.scorecard) },
  { table: 'scout method', count: 5, min: 100, max: 260, texts: SCOUT_METHODS.map((m) => m.detail) },
  { table: 'CRM field', count: 16, min: 25, max: 140, texts: CRM_FIELD_GUIDE.map((f) => f.desc) },
  { table: 'pipeline view', count: 6, min: 40, max: 100, texts: PIPELINE_VIEWS.map((v) => v.desc) },
  { table: 'flow value line', count: 4, min: 40, max: 80, texts: FLOWS.map((f) => f.price) },
  { table: 'flow signal', count: 4, min: 80, max: 160, texts: FLOWS.map((f) => f.signal) },
  { table: 'flow pitch', count: 4, min: 200, max: 360, texts: FLOWS.map((f) => f.pitch) },
  { table: 'flow upsell', count: 4, min: 60, max: 140, texts: FLOWS.map((f) => f.upsell) },
  { table: 'script note', count: 9, min: 60, max: 700, texts: SCRIPTS.map((s) => s.note) },
  {
    table: 'script body',
    count: 8,
    min: 200,
    max: 800,
    texts: SCRIPTS.flatMap((s) => (s.body ? [s.body] : [])),
  },
  {
    table: 'follow-up variant',
    count: 4,
    min: 150,
    max: 400,
    texts: SCRIPTS.flatMap((s) => s.variants?.map((v) => v.body) ?? []),
  },
  { table: 'package best-for', count: 3, min: 40, max: 100, texts: PACKAGES.map((p) => p.bestFor) },
  { table: 'FAQ question', count: 8, min: 30, max: 100, texts: FAQS.map((q) => q.q) },
  { table: 'FAQ answer', count: 8, min: 120, max: 400, texts: FAQS.map((q) => q.a) },
];

describe('the Revenue Recovery content', () => {
  itHoldsContentTables(contents);

  // The rows hold a lowest and a highest sentence count; equal numbers, as for the flow signals,
  // demand exactly that many.
  it.each([
    ['day note', 1, 3, days.flatMap((d) => (d.note ? [d.note] : []))],
    ['scout method', 1, 2, SCOUT_METHODS.map((m) => m.detail)],
    ['pipeline view', 1, 2, PIPELINE_VIEWS.map((v) => v.desc)],
    ['flow signal', 1, 1, FLOWS.map((f) => f.signal)],
    ['FAQ answer', 2, 3, FAQS.map((q) => q.a)],
    ['phase scorecard', 1, 1, PHASES.map((p) => p.scorecard)],
  ])('writes each %s in %i to %i sentences', (_, low, high, texts) => {
    for (const text of texts) {
      expect(sentences(text), text).toBeGreaterThanOrEqual(low);
      expect(sentences(text), text).toBeLessThanOrEqual(high);
    }
  });

  it('keeps scripts, flows, packages and values in their stated forms', () => {
    expect(SCRIPTS.map((s) => s.id)).toEqual([
      'dm',
      'email',
      'follow',
      'call1',
      'discovery',
      'obj1',
      'obj2',
      'sms',
      'referral',
    ]);
    const follow = SCRIPTS.find((s) => s.id === 'follow')!;
    // Each variant's tier equals its index in the array. The scriptText check below relies on this
    // when it asks for tier 2 and expects the third variant.
    expect(follow.variants!.map((v) => [v.tier, v.label])).toEqual([
      [0, 'Not seen / not opened'],
      [1, 'Seen/opened once'],
      [2, 'Seen/opened twice'],
      [3, 'Seen/opened 3+ times'],
    ]);
    // Without the m flag, ^ and $ stand for the start and end of the whole text, so nothing may
    // come before the subject line or after the signature placeholder. The greeting has to begin a
    // line of its own.
    for (const v of follow.variants!)
      expect(v.body).toMatch(/^Subject: [\s\S]+\nHi \[Name\][\s\S]+\[Your name\]$/);
    expect(follow.variants![3].body).toMatch(/^Subject: \[Name\]/);
    expect(scriptText(follow, 2)).toBe(follow.variants![2].body);
    expect(SCRIPTS.filter((s) => s.id.startsWith('obj')).map((s) => s.title)).toEqual([
      'Objection: "We Already Use Klaviyo"',
      'Objection: "How Much Revenue Will This Add?"',
    ]);
    const body = (id: string) => SCRIPTS.find((s) => s.id === id)!.body!;
    // Placeholders are compared with their exact capitals, which differ between scripts: [Brand
    // name] in the DM, [Brand Name] in the e-mail and [BRAND NAME] in the call.
    for (const [id, placeholders] of [
      ['dm', ['[Brand name]', '[specific product/post you noticed]', '[niche]']],
      ['email', ['[Brand Name]', '[Name]', '[niche]', '[Loom link]', '[Calendly link]', '[Your name]']],
      ['call1', ['[FIRST NAME]', '[YOUR NAME]', '[BRAND NAME]']],
      ['sms', ['[$X]']],
      ['referral', ['[store name]', '[niche]']],
    ] as const)
      for (const placeholder of placeholders) expect(body(id), id).toContain(placeholder);
    expect(body('email')).toMatch(/^Subject: /);
    // The discovery script is four blocks separated by blank lines, so an additional blank line
    // inside a block changes the count.
    expect(body('discovery').split('\n\n')).toHaveLength(4);
    expect(body('discovery')).toContain(
      '(Stores with good flows see 15-30%; most stores without them sit under 3%.)',
    );
    expect(FLOWS.map((f) => [f.icon, f.color, f.name])).toEqual([
      ['🛒', '#7A5A00', 'Abandoned Cart Recovery Flow'],
      ['👋', '#0D7A5F', 'Welcome Series'],
      ['📦', '#C99A3B', 'Post-Purchase Flow'],
      ['🔄', '#8B2E1F', 'Win-Back / Re-engagement Flow'],
    ]);
    for (const flow of FLOWS) {
      expect(flow.pitch).toMatch(/^".+"$/);
      expect(flow.upsell).toMatch(/^".+"$/);
      expect(flow.setup).toMatch(/^Klaviyo Flows → .+ → activate$/);
      // A flow's price field may not hold a dollar sign; dollar amounts are allowed in the pitch,
      // as the first flow's shows.
      expect(flow.price).not.toMatch(/\$/);
    }
    expect(FLOWS[0].pitch).toContain('$2,000-5,000+');
    expect(FLOWS[1].pitch).toContain('4-5 e-mail');
    expect(FLOWS[3].upsell).toContain('SMS');
    // Removes thousands separators first, because Number('1,200') is NaN.
    const n = (text: string) => Number(text.replace(/,/g, ''));
    // Reads the first dollar range in a text as two numbers: '$800-$1,200/month' becomes [800,
    // 1200]. The slice drops the full match and keeps the two captured amounts. A text without
    // such a range throws.
    const range = (text: string) =>
      text
        .match(/\$([\d,]+)-\$([\d,]+)/)!
        .slice(1)
        .map(n);
    expect(PACKAGES.map((p) => [p.name, p.price])).toEqual([
      ['Starter', '$297-$397/month'],
      ['Growth', '$500-$700/month'],
      ['Full Revenue System', '$800-$1,200/month'],
    ]);
    PACKAGES.forEach((pkg, i) => {
      // Value rows are paired with packages by position, and each states twelve months of the
      // monthly price. Starter's $297-$397 must give 3,564 and 4,764, so a price change has to be
      // carried into VALUE_LADDER.
      expect(range(VALUE_LADDER[i].value)).toEqual(range(pkg.price).map((price) => price * 12));
    });
    expect(PHASES.map((p) => p.scorecard.split(':')[0])).toEqual([
      'By end of Day 14',
      'By end of Day 28',
      'By end of Day 45',
    ]);
    expect(CRM_FIELD_GUIDE).toHaveLength(16);
    expect(CRM_FIELD_GUIDE.find((f) => f.name === 'Lead Priority')!.desc).toBe('🔥 Hot · ⚡ Warm · ❄️ Cold');
  });

  it('lets the focus picker show all nine fields of every niche and find them as the tab promises', () => {
    expect(FOCUS_FIELDS.map((f) => f.key)).toEqual([
      'aov',
      'abandon',
      'repeat',
      'competition',
      'why',
      'psychology',
      'find',
      'flow',
      'note',
    ]);
    // toBeTruthy rejects an empty string as well as a missing field, so a niche cannot leave one
    // of the compared fields blank.
    for (const niche of NICHES)
      for (const field of FOCUS_FIELDS) expect(niche[field.key as keyof typeof niche]).toBeTruthy();
    // The cases below fix how typed text is matched: part of a name is enough, capitals do not
    // matter, and the part may come from the middle of the name, as 'acc' does in Jewelry &
    // Accessories. Text that matches no niche gives undefined.
    const find = (typed: string) => findFocusMatch(NICHES, (niche) => niche.name, typed)?.name;
    expect(find('pet')).toBe('Pet Products');
    expect(find('COFFEE')).toBe('Coffee & Specialty Food');
    expect(find('acc')).toBe('Jewelry & Accessories');
    expect(find('Other')).toBeUndefined();
    // Drops the icon by cutting each label after its first space. The remaining names are what the
    // run steps on the start tab use to point at other tabs, so renaming one of those four tabs
    // means editing its step too.
    const tabNames = REVENUE_TABS.map((tab) => tab.label.slice(tab.label.indexOf(' ') + 1));
    for (const named of ['Pick a Focus', 'Scout Methods', '45-Day Plan', 'The 4 Flows'])
      expect(tabNames).toContain(named);
    expect(REVENUE_TABS.map((tab) => tab.id)).toEqual([
      'start',
      'focus',
      'scout',
      'plan',
      'crm',
      'flows',
      'scripts',
      'pricing',
      'faq',
    ]);
  });
});
