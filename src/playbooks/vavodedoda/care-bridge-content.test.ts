/*
 * Pins the Care Bridge plan and its texts, so that an edit to one table that breaks another shows
 * up as a failing row. The plan tests check totals, task ids, phases and the tab and field names
 * used in task texts, and then confirm that the plan loader returns the same days. The content
 * tests check counts and order, and use one shared table of texts both for length limits and for
 * uniqueness. Most expected values are written out by hand, so a deliberate content change needs
 * its numbers updated here too.
 */
import { describe, expect, it } from 'vitest';
import { loadPathPlan } from '../../lib/escalation';
import { tasksOfDays } from '../kit/plan-math';
import { AGENCY_PACKAGES, AGENCY_WEEKLY_RHYTHM } from './agency-score';
import {
  CARE_COMPETITOR_TIERS,
  CARE_DURABILITY_TILES,
  CARE_HIGHS,
  CARE_LOWS,
  CARE_STANDOUTS,
  CARE_FIT_BANDS,
  CARE_FIT_FACTORS,
} from './briefing-data';
import { DAYS } from './care-bridge-days';
import { CHECKPOINTS, PHASES, RANKS } from './care-bridge-orientation';
import { CRM_FIELD_GUIDE, CRM_STAGE_GUIDE, PIPELINE_VIEWS } from './care-crm-lessons';
import { CARE_FOCUSES, SCOUT_METHODS } from './care-focus-lessons';
import { CLIENT_VALUE_ROWS, FAQ, PACKAGES, TOOLKIT } from './care-offer-lessons';
import { CARE_PLATFORMS } from './care-platforms';
import { BRIDGE_COMPONENTS, PROVEN_STEPS, SCRIPTS } from './care-sales-lessons';
import { CARE_TABS } from './VavoDedoda';
import { CARE_TYPES } from './care-types';
import { registerPathPlans } from '../registry';

// The plan loader reads the plans the registry hands it, as on a page.
registerPathPlans();

/**
 * Flattened once while the file loads and shared by the plan tests and the length table, so no
 * test may change it.
 */
const tasks = tasksOfDays(DAYS);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('the Care Bridge plan', () => {
  // The breakdowns have to agree with the totals: 33 + 22 + 18 = 73 tasks, and 415 + 479 + 515 =
  // 1409 XP. The task-count row also shows that each day has one to three tasks, since 26 + 10 + 9
  // = 45 days and 26 × 1 + 10 × 2 + 9 × 3 = 73 tasks. Adding one task therefore changes several
  // rows.
  it.each<[string, unknown, unknown]>([
    ['days', DAYS.length, 45],
    ['tasks', tasks.length, 73],
    ['XP', sum(tasks.map((t) => t.xp)), 1409],
    ['badge XP', sum(tasks.filter((t) => t.badge).map((t) => t.xp)), 410],
    [
      'badges',
      tasks.filter((t) => t.badge).map((t) => t.id),
      ['d7badge', 'd15badge', 'd16badge', 'd22badge', 'd30badge', 'd40badge', 'd45badge'],
    ],
    ['day numbering', DAYS.map((d) => d.day), Array.from({ length: 45 }, (_, i) => i + 1)],
    ['unique ids', new Set(tasks.map((t) => t.id)).size, 73],
    ['checkpoint days', DAYS.filter((d) => d.kvtCheckpoint).map((d) => d.day), CHECKPOINTS.map((c) => c.day)],
    [
      'checkpoint types',
      CHECKPOINTS.map((c) => c.type),
      ['Belief Goal', 'Affirmation Goal', 'Evaluation Goal'],
    ],
    ['day 25 XP', sum(DAYS[24].items.map((t) => t.xp)), 49],
    [
      'tasks per phase',
      [1, 2, 3].map((p) => tasksOfDays(DAYS.filter((d) => d.phase === p)).length),
      [33, 22, 18],
    ],
    [
      'XP per phase',
      [1, 2, 3].map((p) => sum(tasksOfDays(DAYS.filter((d) => d.phase === p)).map((t) => t.xp))),
      [415, 479, 515],
    ],
    [
      'days by task count',
      [1, 2, 3].map((n) => DAYS.filter((d) => d.items.length === n).length),
      [26, 10, 9],
    ],
    ['yes/no logs', tasks.filter((t) => t.text.includes('(1/0)')).length, 6],
    ['rank thresholds', RANKS.map((r) => r.threshold), [0, 10, 23, 37, 51, 66, 79]],
    ['phase ranges', PHASES.map((p) => p.range), ['Days 1–15', 'Days 16–30', 'Days 31–45']],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('names every task after its day and puts the badge last', () => {
    for (const day of DAYS) {
      // Each phase lasts 15 days: day 15 gives 1, day 16 gives 2 and day 45 gives 3.
      expect(day.phase).toBe(Math.ceil(day.day / 15));
      day.items.forEach((item, index) => {
        // The number is the one-based place in the day, so the second task of day 25 is d25i2.
        // Inserting a task in the middle of a day shifts the ids after it. A badge takes no
        // number, which limits a day to one badge if ids are to stay unique.
        const expected = item.badge ? `d${day.day}badge` : `d${day.day}i${index + 1}`;
        expect(item.id).toBe(expected);
        if (item.badge) expect(index).toBe(day.items.length - 1);
        expect(Boolean(item.emoji)).toBe(Boolean(item.badge));
      });
    }
    // A checkpoint day must end on a badge, while a badge may also fall on a day without a
    // checkpoint.
    for (const day of DAYS.filter((d) => d.kvtCheckpoint)) expect(day.items.at(-1)?.badge).toBe(true);
  });

  it('names only real tabs and CRM fields in the task texts', () => {
    // Drops everything up to the first space, leaving the words a task text would use. A label
    // without a space is kept whole, because indexOf gives -1 and the slice then starts at 0.
    const labels = new Set(CARE_TABS.map((tab) => tab.label.slice(tab.label.indexOf(' ') + 1)));
    const fields = CRM_FIELD_GUIDE.map((field) => field.name);
    for (const task of tasks) {
      // Captures the run of words before "tab" that start with a capital or a digit, so "the
      // Scripts tab" yields "Scripts". A capitalised verb directly before the name would be
      // captured with it and fail the check.
      for (const [, name] of task.text.matchAll(/((?:[A-Z0-9][\w-]*\s)+)tab\b/g)) {
        expect(labels, task.text).toContain(name.trim());
      }
      for (const [, name] of task.text.matchAll(/CRM's "?([A-Z][\w /]*?)"? field/g)) {
        // Matches on the start of the name, so a task text may shorten a field's name but not
        // misspell it.
        expect(
          fields.some((field) => field.startsWith(name)),
          task.text,
        ).toBe(true);
      }
    }
  });

  it('points one task at the phone-call script and the Phone Call Made field', () => {
    const phone = tasks.filter((t) => t.text.includes('Scripts tab') && t.text.includes('"Phone Call Made"'));
    expect(phone.map((t) => t.id)).toEqual(['d25i2']);
  });

  // Goes through the registered plan rather than the imported DAYS, so it catches a registry entry
  // that has drifted from the table. The weeks are cut in sevens, leaving 45 - 6 × 7 = 3 days in
  // the last.
  it('is what the plan loader gives the dashboard and calendar', async () => {
    const plan = await loadPathPlan('vavodedoda');
    expect(plan.days.map((d) => d.day)).toEqual(DAYS.map((d) => d.day));
    expect(plan.days[0]).toMatchObject({ focus: 'Learn the System', taskIds: ['d1i1', 'd1i2', 'd1i3'] });
    expect(plan.weeks.map((w) => w.days.length)).toEqual([7, 7, 7, 7, 7, 7, 3]);
  });
});

/**
 * Each row holds a label, the texts, and the least and greatest length, both inclusive. A new kind
 * of text added here gets the length check and the uniqueness check together.
 */
const lengths: [string, string[], number, number][] = [
  ['task text', tasks.map((t) => t.text), 40, 200],
  ['care focus reason', CARE_FOCUSES.map((f) => f.why), 150, 320],
  ['care focus sources', CARE_FOCUSES.map((f) => f.find), 80, 220],
  ['scout method', SCOUT_METHODS.map((m) => m.detail), 150, 300],
  ['PROVEN step', PROVEN_STEPS.map((s) => s.detail), 120, 260],
  [
    'component signal, pitch, setup and upsell',
    BRIDGE_COMPONENTS.flatMap((c) => [c.signal, c.pitch, c.setup, c.upsell]),
    90,
    260,
  ],
  ['CRM field', CRM_FIELD_GUIDE.map((f) => f.desc), 60, 200],
  ['CRM stage', CRM_STAGE_GUIDE.map((s) => s.meaning), 20, 100],
  ['pipeline view', PIPELINE_VIEWS.map((v) => v.desc), 50, 100],
  ['script note', SCRIPTS.map((s) => s.note), 150, 300],
  ['script body', SCRIPTS.map((s) => s.body), 250, 520],
  ['FAQ answer', FAQ.map((f) => f.a), 200, 320],
  ['platform prose', CARE_PLATFORMS.flatMap((p) => [p.how, p.signal, p.tip]), 120, 260],
  [
    'care-type prose',
    CARE_TYPES.flatMap((t) => [t.marketSize, t.buyerProfile, t.urgency, t.competition, t.find, t.note]),
    100,
    200,
  ],
  ['weekly rhythm', AGENCY_WEEKLY_RHYTHM.map((r) => r.text), 100, 200],
  ['briefing card body', [...CARE_HIGHS, ...CARE_LOWS, ...CARE_STANDOUTS].map((p) => p.body), 200, 420],
  ['competitor note', CARE_COMPETITOR_TIERS.map((t) => t.note), 180, 300],
];

describe('the Care Bridge content', () => {
  // Joined strings check the order as well as the count: the care types must match the focuses in
  // icon, name and position. In the stat row each digit is one point, five highs and then six
  // lows, with 1 where a stat exists.
  it.each([
    ['care focuses', CARE_FOCUSES.length, 6],
    ['scout methods', SCOUT_METHODS.length, 4],
    ['PROVEN steps', PROVEN_STEPS.map((s) => s.letter).join(''), 'PROVEN'],
    ['bridge components', BRIDGE_COMPONENTS.length, 4],
    ['CRM fields', CRM_FIELD_GUIDE.length, 13],
    ['CRM stages', CRM_STAGE_GUIDE.length, 7],
    ['pipeline views', PIPELINE_VIEWS.length, 6],
    [
      'scripts',
      SCRIPTS.map((s) => s.id).join(' '),
      'intro trial trial-warm call1 obj1 obj2 results convert referral',
    ],
    ['toolkit rows', TOOLKIT.length, 6],
    ['packages', PACKAGES.length, 3],
    ['client value rows', CLIENT_VALUE_ROWS.length, 3],
    ['FAQ entries', FAQ.length, 8],
    [
      'tabs',
      CARE_TABS.map((t) => t.id).join(' '),
      'start care scouts days services crm scripts toolkit packages faq',
    ],
    ['platforms', CARE_PLATFORMS.map((p) => p.rank).join(''), '1234567'],
    [
      'care types follow the focuses',
      CARE_TYPES.map((t) => `${t.icon} ${t.name}`).join('|'),
      CARE_FOCUSES.map((f) => `${f.icon} ${f.name}`).join('|'),
    ],
    [
      'highs, lows, standouts, tiles, tiers',
      [CARE_HIGHS, CARE_LOWS, CARE_STANDOUTS, CARE_DURABILITY_TILES, CARE_COMPETITOR_TIERS]
        .map((t) => t.length)
        .join(','),
      '5,6,3,6,3',
    ],
    [
      'stats only on highs 1–2 and lows 1 and 4',
      [...CARE_HIGHS, ...CARE_LOWS].map((p) => (p.stat ? 1 : 0)).join(''),
      '11000100100',
    ],
    ['fit maxima', sum(CARE_FIT_FACTORS.map((f) => f.max)), 100],
    [
      'fit bands cover 0 to 100',
      CARE_FIT_BANDS.map((b) => `${b.min}-${b.max}`).join(' '),
      '80-100 50-79 0-49',
    ],
    [
      'package mids are twelve times the monthly midpoints',
      AGENCY_PACKAGES.map((p) => p.mid).join(' '),
      '1800 4200 8100',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Compares across the kinds too, so a script note may not reuse an FAQ answer word for word.
  it('has one text of each kind never repeated', () => {
    const all = lengths.flatMap(([, texts]) => texts);
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(lengths)('keeps every %s between %d… characters', (_name, texts, min, max) => {
    for (const text of texts) {
      // Passing the text as the message makes a failure show which text is at fault, since one
      // test covers a whole row.
      expect(text.length, text).toBeGreaterThanOrEqual(min);
      expect(text.length, text).toBeLessThanOrEqual(max);
    }
  });

  it('offers a free pilot only to a warm referral in the texts written for the path', () => {
    const written = [
      ...SCRIPTS.flatMap((s) => [s.note, s.body]),
      ...FAQ.map((f) => f.a),
      ...PROVEN_STEPS.map((s) => s.detail),
    ];
    // Picks the texts that mention a free pilot in either wording. Each must also speak of warmth,
    // a referral or an introduction somewhere in the same text, not necessarily in the same
    // sentence.
    for (const text of written.filter((t) => /free pilot|run the system free/i.test(t))) {
      expect(text, text).toMatch(/warm|referr|introduc/i);
    }
  });

  it('each bracketed gap in a script is filled by the member, never left empty', () => {
    // Rejects "[]" and brackets holding just spaces, while a gap with a hint inside, such as
    // "[name]", passes.
    for (const script of SCRIPTS) expect(script.body).not.toMatch(/\[\s*\]/);
  });
});
