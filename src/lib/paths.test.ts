/*
 * Holds the catalogue, its lookup by key and the fit texts to the same set of paths, then checks
 * that getPath and isPathKey reject whatever is not a key.
 */
import { describe, expect, it } from 'vitest';
import { getPath, isPathKey, PATH_KEYS, PATHS, PATHS_BY_KEY } from './paths';
import { PATH_FIT } from './path-fit';

describe('the path catalogue', () => {
  it('lists the nine paths once each, in the order of the choice cards', () => {
    expect(PATHS.map((p) => p.key)).toEqual([
      'voiceai',
      'ministry',
      'gtm',
      'ascent',
      'revenue',
      'smb',
      'authority',
      'broadcast',
      'vavodedoda',
    ]);
    // Sorted copies are compared because PATH_KEYS has another order than the cards; a missing or
    // doubled key fails here.
    expect([...PATHS.map((p) => p.key)].sort()).toEqual([...PATH_KEYS].sort());
  });

  it.each(PATHS.map((p) => [p.key, p] as const))('%s has a whole entry', (key, path) => {
    // toBe asks for the same object, not an equal copy.
    expect(PATHS_BY_KEY[key]).toBe(path);
    expect(path.status).toBe('live');
    expect(path.ranks).toBe(key === 'ascent' ? 'closer' : 'stronvale');
    expect(path.accent).toMatch(/^#[0-9a-f]{6}$/);
    for (const text of [path.name, path.short, PATH_FIT[path.key], path.emoji])
      expect(text.trim()).not.toBe('');
  });

  // The selector U+FE0F is invisible in an editor, so escapes show whether it is there.
  it('writes the emoji that carry the presentation selector with it', () => {
    expect(PATHS_BY_KEY.gtm.emoji).toBe('\u2699\uFE0F');
    expect(PATHS_BY_KEY.ascent.emoji).toBe('\u26F0\uFE0F');
    expect(PATHS_BY_KEY.broadcast.emoji).toBe('\u{1F399}\uFE0F');
  });
});

describe('getPath', () => {
  it.each(PATH_KEYS.map((k) => [k]))('finds %s', (key) => {
    expect(getPath(key)?.key).toBe(key);
  });

  // The last four are names every plain object inherits, which a bare index lookup would find.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['an unknown key', 'crypto'],
    ['a key in the wrong case', 'SMB'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('yields null for %s', (_label, key) => {
    expect(getPath(key)).toBeNull();
    expect(isPathKey(key)).toBe(false);
  });
});
