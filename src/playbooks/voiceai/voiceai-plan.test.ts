/*
 * Pins the 45-day Voice AI plan and its lesson content to exact figures, so that a change in the
 * data shows up as a failing test. The week table is flattened once into days and once into tasks,
 * and the plan tests and content tables read those two shared lists without changing them. Ranks
 * are checked by turning earned XP into a percentage of the plan's total, which ties the rank
 * thresholds to the task XP. The remaining tests hold the lesson tables to one another: prices to
 * yearly values, scout methods to channels, and tab names to the page's strip.
 */
import { describe, expect, it } from 'vitest';
import { findFocusMatch } from '../kit/lesson-pieces';
import { countPlan, rankForProgress, tasksOfWeeks } from '../kit/plan-math';
import {
  type ContentTable,
  expectDayRuns,
  itHoldsContentTables,
  planDays,
  sum,
} from '../kit/plan-test-support';
import {
  VOICEAI_ARC,
  VOICEAI_COMPETITION,
  VOICEAI_DIMENSIONS,
  VOICEAI_DURABILITY,
  VOICEAI_FIT_STATEMENTS,
} from './voiceai-briefing-data';
import { CHANNELS } from './voiceai-channels';
import {
  CORE_SYSTEMS,
  CRM_FIELD_GUIDE,
  FAQS,
  FOCUS_FIELDS,
  PACKAGES,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  VALUE_LADDER,
} from './voiceai-lessons';
import { CHECKPOINTS, RANKS } from './voiceai-ranks';
import { SEGMENTS } from './voiceai-segments';
import { VOICEAI_TABS } from './VoiceAiSystem';
import { WEEKS } from './voiceai-weeks';

const days = planDays(WEEKS);
const tasks = tasksOfWeeks(WEEKS);

describe('the Voice AI plan', () => {
  it('runs days 1 to 45 once each, seven a week and three in week 7', () => {
    expectDayRuns(WEEKS, 45);
  });

  // The closing pair in each row is the inclusive XP range for that week's ordinary tasks; badges
  // are left out of it because they pay far more. In week 6 both ends are 30, so its ordinary
  // tasks must all be worth exactly 30.
  it.each([
    [1, 'Learn the Stack', '#7A5A00', 22, 282, 'd7badge', [10, 15]],
    [2, 'Build Your Demo Voice Agent', '#0D7A5F', 16, 312, 'd14badge', [13, 22]],
    [3, 'Scout & Score Your Market', '#7A5A00', 13, 299, 'd21badge', [18, 22]],
    [4, 'Outreach & Diagnostic Calls', '#0D7A5F', 10, 271, 'd27badge', [22, 28]],
    [5, 'Close & Deliver the First System', '#8B2E1F', 10, 343, 'd32badge', [27, 32]],
    [6, 'Systemize & Prove ROI', '#0D7A5F', 8, 275, 'd39badge', [30, 30]],
    [7, 'Retainer Conversion & Review', '#7A5A00', 6, 285, 'd45badge', [33, 38]],
  ])('week %i "%s" in %s: %i tasks, %i XP, badge %s', (n, title, color, count, xp, badgeId, [low, high]) => {
    // Weeks are picked by position, so the table has to stay in week order; the next assertion on
    // week.week fails if an entry has moved.
    const week = WEEKS[n - 1];
    const weekTasks = tasksOfWeeks([week]);
    expect([week.week, week.title, week.color]).toEqual([n, title, color]);
    expect(weekTasks).toHaveLength(count);
    expect(sum(weekTasks.map((t) => t.xp))).toBe(xp);
    // Comparing the whole filtered list proves two things at once: the week has exactly one badge,
    // and it carries the expected id.
    expect(weekTasks.filter((t) => t.badge).map((t) => t.id)).toEqual([badgeId]);
    for (const task of weekTasks.filter((t) => !t.badge)) {
      // The task id is passed as the assertion message, because a bare number would not tell which
      // task in the loop is out of range.
      expect(task.xp, task.id).toBeGreaterThanOrEqual(low);
      expect(task.xp, task.id).toBeLessThanOrEqual(high);
    }
  });

  it('counts 85 tasks, 2,067 XP, 1,597 ordinary and 470 in seven badges', () => {
    // Marks every task as done by building an id-to-true map. Two tasks with the same id would
    // fold into one entry here, which is why the ids are also counted through a Set below.
    const count = countPlan(tasks, Object.fromEntries(tasks.map((task) => [task.id, true])));
    expect([count.taskCount, count.totalXp]).toEqual([85, 2067]);
    expect(sum(tasks.filter((t) => !t.badge).map((t) => t.xp))).toBe(1597);
    // The badge values are listed in plan order and add up to 470, which with the 1,597 ordinary
    // XP gives the 2,067 total.
    expect(tasks.filter((t) => t.badge).map((t) => t.xp)).toEqual([40, 55, 55, 55, 90, 65, 110]);
    expect(new Set(tasks.map((t) => t.id)).size).toBe(85);
    // Running total at the end of each week: week 1 gives 282, week 2 adds 312 for 594, and so on
    // until the last entry equals the plan total.
    const cumulative = WEEKS.map((_, i) => sum(tasksOfWeeks(WEEKS.slice(0, i + 1)).map((t) => t.xp)));
    expect(cumulative).toEqual([282, 594, 893, 1164, 1507, 1782, 2067]);
  });

  it('names tasks by day and letter with the badge last, and counts 18, 15, 11 and 1 days by size', () => {
    for (const day of days) {
      // Ordinary tasks take their letter from their position, so day 27 must hold 27a and 27b
      // before d27badge. Only four letters exist: a fifth ordinary task would be compared with an
      // id ending in "undefined" and fail.
      day.tasks
        .filter((task) => !task.badge)
        .forEach((task, index) => expect(task.id).toBe(`${day.day}${'abcd'[index]}`));
      if (day.tasks.some((task) => task.badge)) expect(day.tasks.at(-1)!.id).toBe(`d${day.day}badge`);
    }
    // Counts the days holding one, two, three and four tasks. The figures cross-check the plan: 18
    // + 15 + 11 + 1 is 45 days, and 18×1 + 15×2 + 11×3 + 1×4 is 85 tasks.
    expect([1, 2, 3, 4].map((n) => days.filter((day) => day.tasks.length === n).length)).toEqual([
      18, 15, 11, 1,
    ]);
  });

  // Badges do not simply close each week: those of weeks 4, 5 and 6 fall on days 27, 32 and 39,
  // ahead of the weekly review.
  it.each([
    ['d7badge', '⚡', 7],
    ['d14badge', '🎨', 14],
    ['d21badge', '🔍', 21],
    ['d27badge', '📞', 27],
    ['d32badge', '🤝', 32],
    ['d39badge', '🚀', 39],
    ['d45badge', '🏆', 45],
  ])('%s with %s stands on day %i as "name — sentence"', (id, emoji, dayNumber) => {
    const day = days.find((entry) => entry.day === dayNumber)!;
    expect(day.tasks.at(-1)).toMatchObject({ id, emoji, badge: true });
    // The badge name before the dash may hold only word characters and spaces, so a hyphen or
    // apostrophe there fails, while the sentence after it may contain them. The text must stay on
    // one line and end with a full stop.
    expect(day.tasks.at(-1)!.text).toMatch(/^[A-Z][\w ]+ — .+\.$/);
  });

  it('flags ★ on days 16, 30 and 45 and notes the fourteen named days', () => {
    expect(days.filter((day) => day.kvtCheckpoint).map((day) => day.day)).toEqual([16, 30, 45]);
    // The flagged days and the checkpoint list live in separate tables, so both are held to the
    // same three days; moving a checkpoint means editing both.
    expect(CHECKPOINTS.map((c) => c.day)).toEqual([16, 30, 45]);
    // An empty string would still count as a note here, but the day-note content table drops it
    // and would then miss its count of 14.
    expect(days.filter((day) => day.note !== undefined).map((day) => day.day)).toEqual([
      1, 2, 3, 4, 5, 13, 15, 16, 20, 22, 23, 27, 30, 43,
    ]);
  });

  it('points to the system by name', () => {
    // An unknown id makes the lookup throw, so a renamed task fails the test instead of slipping
    // through.
    const text = (id: string) => tasks.find((task) => task.id === id)!.text;
    expect(text('1d')).toContain('KVT Client CRM');
    // Tasks 16a and 30a sit on checkpoint days, and their wording has to name the same goal types
    // that CHECKPOINTS gives for days 16 and 30.
    expect(text('16a')).toContain('Belief Goal in KVT');
    expect(text('30a')).toContain('Affirmation Goal in KVT');
    expect(text('15a')).toContain('"Pick a Focus"');
    expect(text('23a')).toContain('Cold Call Opener');
    expect(text('27a')).toContain('Discovery Call Questions');
    expect(text('29a')).toContain('three packages');
    expect(text('44a')).toContain('Retainer Upsell');
  });
});

describe('the Voice AI ranks', () => {
  // The rows sit on the edges of the ranks. 206 of 2,067 XP is 9.97% and stays below the 10%
  // threshold, while 207 is 10.01% and crosses it; likewise 1,632 is 78.96% and 1,633 is 79.003%
  // against a threshold of 79.
  it.each([
    [0, 'Voice Recruit'],
    [206, 'Voice Recruit'],
    [207, 'Stack Scout'],
    [476, 'Call Prospector'],
    [765, 'Voice Apprentice'],
    [1055, 'Field Voice Partner'],
    [1365, 'Contract Voice Engineer'],
    [1632, 'Contract Voice Engineer'],
    [1633, 'Certified Voice Engineer'],
  ])('%i earned XP stands at %s', (xp, name) => {
    // The total is written out as 2067, so a change in task XP means changing this divisor and the
    // edge values above as well.
    expect(rankForProgress(RANKS, (xp / 2067) * 100).current.name).toBe(name);
  });
});

/**
 * Every row gives the expected number of texts and the bounds they must keep. Counts follow from
 * the tables: five segments with three prose fields make 15, and 78 ordinary plus 7 badge tasks
 * make the plan's 85. Optional fields go through flatMap with an empty array, so a missing note,
 * body or variant list adds nothing instead of an undefined entry; that is how ten scripts yield
 * ten notes but nine bodies.
 */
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
  { table: 'week goal', count: 7, min: 40, max: 140, texts: WEEKS.map((w) => w.goal) },
  { table: 'rank blurb', count: 7, min: 30, max: 100, texts: RANKS.map((r) => r.blurb) },
  { table: 'phase scorecard', count: 3, min: 120, max: 230, texts: PHASES.map((p) => p.scorecard) },
  { table: 'scout method', count: 5, min: 120, max: 260, texts: SCOUT_METHODS.map((m) => m.detail) },
  { table: 'CRM field', count: 13, min: 17, max: 140, texts: CRM_FIELD_GUIDE.map((f) => f.desc) },
  { table: 'pipeline view', count: 6, min: 40, max: 100, texts: PIPELINE_VIEWS.map((v) => v.desc) },
  { table: 'system signal', count: 3, min: 80, max: 200, texts: CORE_SYSTEMS.map((s) => s.signal) },
  { table: 'system pitch', count: 3, min: 120, max: 320, texts: CORE_SYSTEMS.map((s) => s.pitch) },
  { table: 'script note', count: 10, min: 60, max: 420, texts: SCRIPTS.map((s) => s.note) },
  {
    table: 'script body',
    count: 9,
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
  { table: 'package best-for', count: 3, min: 40, max: 100, texts: PACKAGES.map((p) => p.bestFor) },
  { table: 'FAQ answer', count: 8, min: 150, max: 400, texts: FAQS.map((q) => q.a) },
  {
    table: 'segment prose',
    count: 15,
    min: 60,
    max: 220,
    texts: SEGMENTS.flatMap((s) => [s.why, s.psychology, s.find]),
  },
  { table: 'segment note', count: 5, min: 60, max: 180, texts: SEGMENTS.map((s) => s.note) },
  {
    table: 'channel prose',
    count: 15,
    min: 40,
    max: 260,
    texts: CHANNELS.flatMap((c) => [c.how, c.signal, c.tip]),
  },
  { table: 'channel tagline', count: 5, min: 40, max: 120, texts: CHANNELS.map((c) => c.tagline) },
  { table: 'arc line', count: 7, min: 40, max: 140, texts: VOICEAI_ARC.map((a) => a.text) },
  {
    table: 'dimension side',
    count: 14,
    min: 40,
    max: 200,
    texts: VOICEAI_DIMENSIONS.flatMap((d) => [d.high, d.low]),
  },
  { table: 'durability note', count: 5, min: 80, max: 260, texts: VOICEAI_DURABILITY.map((f) => f.note) },
  { table: 'competition note', count: 4, min: 60, max: 200, texts: VOICEAI_COMPETITION.map((c) => c.note) },
  { table: 'fit statement', count: 8, min: 60, max: 120, texts: VOICEAI_FIT_STATEMENTS },
];

describe('the Voice AI content', () => {
  itHoldsContentTables(contents);

  it('keeps scripts, systems, packages and values in their stated forms', () => {
    expect(SCRIPTS.map((s) => s.id)).toEqual([
      'call1',
      'voicemail',
      'text',
      'email',
      'follow',
      'discovery',
      'obj1',
      'obj2',
      'retainer',
      'referral',
    ]);
    const follow = SCRIPTS.find((s) => s.id === 'follow')!;
    expect(follow.variants!.map((v) => v.label)).toEqual([
      'Not seen / not opened',
      'Seen/opened once',
      'Seen/opened twice',
      'Seen/opened 3+ times',
    ]);
    // Without the multiline flag the anchors apply to the whole e-mail: it must open with the
    // subject line and end with the signature placeholder, and [\s\S] lets the match run across
    // line breaks.
    for (const v of follow.variants!) expect(v.body).toMatch(/^Subject: [\s\S]+\[Your name\]$/);
    expect(SCRIPTS.find((s) => s.id === 'call1')!.body).toContain('[Pause. Let them respond.]');
    expect(SCRIPTS.find((s) => s.id === 'obj2')!.body).toContain(
      '[Play your Day 22 proof-of-skill recording.]',
    );
    // Blank lines separate the parts of the discovery script, so an extra or lost blank line
    // changes the count of four.
    expect(SCRIPTS.find((s) => s.id === 'discovery')!.body!.split('\n\n')).toHaveLength(4);
    expect(SCRIPTS.filter((s) => s.id.startsWith('obj')).map((s) => s.title)).toEqual([
      'Objection: "We Already Have Someone Answering Calls"',
      'Objection: "Will It Sound Robotic / Annoy Customers?"',
    ]);
    expect(CORE_SYSTEMS.map((s) => s.name)).toEqual([
      'Daytime Answer Coverage',
      'After-Hours & Weekend Coverage',
      'Instant Missed-Call Text-Back',
    ]);
    for (const system of CORE_SYSTEMS) {
      // The quotation marks are part of the stored text, and since a dot does not match a line
      // break, each pitch and upsell must also be a single line.
      expect(system.pitch).toMatch(/^".+"$/);
      expect(system.upsell).toMatch(/^".+"$/);
      expect(system.setup).toContain(' → ');
    }
    // Commas have to go before conversion, because Number('1,500') is NaN while Number('1500') is
    // 1500.
    const n = (text: string) => Number(text.replace(/,/g, ''));
    // The first package is skipped, so index 0 here is the second package; adding one to the index
    // below pairs it with the same position in VALUE_LADDER. Both tables must therefore keep the
    // same order.
    PACKAGES.slice(1).forEach((pkg, i) => {
      // Takes the first dollar range in the text; slice(1) drops the full match and leaves the low
      // and high figures. A price without such a range gives null and the test throws.
      const [low, high] = pkg.price
        .match(/\$([\d,]+)-\$([\d,]+)/)!
        .slice(1)
        .map(n);
      const [yLow, yHigh] = VALUE_LADDER[i + 1].value
        .match(/\$([\d,]+)-\$([\d,]+)/)!
        .slice(1)
        .map(n);
      // The yearly value must be twelve times the monthly price at both ends: a range of $200-$500
      // a month, for example, calls for $2,400-$6,000 a year.
      expect([low * 12, high * 12]).toEqual([yLow, yHigh]);
    });
    expect(PHASES.map((p) => p.scorecard.split(':')[0])).toEqual([
      'By end of Day 14',
      'By end of Day 28',
      'By end of Day 45',
    ]);
  });

  it('lets the focus picker find the segments as the catalogue promises', () => {
    // Returns the matched segment's name, or undefined when nothing matches, so the cases below
    // can compare plain strings.
    const find = (typed: string) => findFocusMatch(SEGMENTS, (s) => s.name, typed)?.name;
    expect(find('plumbing')).toBe('Emergency HVAC & Plumbing');
    expect(find('law')).toBe('Personal Injury & Family Law Intake');
    expect(find('dental & med spa practices')).toBe('Dental & Med Spa Practices');
    // All five names contain an "e". The expected one is first in the list and also the only one
    // that begins with the letter.
    expect(find('e')).toBe('Emergency HVAC & Plumbing');
    // The typed words all occur in the fifth segment's name, but "Real Estate" stands between
    // them, so the phrase is not found as typed; the shorter phrase below is.
    expect(find('Property Management & Leasing')).toBeUndefined();
    expect(find('Property Management')).toBe('Property Management & Real Estate Leasing');
    expect(find('   ')).toBeUndefined();
    // Reads the fifth segment by position, so reordering SEGMENTS breaks this line even when the
    // texts are unchanged.
    expect(SEGMENTS[4].competition).toBe('Medium');
    for (const segment of SEGMENTS) {
      expect(segment.color).toMatch(/^#[0-9A-F]{6}$/);
      // Every field the focus picker compares must be filled in on every segment; a mistyped key
      // gives undefined and an empty text is falsy, so both fail.
      for (const field of FOCUS_FIELDS) expect(segment[field.key as keyof typeof segment]).toBeTruthy();
    }
    // Cuts each label after its first space, which removes a leading icon and keeps the rest,
    // spaces included. A label without a space stays whole, because indexOf gives -1 and the slice
    // starts at 0.
    const tabLabels = VOICEAI_TABS.map((tab) => tab.label.slice(tab.label.indexOf(' ') + 1));
    // These four names are the ones the lesson page's run steps send the reader to, so renaming a
    // tab must be matched there.
    for (const named of ['Pick a Focus', 'Scout Methods', '45-Day Plan', 'The 3 Systems'])
      expect(tabLabels).toContain(named);
    expect(CHANNELS.map((c) => c.rank)).toEqual([1, 2, 3, 4, 5]);
    for (const c of CHANNELS) expect(c.tag.startsWith('Free · ')).toBe(true);
    // Scout methods and channels describe the same five routes in separate tables, so names and
    // order have to agree exactly.
    expect(SCOUT_METHODS.map((m) => m.name)).toEqual(CHANNELS.map((c) => c.name));
  });
});
