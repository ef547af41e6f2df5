/*
 * Checks the Ascent content modules against fixed counts and wording, and against each other.
 * Expected values are mostly written out as literals, so an entry that is dropped, added or moved
 * fails here instead of quietly changing a page. The lane checks take LANES with AGENCY_LANE added
 * at the end, because the agency lane is kept apart from the six graded ones. Other tests
 * recompute one module's figures from another's, such as the briefing snapshot from the lane
 * grades and the checkpoint days from the curriculum. The tests only read the imported data, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AFTER_45_STAGES,
  CLOSER_STAGES,
  COMMAND_PRINCIPLES,
  HABIT_STACK,
  INTEREST_SCALE,
  MASTERY_PRINCIPLES,
  OBJECTION_STEPS,
  OUTREACH_TEMPLATES,
  PRE_CALL_MESSAGES,
  TOOLKIT_ROWS,
  VETTING_CHECKLIST,
} from './ascent-closing';
import { AGENCY_LANE, LANE_FACTORS, LANES } from './ascent-lanes';
import { CHECKPOINTS, RANKS } from './ascent-orientation';
import { SCOUT_METHODS } from './ascent-scouting';
import { DAYS } from './ascent-days';
import {
  BUSINESS_MODELS,
  COMPETITION_POINTS,
  DURABILITY_POINTS,
  FIT_QUESTIONS,
  HIGHS,
  LANE_COMPETITION,
  LOWS,
  PATH_SNAPSHOT,
} from './briefing-data';
import { COUNTRY_TIERS, INCOME_SCENARIOS } from './targeting-data';

/**
 * Splits where whitespace follows a full stop, exclamation or question mark and comes before a
 * capital letter or a double quote. "Done. Next one! ok" therefore counts as 2, since a lower-case
 * word does not open a sentence. An abbreviation before a capital adds one, and a stop inside a
 * closing quotation mark does not split. Empty text gives 0 through the filter.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z""])/).filter(Boolean).length;
/**
 * The blanks each lane's opener must contain besides [Name], which is checked for every lane. A
 * new lane needs an entry under its id, because looping over an undefined list throws and fails
 * that lane's test.
 */
const LANE_PLACEHOLDERS: Record<string, string[]> = {
  funding: ['[specific topic]'],
  dating: ['[specific post]', '[specific detail]'],
  realestate: ['[specific deal or strategy]'],
  content: ['[specific post]'],
  trading: ['[specific strategy or result]'],
  ai: ['[specific post or case study]'],
  agency: ['[specific client or result]'],
};

describe('the Ascent content', () => {
  // Each row gives a name, the actual length and the expected one, and all three appear in the
  // test title. Countries are flattened first, so 10 is the total over the three tiers. Lane
  // competition has 7 rows against 6 graded lanes because it includes the agency lane.
  it.each([
    ['ranks', RANKS.length, 7],
    ['checkpoints', CHECKPOINTS.length, 3],
    ['lane factors', LANE_FACTORS.length, 6],
    ['graded lanes', LANES.length, 6],
    ['scout methods', SCOUT_METHODS.length, 3],
    ['CLOSER stages', CLOSER_STAGES.length, 6],
    ['objection steps', OBJECTION_STEPS.length, 3],
    ['templates', OUTREACH_TEMPLATES.length, 7],
    ['vetting questions', VETTING_CHECKLIST.length, 7],
    ['interest levels', INTEREST_SCALE.length, 5],
    ['pre-call messages', PRE_CALL_MESSAGES.length, 2],
    ['mastery principles', MASTERY_PRINCIPLES.length, 5],
    ['habits', HABIT_STACK.length, 6],
    ['command principles', COMMAND_PRINCIPLES.length, 4],
    ['toolkit rows', TOOLKIT_ROWS.length, 9],
    ['stages after day 45', AFTER_45_STAGES.length, 4],
    ['country tiers', COUNTRY_TIERS.length, 3],
    ['countries', COUNTRY_TIERS.flatMap((tier) => tier.countries).length, 10],
    ['income scenarios', INCOME_SCENARIOS.length, 3],
    ['highs', HIGHS.length, 6],
    ['lows', LOWS.length, 7],
    ['business models', BUSINESS_MODELS.length, 5],
    ['durability points', DURABILITY_POINTS.length, 4],
    ['competition points', COMPETITION_POINTS.length, 4],
    ['lane competition rows', LANE_COMPETITION.length, 7],
    ['fit questions', FIT_QUESTIONS.length, 5],
  ])('holds %s: %i of %i', (_name, count, expected) => {
    expect(count).toBe(expected);
  });

  // The id comes first so that %s can print it in the title. The const assertion keeps each pair a
  // tuple, so the callback gets a string and a lane rather than a mix of both types.
  it.each([...LANES, AGENCY_LANE].map((lane) => [lane.id, lane] as const))(
    'gives the %s lane its grades, search lines, objections and opener placeholders',
    (id, lane) => {
      // The lower bound goes through the factor keys so that a missing grade fails as undefined.
      // The upper bound goes through the stored values, where an absent key would go unnoticed.
      for (const factor of LANE_FACTORS) expect(lane.scores[factor.key]).toBeGreaterThanOrEqual(1);
      expect(Object.values(lane.scores).every((grade) => grade <= 5)).toBe(true);
      expect(lane.opener).toContain('[Name]');
      for (const placeholder of LANE_PLACEHOLDERS[id]) expect(lane.opener).toContain(placeholder);
      expect(lane.whereToFind.some((line) => line.startsWith('site:linkedin.com/in'))).toBe(true);
      for (const objection of lane.objections) {
        // A question must be quoted from end to end, while an answer need only open with a quote,
        // which leaves room for advice after the spoken words.
        expect(objection.q).toMatch(/^".+"$/);
        expect(objection.a.startsWith('"')).toBe(true);
      }
      expect(sentences(lane.watchOut)).toBeLessThanOrEqual(3);
      // The agency lane's list lengths are checked here because the table in the next test looks
      // lanes up in LANES, which does not hold it.
      if (id === 'agency') {
        expect(lane.whereToFind).toHaveLength(5);
        expect(lane.objections).toHaveLength(3);
        expect(sentences(lane.watchOut)).toBe(2);
      } else {
        // Position counts: the job boards must be the last line and be marked as backup only.
        expect(lane.whereToFind.at(-1)).toMatch(/Indeed, Upwork, ZipRecruiter and Glassdoor.*backup only/);
      }
    },
  );

  it.each([
    ['funding', 5, 3],
    ['dating', 4, 4],
    ['realestate', 5, 3],
    ['content', 5, 3],
    ['trading', 4, 3],
    ['ai', 5, 3],
  ])('lists %s with %i search lines and %i objections', (id, where, objections) => {
    // A mistyped id gives undefined here, and the next line then throws, so the row cannot pass
    // unnoticed.
    const lane = LANES.find((entry) => entry.id === id)!;
    expect([lane.whereToFind.length, lane.objections.length]).toEqual([where, objections]);
  });

  it('fills every follow-up version and template with its placeholders', () => {
    // Read by position, so the follow-up has to stay second in the list.
    const followUp = OUTREACH_TEMPLATES[1];
    expect(followUp.variants!.map((variant) => [variant.tier, variant.label])).toEqual([
      [0, 'Not seen'],
      [1, 'Seen, no reply'],
      [2, 'Seen twice, no reply'],
      [3, 'Seen 3+ times, no reply'],
    ]);
    // Matched to the versions by index. That works because the check above has already shown that
    // index and tier agree.
    const needs = [
      ['[Name]', '[day]', '[link to your proof hub]'],
      ['[Name]', '[niche]'],
      ['[Name]'],
      ['[Name]'],
    ];
    followUp.variants!.forEach((variant, i) => {
      for (const placeholder of needs[i]) expect(variant.body).toContain(placeholder);
    });
    // Leaving out the follow-up shifts the later indexes down by one: bodies[1] is the audition
    // ask, which is OUTREACH_TEMPLATES[2].
    const bodies = OUTREACH_TEMPLATES.filter((t) => t.body !== undefined).map((t) => t.body!);
    // The pattern also fixes the order of the placeholders, and since a dot does not match a line
    // break, they must share one line.
    expect(bodies[0]).toMatch(/\[Name\].*\[specific post\/topic\].*\[specific detail\].*\[niche\]/);
    expect(bodies[1]).toContain('[Name]');
    expect(bodies[2]).toMatch(
      /\[Name\].*\[specific piece of their content\].*\[Then move into your pitch\.\]/,
    );
    expect(bodies[3]).toMatch(/\[Name\].*\[niche\]/);
    expect(bodies[4]).toContain('[niche]');
    expect(bodies[5]).toMatch(/\[Name\].*\[specific pain\]/);
    expect(new Set(OUTREACH_TEMPLATES.map((t) => t.name)).size).toBe(7);
    expect(PRE_CALL_MESSAGES[0].body).toMatch(/\[Name\].*\[time\].*\[their goal\]/);
    expect(PRE_CALL_MESSAGES[1].body).toMatch(/\[Name\].*\[Product\]/);
    // Counts the numbered lines alone; the greeting and the closing question do not start with a
    // digit, which leaves 3.
    expect(PRE_CALL_MESSAGES[1].body.split('\n').filter((line) => /^\d\. /.test(line))).toHaveLength(3);
    expect(CLOSER_STAGES[4].detail).toContain('$[X]');
  });

  it('keeps the briefing snapshot at the rounded mean of the seven lanes', () => {
    const lanes = [...LANES, AGENCY_LANE];
    for (const factor of LANE_FACTORS) {
      // With seven whole grades the mean cannot land exactly on a half, so the rounding is
      // unambiguous: a sum of 24 gives 3.43 and rounds to 3, a sum of 25 gives 3.57 and rounds to
      // 4. Changing one lane's grade can therefore require a new snapshot value.
      const mean = lanes.reduce((sum, lane) => sum + lane.scores[factor.key], 0) / lanes.length;
      expect(PATH_SNAPSHOT[factor.key], factor.key).toBe(Math.round(mean));
    }
    // Row order counts as well as names and scores, with the agency lane last.
    expect(LANE_COMPETITION).toEqual(
      lanes.map((lane) => ({ name: lane.name, score: lane.scores.competition })),
    );
  });

  it('gives briefing cards two-sentence bodies and every country its texts', () => {
    for (const point of [...HIGHS, ...LOWS]) expect(sentences(point.body), point.title).toBe(2);
    for (const point of [...DURABILITY_POINTS, ...COMPETITION_POINTS]) {
      expect(sentences(point.body), point.title).toBeGreaterThanOrEqual(2);
      expect(sentences(point.body), point.title).toBeLessThanOrEqual(4);
    }
    const countries = COUNTRY_TIERS.flatMap((tier) => tier.countries);
    expect(new Set(countries.map((country) => country.name)).size).toBe(10);
    for (const country of countries) {
      for (const text of [country.why, country.local, country.signal]) {
        expect(sentences(text), country.name).toBeGreaterThanOrEqual(1);
        expect(sentences(text), country.name).toBeLessThanOrEqual(3);
      }
    }
    // Collects three texts for each country and one note for each scenario, 33 in all, so a
    // passage copied from one entry to another fails.
    const prose = [
      ...countries.flatMap((c) => [c.why, c.local, c.signal]),
      ...INCOME_SCENARIOS.map((s) => s.note),
    ];
    expect(new Set(prose).size).toBe(prose.length);
  });

  // Given titles are printed as written, plain apostrophes included.
  it.each([
    [
      'rank blurbs',
      RANKS.map((rank) => rank.blurb),
      [
        'Orders received. The clock starts now.',
        "Eyes open — learning to find what marketplaces can't show you.",
        'Warm List built. The hidden market is now visible to you.',
        'Proof assets live. First scouted contact made.',
        'Pipeline sustained. Auditions in motion.',
        'Terms on the table. A seat is close.',
        'System complete. First live reps taken.',
      ],
    ],
    [
      'habits',
      HABIT_STACK.map((habit) => habit.title),
      [
        'Silence After the Ask',
        'Control Your Tonality at the Close',
        'Research Before You Dial',
        'Take Visible Notes',
        'Treat Your Numbers Like an Athlete Treats Stats',
        'Manage Your State Before High-Stakes Calls',
      ],
    ],
    [
      'command principles',
      COMMAND_PRINCIPLES.map((principle) => principle.title),
      [
        'Genuine Selectivity, Not Performed Scarcity',
        'Lead With Fit, Not With Pitch',
        "Respect Hesitation, Don't Override It",
        'Confidence Is Built, Not Performed',
      ],
    ],
    [
      'highs',
      HIGHS.map((point) => point.title),
      [
        'Zero capital to start',
        'Paid on outcome, not on hours',
        'The skill outlives any one seat',
        'A real, independently-tracked pay ceiling',
        'No degree, license, or portfolio gate — mostly',
        'Remote by default',
      ],
    ],
    [
      'lows',
      LOWS.map((point) => point.title),
      [
        '100% commission, most of the time',
        "The ramp is real, and it isn't instant",
        'This exact space has a documented scam history',
        "Rejection is the job, not a sign something's wrong",
        'A few lanes carry real regulatory or reputational exposure',
        'No employer safety net',
        "You're never fully off",
      ],
    ],
    [
      'durability points',
      DURABILITY_POINTS.map((point) => point.title),
      [
        "The underlying market isn't a fad",
        'AI is reshaping the role, not (yet) replacing the seat',
        'Cyclical, not recession-proof',
        'Durability varies a lot by lane',
      ],
    ],
    [
      'competition points',
      COMPETITION_POINTS.map((point) => point.title),
      [
        'Low barrier, both ways',
        "Competition isn't spread evenly",
        "Credentials don't win here — proof does",
        'AI is raising the floor on personalization',
      ],
    ],
  ])('writes the %s as given', (_name, titles, expected) => {
    // Order is part of the comparison: swapping two entries fails even if no word changes.
    expect(titles).toEqual(expected);
  });

  it('numbers the checkpoints on the days that carry them', () => {
    // Both lists must name the same days in the same order, so moving a checkpoint means editing
    // the flag on the day and the checkpoint entry together.
    expect(CHECKPOINTS.map((checkpoint) => checkpoint.day)).toEqual(
      DAYS.filter((day) => day.kvtCheckpoint).map((day) => day.day),
    );
  });
});
