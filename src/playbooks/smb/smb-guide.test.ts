/*
 * Checks the lead scorer, the pitch builder and the static tables of the SMB guide against fixed
 * numbers and texts. The scorer cases turn list positions into a set of ticked keys, total it with
 * the kit's functions and look the total up in the verdict bands, so they cover the point tables
 * and the lookup together. The pitch cases run the length rule and the assembled text on small
 * inputs. The remaining cases pin row counts, order and list sizes that the types leave open, so
 * an edit to a table usually needs a matching edit here.
 */
import { describe, expect, it } from 'vitest';
import { signalKey, signalTotal, signedTotal } from '../kit/signal-scorer';
import { tierForScore } from '../kit/score-math';
import {
  BRIEFING_COMPETITION,
  BRIEFING_DURABILITY,
  BRIEFING_HIGHS,
  BRIEFING_LOWS,
  BRIEFING_STATS,
  BRIEFING_TABS,
  FIT_PAUSE,
  FIT_STRONG,
  MOTION_STEPS,
} from './smb-briefing-data';
import { SMB_COUNTRIES } from './smb-countries';
import { SMB_MAP_SEARCHES } from './smb-map-searches';
import { SMB_NICHES } from './smb-niches';
import {
  assemblePitch,
  COLD_SIGNALS,
  HOT_SIGNALS,
  isPartDone,
  LEAD_VERDICTS,
  OFFER_HOOKS,
  OFFER_PARTS,
  SCALE_TOOLS,
} from './smb-offer-data';
import { SMB_LEAD_TIERS, SMB_WEEKLY_RHYTHM } from './smb-rhythm';

/**
 * The initial 0 makes an empty list sum to 0; without it reduce would throw on an empty array.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
/**
 * Selects signals by position, so reordering HOT_SIGNALS or COLD_SIGNALS changes which points a
 * case adds up. The 'hot' or 'cold' argument says which list a key belongs to.
 */
const tick = (hot: number[], cold: number[]) =>
  new Set([
    ...hot.map((i) => signalKey(HOT_SIGNALS[i], 'hot')),
    ...cold.map((i) => signalKey(COLD_SIGNALS[i], 'cold')),
  ]);

describe('the SMB lead scorer', () => {
  // These sums are also the outer limits of LEAD_VERDICTS, so changing a signal's points means
  // changing the max of 19 or the min of -11 there as well.
  it('adds up to 19 hot and -11 cold points', () => {
    expect(sum(HOT_SIGNALS.map((s) => s.pts))).toBe(19);
    expect(sum(COLD_SIGNALS.map((s) => s.pts))).toBe(-11);
  });

  // The cases sit on the band edges: 3 is Cold, 4 and 6 are Warm, 7 is Hot. With everything
  // ticked, 19 - 11 = 8, which is still Hot.
  it.each([
    [[], [], '0', 'Cold'],
    [[], [0], '-3', 'Cold'],
    [[0, 1, 2], [], '+7', 'Hot'],
    [[1, 2, 3], [], '+6', 'Warm'],
    [[1, 2], [], '+4', 'Warm'],
    [[0], [], '+3', 'Cold'],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [], '+19', 'Hot'],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4], '+8', 'Hot'],
    [[], [0, 1, 2, 3, 4], '-11', 'Cold'],
  ])('hot %j and cold %j give %s, %s', (hot, cold, shown, verdict) => {
    const total = signalTotal(tick(hot, cold), HOT_SIGNALS, COLD_SIGNALS);
    // Zero is shown without a sign, while positive totals carry a plus.
    expect(signedTotal(total)).toBe(shown);
    expect(tierForScore(total, LEAD_VERDICTS).label).toContain(verdict);
  });
});

describe('the SMB offer builder', () => {
  // Twenty characters fail and 21 pass. The last case is 24 characters long as typed but 20 once
  // trimmed, so it fails too.
  it.each([
    ['12345678901234567890', false],
    ['123456789012345678901', true],
    [' '.repeat(25), false],
    ['  12345678901234567890  ', false],
  ])('"%s" done: %s', (answer, done) => {
    expect(isPartDone(answer)).toBe(done);
  });

  it('assembles the pitch with the answers as typed and the founder signing it', () => {
    const answers = { dream: '  A full week.\nEvery week.', proof: 'P', speed: 'S', ease: 'E ' };
    const pitch = assemblePitch(answers, 'Ada Founder');
    const lines = pitch.split('\n');
    expect(lines[0]).toBe('Subject: Quick win for [Business Name] — live in 14 days');
    expect(pitch).toContain('\n\n  A full week.\nEvery week.\n\n');
    expect(pitch).toContain(
      "Here's why I'm confident I can deliver this:\nP\n\nOn timing:\nS\n\nWhat I need from you:\nE \n",
    );
    // Counted from the end, because a line break inside an answer shifts every later line number.
    expect(lines.slice(-5)).toEqual([
      '→ [Your Calendly link here]',
      '',
      'Best regards,',
      'Ada Founder',
      '[Your contact details]',
    ]);
  });

  it('keeps the stated forms of the parts, hooks and tools', () => {
    expect(OFFER_PARTS.map((part) => part.id)).toEqual(['dream', 'proof', 'speed', 'ease']);
    for (const part of OFFER_PARTS) {
      // The dot does not match a line break, so a placeholder must also stay on one line.
      expect(part.ph).toMatch(/^e\.g\. .*\.\.\.$/);
      expect(isPartDone(part.eg)).toBe(true);
    }
    expect(OFFER_HOOKS.map((hook) => hook.tier)).toEqual(['Starter', 'Standard', 'Premium']);
    expect(SCALE_TOOLS.flatMap((c) => c.tools.map((t) => t.name))).toEqual([
      'Outscraper',
      'PhantomBuster',
      'Apollo',
      'Hunter',
      'Snov',
      'Instantly',
      'Lemlist',
      'Make',
      'KVT Client CRM',
    ]);
  });
});

describe('the SMB guide and briefing tables', () => {
  it('holds the stated rows', () => {
    expect([
      SMB_COUNTRIES.length,
      SMB_MAP_SEARCHES.length,
      SMB_WEEKLY_RHYTHM.length,
      SMB_LEAD_TIERS.length,
      BRIEFING_STATS.length,
      BRIEFING_TABS.length,
      BRIEFING_HIGHS.length,
      BRIEFING_LOWS.length,
      BRIEFING_DURABILITY.length,
      BRIEFING_COMPETITION.length,
      MOTION_STEPS.length,
      FIT_STRONG.length,
      FIT_PAUSE.length,
    ]).toEqual([7, 12, 6, 4, 6, 6, 6, 6, 4, 4, 5, 4, 3]);
  });

  it('gives every country four reasons, four niches and three or four lead sources', () => {
    for (const country of SMB_COUNTRIES) {
      // The country name is passed as the failure message, since the loop would otherwise not tell
      // which row broke.
      expect([country.reasons.length, country.niches.length], country.name).toEqual([4, 4]);
      expect(country.platforms.length).toBeGreaterThanOrEqual(3);
      expect(country.platforms.length).toBeLessThanOrEqual(4);
    }
  });

  it('follows the catalogue rows 1 to 12 with their icons, and keeps each list to its size', () => {
    expect(SMB_MAP_SEARCHES.map((row) => row.icon)).toEqual(
      SMB_NICHES.slice(0, 12).map((niche) => niche.icon),
    );
    for (const row of SMB_MAP_SEARCHES) {
      for (const list of [row.us, row.uk, row.au, row.ca]) expect(list.length).toBeGreaterThanOrEqual(3);
      expect(row.signals.length).toBeGreaterThanOrEqual(3);
      expect(row.signals.length).toBeLessThanOrEqual(5);
      expect(row.skip.length).toBeGreaterThanOrEqual(1);
      expect(row.skip.length).toBeLessThanOrEqual(2);
    }
    // Tips, highlights and reasons share one pool, so a sentence reused between a niche and a
    // country fails as well.
    const texts = [
      ...SMB_MAP_SEARCHES.map((row) => row.tip),
      ...SMB_COUNTRIES.flatMap((c) => [c.highlight, ...c.reasons]),
    ];
    expect(new Set(texts).size).toBe(texts.length);
  });
});
