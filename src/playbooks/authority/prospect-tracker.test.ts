/*
 * Covers the tracker from stored text to displayed rows: parsing, reading and writing through a
 * storage object, sorting and filtering, tier counts and new ids. Complete records come from the
 * `prospect` helper, and the parsing case spoils copies of one field by field. Storage is a small
 * fake handed to the functions, so the cases share no stored data.
 */
import { describe, expect, it } from 'vitest';
import {
  newProspectId,
  parseTrackedList,
  readTrackedList,
  tierCounts,
  trackerView,
  writeTrackedList,
  type TrackedProspect,
} from './prospect-tracker';

/**
 * The optional texts are empty strings, the same value the parser fills in for missing ones, so a
 * parsed record can be compared with a built one directly.
 */
function prospect(id: string, score: number, tierName: string): TrackedProspect {
  return {
    id,
    name: `P ${id}`,
    persona: '',
    platform: '',
    notes: '',
    score,
    tierName,
    dateAdded: '2025-01-01T00:00:00.000Z',
  };
}

describe('reading a stored tracker', () => {
  // The cases stop at different points: null returns at once, `{oops` fails in `JSON.parse`, and
  // the others are valid JSON that fails the array check.
  it.each([
    ['no value', null],
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"id":"1"}'],
    ['a number', '42'],
    ['a string', '"list"'],
    ['JSON null', 'null'],
  ])('%s reads as an empty list', (_case, text) => {
    expect(parseTrackedList(text)).toEqual([]);
  });

  it('keeps good records in stored order and drops those that cannot be shown', () => {
    const good = prospect('1-aaaaa', 70, 'Warm Lead');
    // Parsing copies known fields into a new object, so this record is kept but loses `extra`.
    const foreign = { ...prospect('2-bbbbb', 40, 'Lukewarm'), extra: true };
    // `JSON.stringify` leaves out an undefined property, so record 6 arrives with no `tierName` at
    // all. Record 7 is dropped for an object in `notes`, while record 8, which lacks the optional
    // texts altogether, is kept.
    const stored = [
      good,
      null,
      'text',
      [1, 2],
      { ...good, id: '' },
      { ...good, id: 7 },
      { ...good, id: '3', name: '   ' },
      { ...good, id: '4', score: '70' },
      { ...good, id: '5', score: null },
      { ...good, id: '6', tierName: undefined },
      { ...good, id: '7', notes: { text: 'x' } },
      foreign,
      // A repeated id keeps its first record, so removal and row keys stay unambiguous.
      { ...good, name: 'Copy' },
      { id: '8', name: 'Sparse', score: 50, tierName: 'Cool Lead' },
    ];
    // Three of the fourteen entries survive, in the order they were stored.
    expect(parseTrackedList(JSON.stringify(stored))).toEqual([
      good,
      prospect('2-bbbbb', 40, 'Lukewarm'),
      {
        id: '8',
        name: 'Sparse',
        persona: '',
        platform: '',
        notes: '',
        score: 50,
        tierName: 'Cool Lead',
        dateAdded: '',
      },
    ]);
  });

  it('reads storage that refuses access as empty, and ignores a store that fails', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(readTrackedList(refusing, 'k')).toEqual([]);
    expect(() => writeTrackedList(refusing, 'k', [prospect('1', 80, 'Hot Lead')])).not.toThrow();
  });

  it('writes the whole list as JSON under its key and reads it back', () => {
    const store = new Map<string, string>();
    // A `Map` gives undefined for a missing key, so `?? null` restores what real storage returns.
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    const list = [prospect('2', 80, 'Hot Lead'), prospect('1', 40, 'Cool Lead')];
    writeTrackedList(storage, 'authority-prospect-tracker', list);
    expect([...store.keys()]).toEqual(['authority-prospect-tracker']);
    expect(readTrackedList(storage, 'authority-prospect-tracker')).toEqual(list);
  });
});

describe('the tracker view', () => {
  // Stored newest first: d was saved last.
  const list = [
    prospect('d', 60, 'Warm Lead'),
    prospect('c', 90, 'Hot Lead'),
    prospect('b', 60, 'Warm Lead'),
    prospect('a', 60, 'Cool Lead'),
    prospect('x', 20, 'Retired tier'),
  ];

  // d, b and a share a score of 60 and stay in stored order because the sort is stable; c with 90
  // moves ahead of them. The retired tier's record appears under `all` only.
  it.each([
    ['all', ['c', 'd', 'b', 'a', 'x']],
    ['Warm Lead', ['d', 'b']],
    ['Hot Lead', ['c']],
    ['Cold — Deprioritize', []],
  ])('with the filter %s lists %j: score first, equal scores newest first', (filter, ids) => {
    expect(trackerView(list, filter).map((entry) => entry.id)).toEqual(ids);
  });

  // `sort` reorders in place, and `all` is the filter where no `filter` call makes a new array, so
  // this case would fail if the view sorted its argument.
  it('leaves the stored list untouched', () => {
    const before = list.map((entry) => entry.id);
    trackerView(list, 'all');
    expect(list.map((entry) => entry.id)).toEqual(before);
  });

  // Four of the five records are counted, and a tier with none still gets a row.
  it('counts records per tier, an unknown tier in none', () => {
    expect(tierCounts(list)).toEqual([
      { name: 'Hot Lead', count: 1 },
      { name: 'Warm Lead', count: 2 },
      { name: 'Cool Lead', count: 1 },
      { name: 'Cold — Deprioritize', count: 0 },
    ]);
  });
});

it('makes ids of the time, a dash and five base-36 characters', () => {
  // Each byte is taken modulo 36: 0 and 36 give 0, 35 and 71 give z, and 255 leaves 3.
  expect(newProspectId(1700000000123, () => new Uint8Array([0, 35, 36, 71, 255]))).toBe(
    '1700000000123-0z0z3',
  );
  // The default generator is random, so only the shape can be checked.
  expect(newProspectId(5)).toMatch(/^5-[0-9a-z]{5}$/);
});
