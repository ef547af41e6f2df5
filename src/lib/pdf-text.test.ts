/*
 * Checks toWinAnsi against a table of names, from text that passes unchanged to letters that lose
 * a mark or become "?".
 */
import { describe, expect, it } from 'vitest';
import { toWinAnsi } from './pdf-text';

describe('toWinAnsi', () => {
  // For Ẹ̀, E with the dot below is outside the set and skipped; E with the grave is kept.
  it.each([
    ['plain ASCII', 'Chidi Okafor', 'Chidi Okafor'],
    ['Latin-1 accents stay', 'Adébáyò Müller', 'Adébáyò Müller'],
    ['Windows-1252 punctuation stays', 'Keep "going" — now…', 'Keep "going" — now…'],
    ['a dot below is dropped, an acute kept', 'Ọláolúwa Adéṣínà', 'Oláolúwa Adésínà'],
    ['stacked accents keep the one the set has', 'Ẹ̀kọ́', 'Èkó'],
    ['decomposed input folds the same', 'Ọla'.normalize('NFD'), 'Ola'],
    ['letters with no form in the set', 'Łukasz 李', '?ukasz ?'],
  ])('%s', (_label, input, expected) => {
    expect(toWinAnsi(input)).toBe(expected);
  });
});
