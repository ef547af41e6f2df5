import { sql, type RawBuilder } from 'kysely';
import { fieldLabel, HttpError } from '../errors';
import type { Catalogue, ColumnInfo, TableInfo } from './catalogue';
import { stepProblem } from '../../src/lib/figure-steps';
import type { Filter } from './protocol';

// Names checked against the catalogue and quoted, values bound as parameters, filters built from both.

export type Sql = RawBuilder<unknown>;

/** Member reads of these tables are answered from a view that hides other members' private columns. */
export const READ_VIEWS: Record<string, string> = { profiles: 'profiles_for_member' };

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'in', 'is', 'like', 'ilike']);
const COMPARISONS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

const clip = (s: string) => (s.length > 60 ? `${s.slice(0, 60)}…` : s);

/** A table as the protocol sees it: `label` is the member-facing name, `info` what SQL reads or writes. */
export interface Source {
  label: string;
  info: TableInfo;
}

export function tableNamed(cat: Catalogue, name: string): TableInfo {
  const t = IDENT.test(name) ? cat.tables.get(name) : undefined;
  if (!t || !t.granted)
    throw new HttpError(404, 'unknown_table', 'This request names a list that does not exist.');
  return t;
}

export function readSource(cat: Catalogue, name: string): Source {
  const base = tableNamed(cat, name);
  const viewName = READ_VIEWS[name];
  const view = viewName ? cat.tables.get(viewName) : undefined;
  return { label: name, info: view && view.granted ? view : base };
}

export function columnOf(src: Source, name: string): ColumnInfo {
  const c = IDENT.test(name) ? src.info.byName.get(name) : undefined;
  if (!c) throw new HttpError(400, 'unknown_column', 'This request names a field that does not exist.');
  return c;
}

export function readable(src: Source, name: string): ColumnInfo {
  const c = columnOf(src, name);
  if (!c.select) throw new HttpError(403, '42501', `You may not read ${fieldLabel(name)}.`);
  return c;
}

const isJson = (c: ColumnInfo) => c.type === 'json' || c.type === 'jsonb';
export const col = (alias: string, name: string) => sql.id(alias, name);

/** A value bound for `column`; lists and records only reach JSON columns. A written figure keeps its step. */
export function bindValue(c: ColumnInfo, v: unknown, opts: { written?: boolean } = {}): Sql {
  if (v === null || v === undefined) return sql`null`;
  // Through text, so both drivers hand the JSON over unchanged.
  if (isJson(c)) return sql`cast(cast(${JSON.stringify(v)} as text) as ${sql.raw(c.type)})`;
  if (typeof v === 'object')
    throw new HttpError(400, 'invalid_value', `${fieldLabel(c.name)} takes a single value, not a list.`);
  // Each driver turns JavaScript values into parameters its own way; hand both the same thing.
  if (c.type === 'bool') {
    if (typeof v !== 'boolean')
      throw new HttpError(400, 'invalid_value', `${fieldLabel(c.name)} takes yes or no.`);
    return sql`${v}`;
  }
  if (NUMERIC_TYPES.has(c.type)) {
    const ok = typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && NUMBER_TEXT.test(v);
    if (!ok) throw new HttpError(400, 'invalid_value', `${fieldLabel(c.name)} takes a number.`);
    const problem =
      (opts.written && c.step ? stepProblem(c.step, v as number | string) : null) ??
      numberProblem(c, Number(String(v).trim()));
    if (problem) throw new HttpError(400, 'invalid_value', `${fieldLabel(c.name)} ${problem}`);
    return sql`${String(v).trim()}`;
  }
  return sql`${String(v)}`;
}

const NUMERIC_TYPES = new Set(['int2', 'int4', 'int8', 'numeric', 'float4', 'float8']);
const INTEGER_LIMITS: Record<string, number> = {
  int2: 32_767,
  int4: 2_147_483_647,
  int8: Number.MAX_SAFE_INTEGER,
};

/** Why a number does not fit its column, in words after the field's label; null when it fits. */
function numberProblem(c: ColumnInfo, n: number): string | null {
  const intMax = INTEGER_LIMITS[c.type];
  if (intMax !== undefined) {
    if (!Number.isInteger(n)) return 'must be a whole number.';
    return Math.abs(n) > intMax ? `can be at most ${intMax.toLocaleString('en-US')}.` : null;
  }
  // numeric(p, s) holds fewer than 10^(p - s) after rounding to s decimals.
  if (c.type !== 'numeric' || c.typmod < 4) return null;
  const precision = ((c.typmod - 4) >> 16) & 0xffff;
  const scale = (c.typmod - 4) & 0xffff;
  const limit = 10 ** (precision - scale);
  if (Math.abs(Number(n.toFixed(scale))) < limit) return null;
  const max = limit - 10 ** -scale;
  return `can be at most ${max.toLocaleString('en-US', { minimumFractionDigits: scale, maximumFractionDigits: scale })}.`;
}
const NUMBER_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

// Filters ------------------------------------------------------------------

function filterSql(src: Source, alias: string, [name, rawOp, value]: Filter): Sql {
  const negate = rawOp.startsWith('not.');
  const op = negate ? rawOp.slice(4) : rawOp;
  if (!OPERATORS.has(op))
    throw new HttpError(400, 'unknown_operator', `Unknown filter operator "${clip(rawOp)}".`);
  const c = readable(src, name);
  const ref = col(alias, c.name);
  let expr: Sql;
  if (op === 'is' || ((op === 'eq' || op === 'neq') && value === null)) {
    // `eq null` can never match in SQL; it means "is null".
    const keyword = value === null ? 'null' : value === true ? 'true' : value === false ? 'false' : undefined;
    if (!keyword)
      throw new HttpError(
        400,
        'invalid_value',
        `${fieldLabel(name)} is compared with "is" to null, true or false only.`,
      );
    expr = sql`${ref} is ${sql.raw(keyword)}`;
    if (op === 'neq') expr = sql`not (${expr})`;
  } else if (op === 'in') {
    if (!Array.isArray(value))
      throw new HttpError(
        400,
        'invalid_value',
        `${fieldLabel(name)} is matched with "in" against a list of values.`,
      );
    if (value.length > 1000) throw new HttpError(400, 'invalid_value', `"in" takes at most 1000 values.`);
    expr = value.length === 0 ? sql`false` : sql`${ref} in (${sql.join(value.map((v) => bindScalar(c, v)))})`;
  } else if (op === 'like' || op === 'ilike') {
    if (typeof value !== 'string')
      throw new HttpError(
        400,
        'invalid_value',
        `${fieldLabel(name)} is matched with "${op}" against a text pattern.`,
      );
    expr = sql`cast(${ref} as text) ${sql.raw(op)} ${value}`;
  } else {
    expr = sql`${ref} ${sql.raw(COMPARISONS[op])} ${bindScalar(c, value)}`;
  }
  return negate ? sql`not (${expr})` : expr;
}

function bindScalar(c: ColumnInfo, v: unknown): Sql {
  if (v === null)
    throw new HttpError(400, 'invalid_value', `Use "is" to compare ${fieldLabel(c.name)} with null.`);
  if (typeof v === 'object' && !isJson(c))
    throw new HttpError(400, 'invalid_value', `${fieldLabel(c.name)} is compared with a single value.`);
  return bindValue(c, v);
}

export function whereSql(src: Source, alias: string, filters: Filter[]): Sql {
  if (filters.length === 0) return sql``;
  return sql` where ${sql.join(
    filters.map((f) => filterSql(src, alias, f)),
    sql` and `,
  )}`;
}
