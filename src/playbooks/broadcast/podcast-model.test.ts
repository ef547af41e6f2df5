/*
 * Pins the calculator's arithmetic, ranking and wording to worked figures. Most cases start from
 * `INITIAL_INPUTS`, change a few fields and run the whole report, so one expected number covers
 * the chain from inputs through listener value and losses to ROI. The first group fixes the
 * default figures, the second covers clamps, fallbacks, ties and genre presets, and the last feeds
 * the same inputs to the report and the card texts and looks for the formatted results. A change
 * to any default or rate in the model will therefore move several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { fixTexts } from './podcast-fix-texts';
import { FIVE_CLIENT_VALUE, TWELVE_MONTH_CLIENT_VALUE } from './podcast-ladder';
import { chooseGenre, INITIAL_INPUTS, podcastReport, type PodcastInputs } from './podcast-model';

/**
 * Spreads the change over the defaults into a new object, so `INITIAL_INPUTS` stays untouched and
 * the cases cannot affect one another.
 */
const at = (change: Partial<PodcastInputs>) => podcastReport({ ...INITIAL_INPUTS, ...change });
const order = (change: Partial<PodcastInputs>) => at(change).fixes.map((fix) => fix.id);

describe('the podcast model at its initial values', () => {
  // Computed once and shared by the whole group, which works because the tests only read it.
  const r = podcastReport(INITIAL_INPUTS);
  // The first item of a row is both the test title and the key into `expected`, so the two lists
  // must use identical names.
  it.each<[string, number, number?]>([
    ['listenerValue', r.listenerValue],
    ['monthlyShowRevenue', r.monthlyShowRevenue],
    ['pool', r.clipGap.pool],
    ['highIntent', r.clipGap.highIntent],
    ['share', r.clipGap.share],
    ['listenersLostRaw', r.clipGap.listenersLostRaw],
    ['monthlyListenersLost', r.clipGap.monthlyListenersLost],
    ['weeklyListenersLost', r.clipGap.weeklyListenersLost],
    ['dailyListenersLost', r.clipGap.dailyListenersLost],
    ['clip gap loss', r.clipGap.monthlyLoss],
    ['churnedListeners', r.production.churnedListeners],
    ['production loss', r.production.loss],
    ['listenersAtRisk', r.consistency.listenersAtRisk],
    ['consistency loss', r.consistency.loss],
    ['total', r.totalAtRisk],
    ['yearly', r.yearlyAtRisk],
  ])('%s', (name, value) => {
    // Worked from the defaults: a listener is worth 28 / 1000 × 2 slots × 4 episodes = 0.224.
    // Clips: 6000 × 0.95 = 5700, × 0.4 = 2280 listeners, × 0.224 = 510.72. Production: 3600
    // listens × 55% × 0.35 = 693, × 0.224 = 155.23, rounded to 155. Consistency: 320 × 0.8 = 256,
    // × 0.224 = 57.34, rounded to 57. The total keeps the cents of the clip loss.
    const expected: Record<string, number> = {
      listenerValue: 0.224,
      monthlyShowRevenue: 201.6,
      pool: 20000,
      highIntent: 6000,
      share: 0.05,
      listenersLostRaw: 5700,
      monthlyListenersLost: 2280,
      weeklyListenersLost: 526.56,
      dailyListenersLost: 76,
      'clip gap loss': 510.72,
      churnedListeners: 693,
      'production loss': 155,
      listenersAtRisk: 256,
      'consistency loss': 57,
      total: 722.72,
      yearly: 8672.64,
    };
    // Two digits means within 0.005, which the weekly figure needs: 2280 / 4.33 is 526.5589… and
    // not exactly 526.56.
    expect(value).toBeCloseTo(expected[name], 2);
  });

  it('ranks clips, editing, publish and gives ROI figures of 77, 47 and 20', () => {
    expect(r.fixes.map((fix) => fix.id)).toEqual(['clips', 'editing', 'publish']);
    expect(r.topFix.id).toBe('clips');
    // ROI is rounded from each loss: 510.72 × 0.15 = 76.6, 155 × 0.3 = 46.5 and 57 × 0.35 = 19.95.
    // The middle one sits exactly on a half and so pins rounding upwards.
    expect(r.roi).toEqual({ clips: 77, editing: 47, publish: 20 });
    expect(r.showLabel).toBe('This show');
    expect(r.comparableLabel).toBe('a comparable show');
  });

  it('values the fixed ladder at 15,600 a client and 78,000 for five', () => {
    // 600 × 2 + 1000 × 2 + 1550 × 8 = 15,600, and five times that is 78,000.
    expect([TWELVE_MONTH_CLIENT_VALUE, FIVE_CLIENT_VALUE]).toEqual([15600, 78000]);
  });
});

describe('the podcast model at its edges', () => {
  it('loses nothing with no ad slots, and keeps the fixed order with clips on top', () => {
    // Ad slots are a factor of the listener value, and each loss is multiplied by that value, so
    // zero slots clears all the money while the counts of lost listeners stay above zero.
    const r = at({ adSlots: 0 });
    expect([
      r.listenerValue,
      r.clipGap.monthlyLoss,
      r.production.loss,
      r.consistency.loss,
      r.totalAtRisk,
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(r.fixes.map((fix) => fix.id)).toEqual(['clips', 'editing', 'publish']);
    expect(r.topFix).toMatchObject({ id: 'clips', loss: 0 });
  });

  it('clamps a strong clip presence at 0.95 and ranks editing first', () => {
    // The weights are 8 × 1 against the floor of 0.05, a raw share of about 0.994, which the clamp
    // cuts to 0.95. The 5% left over gives 6000 × 0.05 = 300, then × 0.4 = 120, then × 0.224 =
    // 26.88.
    const r = at({ showClips: 8, lastClip: 'fresh', comparableClips: 0 });
    expect(r.clipGap.share).toBe(0.95);
    expect(r.clipGap.listenersLostRaw).toBeCloseTo(300, 6);
    expect(r.clipGap.monthlyListenersLost).toBeCloseTo(120, 6);
    expect(r.clipGap.monthlyLoss).toBeCloseTo(26.88, 6);
    // Losses are rounded to cents first because `toEqual` compares exactly and the unrounded clip
    // loss may carry floating-point noise.
    expect(r.fixes.map((fix) => [fix.id, Math.round(fix.loss * 100) / 100])).toEqual([
      ['editing', 155],
      ['publish', 57],
      ['clips', 26.88],
    ]);
    expect(r.totalAtRisk).toBeCloseTo(238.88, 6);
  });

  it('splits visibility evenly when neither show clips and the last clip is fresh', () => {
    // Both sides sit on the 0.05 floor, which also prevents a division by zero. The clip must be
    // fresh, because recency scales the show's weight alone and any lower multiplier would pull
    // the share under one half.
    expect(at({ showClips: 0, comparableClips: 0, lastClip: 'fresh' }).clipGap.share).toBe(0.5);
  });

  it('counts episodes twice in the production loss, without a cap', () => {
    // 900 × 16 × 90% × 0.35 = 4536 churned listeners, × 0.896 = 4064.26. That is far above the
    // show's revenue of 806.4, which proves there is no cap. Four times the episodes gives sixteen
    // times the loss.
    const r = at({ episodesPerMonth: 16, roughShare: 90 });
    expect(r.production.churnedListeners).toBeCloseTo(4536, 6);
    expect(r.listenerValue).toBeCloseTo(0.896, 9);
    expect(r.production.loss).toBe(4064);
    expect(r.monthlyShowRevenue).toBeCloseTo(806.4, 9);
  });

  // The first row ends at the 0.05 clamp whatever the multiplier, so the second row is the one
  // that pins 0.5: 4 × 0.5 = 2 against 2. The NaN row needs the model to turn NaN into 0 first,
  // since `Math.max(500, NaN)` is NaN.
  it.each<[Partial<PodcastInputs>, string, number]>([
    [{ lastClip: 'unknown' }, 'share', 0.05],
    [{ showClips: 4, lastClip: 'unknown', comparableClips: 2 }, 'share', 0.5],
    [{ postingFrequency: 'unknown' }, 'keepRate', 0.3],
    [{ discoveryVolume: 0 }, 'pool', 500],
    [{ discoveryVolume: Number.NaN }, 'pool', 500],
  ])('%j falls back: %s %d', (change, field, value) => {
    const r = at(change);
    const figures: Record<string, number> = {
      share: r.clipGap.share,
      keepRate: r.consistency.keepRate,
      pool: r.clipGap.pool,
    };
    expect(figures[field]).toBeCloseTo(value, 9);
  });

  it('ties keep the fixed order', () => {
    // With all three losses at zero, the order rests entirely on how ties are handled.
    expect(order({ adSlots: 0 })).toEqual(['clips', 'editing', 'publish']);
    // Production and consistency both at 0: only clips loses anything.
    expect(order({ roughShare: 0, postingFrequency: 'weekly', loyalBase: 50 })[0]).toBe('clips');
  });

  it('applies a genre preset to four inputs and keeps every other one', () => {
    // Of these four changes only the downloads belong to the preset. Episodes, ad slots and clips
    // must survive the switch.
    const moved = {
      ...INITIAL_INPUTS,
      downloadsPerEpisode: 5000,
      episodesPerMonth: 9,
      adSlots: 3,
      showClips: 2,
    };
    const next = chooseGenre(moved, 'truecrime');
    expect(next).toEqual({
      ...moved,
      genre: 'truecrime',
      downloadsPerEpisode: 2400,
      discoveryVolume: 48000,
      cpm: 20,
      loyalBase: 850,
    });
    // `toBe` checks identity: an unknown id hands back the very same object, not a copy.
    expect(chooseGenre(moved, 'nonsense')).toBe(moved);
  });

  it('trims the typed names and falls back for blank ones', () => {
    const r = at({ showName: '  The Startup Hour ', comparableName: '   ' });
    expect([r.showLabel, r.comparableLabel]).toEqual(['The Startup Hour', 'a comparable show']);
  });
});

describe('the fix texts', () => {
  it.each([
    [0, 'posts 0 social clips per episode'],
    [1, 'posts 1 social clip per episode'],
    [2, 'posts 2 social clips per episode'],
  ])('a show with %i clips reads %j', (showClips, phrase) => {
    // One object goes to both calls, as `fixTexts` expects its inputs and report to match.
    const inputs = { ...INITIAL_INPUTS, showClips };
    expect(fixTexts(inputs, podcastReport(inputs)).clips.problem).toContain(phrase);
  });

  it('carries the ROI figures, the names, the genre and the frequency into the cards', () => {
    const inputs = { ...INITIAL_INPUTS, showName: 'The Startup Hour', comparableName: 'Founders Weekly' };
    const texts = fixTexts(inputs, podcastReport(inputs));
    expect(texts.clips.roiLine).toContain('$77/month');
    expect(texts.editing.roiLine).toContain('$47/month');
    expect(texts.publish.roiLine).toContain('$20/month');
    expect(texts.clips.problem).toContain('Founders Weekly posts 5');
    expect(texts.clips.problem).toContain('business & entrepreneurship shows');
    // Shows the three formats side by side: one decimal kept even when it is zero, 526.56 rounded
    // to 527, and a thousands separator.
    expect(texts.clips.problem).toContain('76.0 new listeners a day, 527 a week and 2,280 a month');
    expect(texts.editing.problem).toContain('About 55% of The Startup Hour');
    expect(texts.publish.problem).toContain('"Irregular / no fixed schedule"');
    expect(texts.publish.problem).toContain('only about 20%');
    // The `s` flag lets the dot match line breaks, so a pitch of several lines would still pass as
    // long as it opens and closes with a quote.
    for (const fix of Object.values(texts)) expect(fix.pitch).toMatch(/^".+"$/s);
  });
});
