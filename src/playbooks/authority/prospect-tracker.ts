// The prospect tracker kept in the browser: its record, how a stored list is read back, and the
// sorted, filtered view with its tier counts. Pure apart from the storage handed in.

import { LEAD_TIERS } from './prospecting-data';

/** The scorer's save form: whom the scored prospect is, kept by the page across tab changes. */
export interface SaveForm {
  name: string;
  persona: string;
  platform: string;
  notes: string;
}

export const EMPTY_FORM: SaveForm = { name: '', persona: '', platform: '', notes: '' };

export interface TrackedProspect {
  id: string;
  name: string;
  persona: string;
  platform: string;
  notes: string;
  score: number;
  tierName: string;
  dateAdded: string;
}

/** `all` or one of the tier names. */
export type TrackerFilter = string;

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** The save time in milliseconds, "-", and five random base-36 characters. */
export function newProspectId(nowMs: number, randomBytes: (n: number) => Uint8Array = cryptoBytes): string {
  const suffix = Array.from(randomBytes(5), (byte) => ID_ALPHABET[byte % 36]).join('');
  return `${nowMs}-${suffix}`;
}

function cryptoBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * One stored record, or null when it cannot be shown safely: a row needs a text id, a non-blank
 * name, a finite score and a tier name; the optional texts default to empty.
 */
function toProspect(value: unknown): TrackedProspect | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { id, name, score, tierName } = record;
  if (!isText(id) || id === '' || !isText(name) || name.trim() === '') return null;
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  if (!isText(tierName)) return null;
  const optional = (key: string) => {
    const text = record[key];
    return isText(text) ? text : undefined;
  };
  const persona = optional('persona');
  const platform = optional('platform');
  const notes = optional('notes');
  const dateAdded = optional('dateAdded');
  // A present field of the wrong type marks a record that something else wrote.
  for (const [key, text] of [
    ['persona', persona],
    ['platform', platform],
    ['notes', notes],
    ['dateAdded', dateAdded],
  ] as const) {
    if (text === undefined && record[key] !== undefined && record[key] !== null) return null;
  }
  return {
    id,
    name,
    persona: persona ?? '',
    platform: platform ?? '',
    notes: notes ?? '',
    score,
    tierName,
    dateAdded: dateAdded ?? '',
  };
}

/**
 * The stored text as a list: anything that is not a JSON array gives an empty list; within an
 * array, records that cannot be shown are dropped and a repeated id keeps its first record.
 */
export function parseTrackedList(text: string | null): TrackedProspect[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const list: TrackedProspect[] = [];
  for (const entry of parsed) {
    const prospect = toProspect(entry);
    if (!prospect || seen.has(prospect.id)) continue;
    seen.add(prospect.id);
    list.push(prospect);
  }
  return list;
}

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Reads the list under `key`; storage that refuses access reads as empty. */
export function readTrackedList(storage: KeyValueStorage | undefined, key: string): TrackedProspect[] {
  try {
    return parseTrackedList(storage?.getItem(key) ?? null);
  } catch {
    return [];
  }
}

/** Stores the whole list; a failed store (full or blocked storage) is ignored. */
export function writeTrackedList(storage: KeyValueStorage | undefined, key: string, list: TrackedProspect[]) {
  try {
    storage?.setItem(key, JSON.stringify(list));
  } catch {
    // The list lives on in the page for this visit.
  }
}

/** The filtered records by score, highest first; equal scores keep their stored (newest-first) order. */
export function trackerView(list: readonly TrackedProspect[], filter: TrackerFilter): TrackedProspect[] {
  const shown = filter === 'all' ? [...list] : list.filter((prospect) => prospect.tierName === filter);
  return shown.sort((a, b) => b.score - a.score);
}

export interface TierCount {
  name: string;
  count: number;
}

/** Each tier's number of records, in tier order; records of an unknown tier count in none. */
export function tierCounts(list: readonly TrackedProspect[]): TierCount[] {
  return LEAD_TIERS.map((tier) => ({
    name: tier.name,
    count: list.filter((prospect) => prospect.tierName === tier.name).length,
  }));
}
