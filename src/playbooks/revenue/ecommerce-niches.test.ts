/*
 * Pins the niche catalogue as data: its order, its wording limits and how the focus picker
 * resolves typed text against it. The first two tests read `NICHES` directly, by position and
 * field by field. The last passes the same array to `findFocusMatch`, so its results depend on the
 * order the first test fixes.
 */
import { describe, expect, it } from 'vitest';
import { findFocusMatch } from '../kit/lesson-pieces';
import { NICHES } from './ecommerce-niches';

/**
 * A break needs end punctuation directly before the space and a capital or straight quote after
 * it. In `work?" before` the quote stands between them, so that counts as one sentence. Empty text
 * counts as 1, too.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z"])/).length;
const find = (typed: string) => findFocusMatch(NICHES, (niche) => niche.name, typed)?.name;

describe('the e-commerce niche catalogue', () => {
  it('holds the eight niches in their order, with icons, colours and flows', () => {
    expect(NICHES.map((niche) => [niche.icon, niche.color, niche.name, niche.flow])).toEqual([
      ['🧴', '#C99A3B', 'Skincare & Beauty', 'Post-Purchase + Win-Back'],
      ['💊', '#0D7A5F', 'Supplements & Wellness', 'Win-Back / Replenishment Reminder'],
      ['🐾', '#7A5A00', 'Pet Products', 'Win-Back + Replenishment Reminder'],
      ['💍', '#8B2E1F', 'Jewelry & Accessories', 'Abandoned Cart'],
      ['👶', '#0D7A5F', 'Baby & Kids Products', 'Welcome Series + Abandoned Cart'],
      ['☕', '#7A5A00', 'Coffee & Specialty Food', 'Win-Back / Resupply Reminder'],
      [
        '\u{1F3CB}\u{FE0F}',
        '#7A5A00',
        'Athletic & Fitness Apparel',
        'Abandoned Cart, with a loyalty/VIP flow as the natural upsell',
      ],
      ['📱', '#8B0000', 'Tech Accessories & Gadgets', 'Abandoned Cart'],
    ]);
    // Index 3 is jewelry and 7 is tech; inserting a record before them breaks these lines as well
    // as the table above.
    expect(NICHES[3].aov).toBe('$180–$436 — the highest of any niche here');
    expect(NICHES[7].aov).toBe('$120–$348, the second-highest of the eight');
    // Names are compared in lower case because the picker ignores case.
    expect(new Set(NICHES.map((niche) => niche.name.toLowerCase())).size).toBe(8);
  });

  it('fills every field, paragraphs in their stated lengths, none alike', () => {
    for (const niche of NICHES) {
      for (const [field, value] of Object.entries(niche)) {
        expect(value.trim(), `${niche.name} ${field}`).not.toBe('');
      }
      for (const field of ['why', 'psychology', 'find'] as const) {
        const count = sentences(niche[field]);
        expect(count, `${niche.name} ${field}`).toBeGreaterThanOrEqual(2);
        expect(count, `${niche.name} ${field}`).toBeLessThanOrEqual(3);
      }
      // There is no lower limit here: some notes are a single sentence, and the loop above already
      // rejects an empty one.
      expect(sentences(niche.note), niche.name).toBeLessThanOrEqual(2);
      expect(niche.color).toMatch(/^#[0-9A-F]{6}$/);
    }
    const texts = NICHES.flatMap((n) => [n.why, n.psychology, n.find, n.note]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // 'products' occurs in both the pet and the baby name, and the pet record wins by coming first.
  it.each([
    ['pet products', 'Pet Products'],
    ['PET PRODUCTS', 'Pet Products'],
    ['products', 'Pet Products'],
    ['baby', 'Baby & Kids Products'],
    ['  coffee ', 'Coffee & Specialty Food'],
    ['gadgets', 'Tech Accessories & Gadgets'],
    ['furniture', undefined],
  ])('the focus picker takes %j as %s', (typed, name) => {
    expect(find(typed)).toBe(name);
  });
});
