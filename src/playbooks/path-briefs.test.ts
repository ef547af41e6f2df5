/*
 * Checks that every path's brief has usable text, and that `getPathBriefing` answers any key with
 * a loader or null; no loader is called.
 */
import { describe, expect, it } from 'vitest';
import { isPathKey, PATH_KEYS, PATHS } from '../lib/paths';
import { getPathBriefing, PATH_BRIEFS } from './path-briefs';

const words = (text: string) => text.trim().split(/\s+/).length;

describe('the path briefs', () => {
  it.each(PATHS.map((p) => [p.key] as const))('%s has a whole brief', (key) => {
    expect(words(PATH_BRIEFS[key].summary)).toBeGreaterThanOrEqual(25);
    expect(words(PATH_BRIEFS[key].summary)).toBeLessThanOrEqual(49);
    expect(PATH_BRIEFS[key].tagline.trim()).not.toBe('');
  });

  it('names the booking tool at the end of the Voice AI tagline', () => {
    // `\S+` needs some text after the last plus sign, so a blank tool name fails here.
    expect(PATH_BRIEFS.voiceai.tagline).toMatch(
      /^Missed-call recovery for local service businesses · Vapi \+ n8n \+ \S+/,
    );
  });
});

describe('getPathBriefing', () => {
  it.each([...PATH_KEYS, 'constructor', '', null])('is null or a loader for %j', (key) => {
    const loader = getPathBriefing(key);
    expect(loader === null || typeof loader === 'function').toBe(true);
    // An inherited `constructor` would pass the function check above, so keys that are not paths
    // must give exactly null.
    if (!isPathKey(key)) expect(loader).toBeNull();
  });
});
