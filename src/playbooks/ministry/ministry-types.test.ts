/*
 * Checks the ministry type records in two ways: their fixed content and form, and how typed text
 * picks one of them. The first two tests read MINISTRY_TYPES directly, pinning icon, colour, name
 * and order, then the length and opening words of the longer texts. The last test sends typed
 * strings through findFocusMatch with the record name as the searched text, so a renamed or
 * reordered record can fail there as well as in the first test. Nothing here changes the shared
 * array, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { findFocusMatch } from '../kit/lesson-pieces';
import { MINISTRY_TYPES } from './ministry-types';

/**
 * Counts sentences by splitting at white space that follows a full stop, exclamation mark or
 * question mark and comes before a capital A to Z. "One. Two." splits into two pieces and gives 2,
 * and a text with no such break gives 1, even when it is empty. Colons and semicolons do not
 * split. An abbreviation before a name, as in "St. Mary", would count as a break, and a sentence
 * that opens with a digit or a quotation mark would not be counted as a new one.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z])/).length;
/**
 * Reduces the matched record to its name. The optional chaining turns a missing match into
 * undefined, which is what the last two rows of the table expect.
 */
const find = (typed: string) => findFocusMatch(MINISTRY_TYPES, (type) => type.name, typed)?.name;

describe('the ministry type catalogue', () => {
  it('holds the seven types in their order, icons and colours', () => {
    // Compares the whole list at once, so an added, removed or moved record fails here, not only
    // an edited one. Colours repeat between types ('#7A5A00' stands on three of them), so the
    // check goes by position and does not expect them to differ.
    expect(MINISTRY_TYPES.map((type) => [type.icon, type.color, type.name])).toEqual([
      ['⛪', '#7A5A00', 'Local Parish / Congregation'],
      ['🏛️', '#0D7A5F', 'Diocese / Denominational Network'],
      ['📖', '#C99A3B', 'Faith-Based School / Seminary'],
      ['🙋', '#8B2E1F', 'Youth & Campus Ministry'],
      ['🤝', '#7A5A00', 'Relief & Development NGO'],
      ['📡', '#0D7A5F', 'Media & Broadcast Ministry'],
      ['🌍', '#7A5A00', 'Diaspora Congregation'],
    ]);
  });

  it('gives every type its texts in the stated forms, none alike', () => {
    // The permitted openings for entryService. They are compared as prefixes, which is why 'Full
    // Ministry' is enough for the record that goes on with "package, piloted at diocesan level
    // first".
    const services = [
      'Event Registration & Check-In System',
      'Digital Giving & Stewardship System',
      'Congregant Communication Hub',
      'Digital Formation & Course Platform',
      'Full Ministry',
    ];
    for (const type of MINISTRY_TYPES) {
      // The second argument to expect is the failure message. Without the type name, a failure
      // inside this loop would not show which record broke the rule.
      expect(sentences(type.blurb), type.name).toBeGreaterThanOrEqual(2);
      expect(sentences(type.blurb), type.name).toBeLessThanOrEqual(3);
      expect(sentences(type.size), type.name).toBe(1);
      // Only an upper limit is needed, because the split yields at least one piece for any text.
      expect(sentences(type.receptiveness), type.name).toBeLessThanOrEqual(2);
      // The rating has to be the very first words, with this exact capitalisation. The word
      // boundary lets punctuation follow, so "Medium, and slow" passes, while a longer word that
      // merely starts with "Medium" would fail.
      expect(type.receptiveness, type.name).toMatch(/^(Very high|High|Medium-high|Medium|Low)\b/);
      // A service name may be followed by more wording, such as an upgrade or a pairing, but it
      // has to come first. An entry that opened with "Start with the Digital Giving & Stewardship
      // System" would fail.
      expect(
        services.some((service) => type.entryService.startsWith(service)),
        type.name,
      ).toBe(true);
    }
    // Seven types with three texts each give 21 strings, compared across fields as well as across
    // types. entryService is left out because it may repeat: the local parish and the youth
    // ministry have the same one.
    const texts = MINISTRY_TYPES.flatMap((type) => [type.blurb, type.size, type.receptiveness]);
    // A Set drops repeated strings, so one duplicate among the 21 would leave a size of 20 and
    // fail.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // The rows cover the matching rules one by one. "ministry" fits both the youth and the media
  // record, and "congregation" fits both the first and the last, so these two show that the
  // earlier record wins. The diaspora row shows that letter case and outer spaces are ignored. The
  // blank row matters because an empty search text is contained in every name and would otherwise
  // pick the first record.
  it.each([
    ['ministry', 'Youth & Campus Ministry'],
    ['congregation', 'Local Parish / Congregation'],
    ['ngo', 'Relief & Development NGO'],
    ['network', 'Diocese / Denominational Network'],
    ['  dIASPORA congregation ', 'Diaspora Congregation'],
    ['Local Parish', 'Local Parish / Congregation'],
    ['mosque', undefined],
    ['   ', undefined],
  ])('the focus picker takes %j as %s', (typed, name) => {
    expect(find(typed)).toBe(name);
  });
});
