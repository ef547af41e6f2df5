/*
 * Holds the card table to the rules its types cannot express: card order, progress keys, slug
 * form, text length and tints. It reads the finished cards, after slugs are joined on, so a path
 * record with a bad or repeated slug fails here too. The last block covers the lookup helpers and
 * the way back from a slug to its path.
 */
import { describe, expect, it } from 'vitest';
import { isProgressKey, PLAN_PROGRESS_KEYS } from '../lib/progress-keys';
import { PATH_KEYS, PATHS_BY_KEY, type PathKey } from '../lib/paths';
import { getPlanCard, getPlaybooks, PATH_PLAYBOOKS, playbookHref } from './path-cards';
import { pathOfSlug } from './path-records';

const allCards = PATH_KEYS.flatMap((k) => PATH_PLAYBOOKS[k]);
const words = (text: string) => text.trim().split(/\s+/).length;

describe('PATH_PLAYBOOKS', () => {
  it('has three cards for each of the nine paths and nothing else', () => {
    expect(Object.keys(PATH_PLAYBOOKS).sort()).toEqual([...PATH_KEYS].sort());
    expect(allCards).toHaveLength(PATH_KEYS.length * 3);
  });

  it.each(PATH_KEYS.map((k) => [k]))('%s: guide, plan, calculator, with the plan key on the plan', (key) => {
    const cards = PATH_PLAYBOOKS[key];
    expect(cards.map((c) => c.icon)).toEqual(['globe', 'calendar', 'calculator']);
    expect(cards[1].key).toBe(PLAN_PROGRESS_KEYS[key]);
    expect(cards[2].key).toBeUndefined();
    // The SMB guide is the one guide that carries a progress key; calculators carry none.
    expect(cards[0].key).toBe(key === 'smb' ? 'p_global' : undefined);
  });

  it('uses each slug once, each a plain route segment', () => {
    const slugs = allCards.map((c) => c.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    // Lowercase letters and digits joined by single hyphens: `gtm-roi-calculator` passes, while a
    // leading, trailing or doubled hyphen fails.
    for (const slug of slugs) expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it.each(allCards.map((c) => [c.slug, c] as const))(
    '%s has one-sentence body, title, tagline and keys from the set',
    (_slug, card) => {
      expect(words(card.body)).toBeGreaterThanOrEqual(12);
      expect(words(card.body)).toBeLessThanOrEqual(24);
      expect(card.title.trim()).not.toBe('');
      expect(card.tagline.trim()).not.toBe('');
      expect(card.accent).toMatch(/^#[0-9a-f]{6}$/);
      if (card.key !== undefined) expect(isProgressKey(card.key)).toBe(true);
    },
  );

  it.each(PATH_KEYS.map((k) => [k]))('%s: guide takes the path tint (SMB and Ascent aside)', (key) => {
    const [guide, plan, calculator] = PATH_PLAYBOOKS[key];
    if (key !== 'smb' && key !== 'ascent') expect(guide.accent).toBe(PATHS_BY_KEY[key].accent);
    expect(calculator.accent).toBe(PATH_PLAYBOOKS.gtm[2].accent);
    // The GTM cards serve as the reference for the shared plan and calculator tints, so a change
    // to one path's plan tint alone fails.
    expect(plan.accent).toBe(key === 'ascent' ? PATHS_BY_KEY.ascent.accent : PATH_PLAYBOOKS.gtm[1].accent);
  });

  it('starts the plan bodies of the seven build paths with their day count', () => {
    // SMB and Ascent are left out because their plan bodies open without a day count.
    const builds: PathKey[] = [
      'revenue',
      'vavodedoda',
      'ministry',
      'broadcast',
      'authority',
      'gtm',
      'voiceai',
    ];
    for (const key of builds) {
      expect(
        PATH_PLAYBOOKS[key][1].body.startsWith(
          key === 'ministry' ? 'The 60-day build: ' : 'The 45-day build: ',
        ),
      ).toBe(true);
    }
  });
});

describe('card helpers', () => {
  // `constructor` and `__proto__` exist on every plain object, so a bare property lookup would
  // return something for them instead of no cards.
  it.each(['constructor', '__proto__', 'nope', '', undefined])('gives no cards for %j', (key) => {
    expect(getPlaybooks(key)).toEqual([]);
    expect(getPlanCard(key)).toBeNull();
  });

  it("builds a card's route from its path's record, and finds the path of a slug", () => {
    expect(playbookHref(PATH_PLAYBOOKS.gtm[2])).toBe('/playbooks/gtm-roi-calculator');
    expect(pathOfSlug('plan')).toBe('smb');
    expect(pathOfSlug('care-calculator')).toBe('vavodedoda');
    expect(pathOfSlug('constructor')).toBeNull();
  });
});
