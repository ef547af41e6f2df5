/*
 * Guards the tour's content and its motto filling. The first group fixes the order of the steps
 * and the size of each text; the second checks `withMottos` with both mottos given and with both
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_MOTTO_MARK, WALKTHROUGH_STEPS, WELCOME_MOTTO_MARK, withMottos } from './walkthrough-steps';

/**
 * Pieces without a letter, digit or underscore do not count, so `Stage 1 — Digital` splits into
 * four pieces but counts as three words.
 */
const words = (text: string) => text.split(/\s+/).filter((w) => /\w/.test(w)).length;

describe('WALKTHROUGH_STEPS', () => {
  it('holds the seven steps in order', () => {
    expect(WALKTHROUGH_STEPS.map((s) => s.key)).toEqual([
      'welcome',
      'path',
      'kvt',
      'people',
      'money',
      'rhythm',
      'close',
    ]);
  });

  it.each(WALKTHROUGH_STEPS.map((s) => [s.key, s] as const))(
    '%s: a paragraph of 50 to 90 words and two or three highlights',
    (_key, step) => {
      // Mottos are filled in before counting, because the reader sees them too: `Hold the line.`
      // adds three words to the closing body, while the bare marker would add one.
      const body = withMottos([step], { welcome: 'We build what lasts.', brand: 'Hold the line.' })[0].body;
      expect(words(body)).toBeGreaterThanOrEqual(50);
      expect(words(body)).toBeLessThanOrEqual(90);
      expect(step.highlights.length).toBeGreaterThanOrEqual(2);
      expect(step.highlights.length).toBeLessThanOrEqual(3);
    },
  );
});

describe('withMottos', () => {
  it('puts the welcome motto before the first title and the brand motto into the last body', () => {
    const steps = withMottos(WALKTHROUGH_STEPS, { welcome: 'Forge ahead.', brand: 'Discipline. Systems.' });
    expect(steps[0].title).toBe('Forge ahead. — welcome to the Stronvale');
    expect(steps[6].body).toMatch(/begins\. Discipline\. Systems\. You are already inside the gate\.$/);
    // Searching the serialised steps also covers eyebrows and highlights, which `withMottos` does
    // not fill, so a marker placed there fails here.
    expect(JSON.stringify(steps)).not.toContain(WELCOME_MOTTO_MARK);
    expect(JSON.stringify(steps)).not.toContain(BRAND_MOTTO_MARK);
  });

  it('leaves no stray dash or double space while the mottos are unknown', () => {
    // The brand motto is a single space on purpose: it has to count as missing, just like the
    // empty string.
    const steps = withMottos(WALKTHROUGH_STEPS, { welcome: '', brand: ' ' });
    expect(steps[0].title).toBe('Welcome to the Stronvale');
    expect(steps[6].body).toMatch(/begins\. You are already inside the gate\.$/);
  });
});
