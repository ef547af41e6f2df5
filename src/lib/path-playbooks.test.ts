/*
 * Checks that progressKeyForPath and planProgressKey agree, including null for an inherited name
 * such as "constructor", and which keys a path switch wipes.
 */
import { describe, expect, it } from 'vitest';
import { pathScopedKeys, progressKeyForPath } from './path-playbooks';
import { planProgressKey } from './progress-keys';

describe('progress keys of a path', () => {
  it.each([
    ['smb', 'p_45day'],
    ['ascent', 'p_ascent'],
    ['ministry', 'p_ministry'],
    ['voiceai', 'p_voiceai'],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('progress key of %j is %j', (key, progressKey) => {
    expect(progressKeyForPath(key)).toBe(progressKey);
    expect(planProgressKey(key)).toBe(progressKey);
  });

  // Only smb adds the read-only card keys; toEqual also fixes their order, plan key first.
  it.each([
    ['smb', ['p_45day', 'p_global', 'p_prospecting', 'p_grandslam']],
    ['authority', ['p_authority']],
  ] as const)('a switch away from %s wipes %j', (key, keys) => {
    expect(pathScopedKeys(key)).toEqual(keys);
  });
});
