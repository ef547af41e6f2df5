import { createRequire } from 'node:module';

// How values travel: instants as ISO UTC text, calendar days as raw text, decimals and counts as numbers.
const TIMESTAMPTZ = 1184;
const TIMESTAMP = 1114;
const DATE = 1082;
const NUMERIC = 1700;
const INT8 = 20;

const toIso = (v: string) =>
  new Date(v.includes('T') || v.endsWith('Z') ? v : v.replace(' ', 'T')).toISOString();
const parseTimestamptz = (v: string) => {
  // PostgreSQL prints "2026-08-24 09:30:00.123+00"; make it an ISO instant.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(?:\.\d+)?)([+-]\d{2})(?::?(\d{2}))?$/.exec(v);
  if (m) return new Date(`${m[1]}T${m[2]}${m[3]}:${m[4] ?? '00'}`).toISOString();
  if (v === 'infinity' || v === '-infinity') return v;
  return toIso(v);
};

export const parsers: Record<number, (v: string) => unknown> = {
  [TIMESTAMPTZ]: parseTimestamptz,
  [TIMESTAMP]: (v) => v,
  [DATE]: (v) => v,
  [NUMERIC]: (v) => Number(v),
  [INT8]: (v) => Number(v),
};

// The driver's mapping of JavaScript values to parameters (dates, arrays, buffers, `toPostgres`) is not
// part of its documented interface: it lives in `pg/lib/utils.js`, which the package's exports map
// opens. Both engines bind parameters through it, so they see values exactly as the driver's ordinary
// queries send them; this is the one place that reaches inside the driver.
export const { prepareValue } = createRequire(import.meta.url)('pg/lib/utils.js') as {
  prepareValue: (v: unknown) => unknown;
};
