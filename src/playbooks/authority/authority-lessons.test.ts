/*
 * Pins the content of the Authority lesson tables: the rank ladder, checkpoints, phases, scripts
 * and the lengths of their texts. Some checks compare two tables that must agree, such as
 * checkpoints with the weekly plan; others compare a table with literal values, so a deliberate
 * content change has to be made here too. The tests only read imported data, so they need no setup
 * and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  CRM_FIELD_GUIDE,
  FAQ,
  FOCUS_FIELDS,
  PHASES,
  PIPELINE_VIEWS,
  SCOUT_METHODS,
  SCRIPTS,
  SERVICE_COMPONENTS,
} from './authority-lessons';
import { CHECKPOINTS, RANKS } from './authority-ranks';
import { TARGETS } from './prospecting-data';
import { WEEKS } from './authority-weeks';

describe('the Authority lesson tables', () => {
  it('climbs the ladder at 0, 10, 23, 37, 51, 66 and 79 percent', () => {
    expect(RANKS.map((rank) => rank.threshold)).toEqual([0, 10, 23, 37, 51, 66, 79]);
  });

  it("puts the checkpoints on the plan's starred days", () => {
    // Walks the weeks and their days in plan order, so CHECKPOINTS must be listed in that order as
    // well. Moving a star in the plan without its checkpoint fails here.
    const starred = WEEKS.flatMap((week) =>
      week.days.filter((day) => day.kvtCheckpoint).map((day) => day.day),
    );
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.day)).toEqual(starred);
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.type)).toEqual([
      'Belief Goal',
      'Affirmation Goal',
      'Evaluation Goal',
    ]);
  });

  it("starts each phase scorecard with the phase's last day", () => {
    // Only the text before the first colon is compared: a scorecard that begins "By end of Day 14:
    // " yields "By end of Day 14". The wording after it is free, within the length limits below.
    expect(PHASES.map((phase) => phase.scorecard.split(':')[0])).toEqual([
      'By end of Day 14',
      'By end of Day 28',
      'By end of Day 45',
    ]);
  });

  it('reads only fields that every target record has', () => {
    // The cast keeps the compiler from checking the keys, so a misspelled one shows up only here,
    // as undefined. An empty string fails too, and the key is passed along to name the field in
    // the failure message.
    for (const target of TARGETS) {
      for (const field of FOCUS_FIELDS)
        expect(target[field.key as keyof typeof target], field.key).toBeTruthy();
    }
  });

  it('quotes the objections in their titles and gives the follow-up its four tiers', () => {
    expect(SCRIPTS.map((script) => script.id)).toEqual([
      'sample',
      'followup',
      'voice',
      'discovery',
      'obj1',
      'obj2',
      'upsell',
      'referral',
    ]);
    expect(SCRIPTS.filter((script) => script.id.startsWith('obj')).map((script) => script.title)).toEqual([
      'Objection: "I Don\'t Want It to Sound Fake"',
      'Objection: "How Do I Know You\'ll Get This Right?"',
    ]);
    const followup = SCRIPTS.find((script) => script.id === 'followup')!;
    // The follow-up carries variants in place of a single body, so each kind of text is measured
    // by its own row in the length table.
    expect(followup.body).toBeUndefined();
    expect(followup.variants!.map((variant) => [variant.tier, variant.label])).toEqual([
      [0, 'Not seen'],
      [1, 'Seen once'],
      [2, 'Seen twice'],
      [3, 'Seen 3+ times'],
    ]);
    const voice = SCRIPTS.find((script) => script.id === 'voice')!;
    // Splits the body at blank lines and expects each part to be one quoted question. The dot does
    // not match a line break, so a question wrapped onto a second line fails, and comparing with
    // six trues checks the count as well.
    expect(voice.body!.split('\n\n').map((question) => /^".+\?"$/.test(question))).toEqual(
      Array(6).fill(true),
    );
  });

  // Scripts without a body or without variants add nothing to their row, as flatMap drops the
  // empty arrays.
  const lengths: { table: string; min: number; max: number; texts: string[] }[] = [
    { table: 'phase scorecard', min: 150, max: 196, texts: PHASES.map((p) => p.scorecard) },
    { table: 'scout method', min: 171, max: 246, texts: SCOUT_METHODS.map((m) => m.detail) },
    { table: 'CRM field', min: 27, max: 127, texts: CRM_FIELD_GUIDE.map((f) => f.desc) },
    { table: 'pipeline view', min: 72, max: 98, texts: PIPELINE_VIEWS.map((v) => v.desc) },
    { table: 'service description', min: 101, max: 155, texts: SERVICE_COMPONENTS.map((s) => s.desc) },
    { table: 'service reason', min: 140, max: 172, texts: SERVICE_COMPONENTS.map((s) => s.why) },
    { table: 'script note', min: 75, max: 234, texts: SCRIPTS.map((s) => s.note) },
    { table: 'script body', min: 224, max: 564, texts: SCRIPTS.flatMap((s) => (s.body ? [s.body] : [])) },
    {
      table: 'follow-up variant',
      min: 173,
      max: 229,
      texts: SCRIPTS.flatMap((s) => s.variants?.map((v) => v.body) ?? []),
    },
    { table: 'FAQ answer', min: 261, max: 354, texts: FAQ.map((entry) => entry.a) },
  ];
  // Both limits are inclusive. The text itself is the failure message, which shows at once which
  // entry is too short or too long.
  it.each(lengths)('keeps every $table text within $min to $max characters', ({ min, max, texts }) => {
    for (const text of texts) {
      expect(text.length, text).toBeGreaterThanOrEqual(min);
      expect(text.length, text).toBeLessThanOrEqual(max);
    }
  });
});

describe('rank blurbs', () => {
  it.each([
    "A full practice portfolio in one chosen persona's real voice.",
    "First discovery call run, the sample's real performance as your proof.",
    "First retainer signed. A real client's voice, captured and documented.",
    "45 days, one persona, one real client posting live. This one's earned.",
  ])('has "%s"', (blurb) => {
    // Needs the whole blurb to match exactly, but not at a particular rank, so reordering the
    // ranks does not fail this check.
    expect(RANKS.map((r) => r.blurb)).toContain(blurb);
  });
});
