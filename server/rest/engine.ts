import { sql, type RawBuilder } from 'kysely';
import { consumerAccessRefusal, lacksConsumerAccess } from '../consumer-access';
import { asMember, asService, type MemberStanding, type Tx } from '../db/access';
import type { Database } from '../db/connect';
import { fieldLabel, HttpError } from '../errors';
import type { Deps } from '../context';
import type { Catalogue, ColumnInfo, TableInfo } from './catalogue';
import { stepProblem } from '../../src/lib/figure-steps';
import { writeHooksFor, type Row, type WriteOp } from './hooks';
import { PRIVILEGED_UPSERTS, type PrivilegedUpsert } from './privileged';
import type { Filter, RestRequest } from './protocol';
import { parseSelectList, type SelectItem } from './select-list';

// Runs one query-interface request inside the caller's transaction. Every table and
// column name is checked against the catalogue and quoted; every value is a bound parameter.

type Sql = RawBuilder<unknown>;

export interface RestAnswer {
  data: unknown;
  count?: number | null;
}

export interface RequestContext {
  trx: Tx;
  catalogue: Catalogue;
  userId: string;
  /** The signed-in caller with the standing read at the start of the request. */
  caller: { email: string; standing: MemberStanding };
  deps: Deps;
  afterCommit: (() => void | Promise<void>)[];
  /** The transaction already runs under member access (switched while the standing was read). */
  memberAccess?: boolean;
}

/** Member reads of these tables are answered from a view that hides other members' private columns. */
const READ_VIEWS: Record<string, string> = { profiles: 'profiles_for_member' };

/** What a suspended member may still do: read their own profile and roles. */
const SUSPENDED_READABLE = new Set(['profiles', 'user_roles']);

/**
 * What a council administrator without consumer-side access may reach: their own account rows, their
 * inbox and their push registrations. Council data reaches them through the council's server functions.
 */
const RESTRICTED_ADMIN_TABLES = new Set([
  'profiles',
  'user_roles',
  'notifications',
  'push_subscriptions',
  'native_push_tokens',
]);

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'in', 'is', 'like', 'ilike']);
const COMPARISONS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

const clip = (s: string) => (s.length > 60 ? `${s.slice(0, 60)}…` : s);

/** A table as the protocol sees it: `label` is the member-facing name, `info` what SQL reads or writes. */
interface Source {
  label: string;
  info: TableInfo;
}

function tableNamed(cat: Catalogue, name: string): TableInfo {
  const t = IDENT.test(name) ? cat.tables.get(name) : undefined;
  if (!t || !t.granted)
    throw new HttpError(404, 'unknown_table', 'This request names a list that does not exist.');
  return t;
}

function readSource(cat: Catalogue, name: string): Source {
  const base = tableNamed(cat, name);
  const viewName = READ_VIEWS[name];
  const view = viewName ? cat.tables.get(viewName) : undefined;
  return { label: name, info: view && view.granted ? view : base };
}

function columnOf(src: Source, name: string): ColumnInfo {
  const c = IDENT.test(name) ? src.info.byName.get(name) : undefined;
  if (!c) throw new HttpError(400, 'unknown_column', 'This request names a field that does not exist.');
  return c;
}

function readable(src: Source, name: string): ColumnInfo {
  const c = columnOf(src, name);
  if (!c.select) throw new HttpError(403, '42501', `You may not read ${fieldLabel(name)}.`);
  return c;
}

const isJson = (c: ColumnInfo) => c.type === 'json' || c.type === 'jsonb';
const col = (alias: string, name: string) => sql.id(alias, name);

/** A value bound for `column`; lists and records only reach JSON columns. A written figure keeps its step. */
function bindValue(c: ColumnInfo, v: unknown, opts: { written?: boolean } = {}): Sql {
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

function whereSql(src: Source, alias: string, filters: Filter[]): Sql {
  if (filters.length === 0) return sql``;
  return sql` where ${sql.join(
    filters.map((f) => filterSql(src, alias, f)),
    sql` and `,
  )}`;
}

// Reads --------------------------------------------------------------------

/** How to turn nested JSON back into wire values: instants inside JSON lose the driver's formatting. */
interface Shape {
  instants: string[];
  relations: { key: string; shape: Shape }[];
}

interface Projection {
  exprs: Sql[];
  shape: Shape;
  tables: Set<string>;
}

interface Link {
  /** Columns of the nested table, matched pairwise with `outer`. */
  inner: string[];
  outer: string[];
  many: boolean;
}

function linkBetween(cat: Catalogue, outer: Source, inner: Source, hint?: string): Link {
  // Keys are declared on base tables; labels are base table names.
  const outerBase = outer.label;
  const innerBase = inner.label;
  const matches = (fk: { name: string; childColumns: string[] }) =>
    !hint || fk.name === hint || (fk.childColumns.length === 1 && fk.childColumns[0] === hint);
  const links: Link[] = [];
  for (const fk of cat.foreignKeys) {
    if (!matches(fk)) continue;
    // The outer row points at one inner row.
    if (fk.child === outerBase && fk.parent === innerBase)
      links.push({ inner: fk.parentColumns, outer: fk.childColumns, many: false });
    // Inner rows point at the outer row.
    else if (fk.child === innerBase && fk.parent === outerBase)
      links.push({ inner: fk.childColumns, outer: fk.parentColumns, many: true });
  }
  if (links.length === 0)
    throw new HttpError(
      400,
      'unknown_relation',
      `${fieldLabel(outer.label)} has no link to ${fieldLabel(inner.label)}.`,
    );
  // A link over columns the member cannot read is no link for them; of several, the owner column wins.
  const canRead = (src: Source, names: string[]) => names.every((n) => src.info.byName.get(n)?.select);
  let usable = links.filter((l) => canRead(inner, l.inner) && canRead(outer, l.outer));
  if (usable.length > 1) {
    const owner = usable.filter((l) => (l.many ? l.inner : l.outer).join() === 'user_id');
    if (owner.length === 1) usable = owner;
  }
  if (usable.length === 1) return usable[0];
  if (links.length > 1)
    throw new HttpError(
      400,
      'ambiguous_relation',
      `${fieldLabel(outer.label)} links to ${fieldLabel(inner.label)} in more than one way; name the link to follow.`,
    );
  return links[0];
}

/** What building a read needs: the catalogue, and a connection to compile against. */
interface ReadContext {
  catalogue: Catalogue;
  trx: Database;
}

function projection(
  cx: ReadContext,
  src: Source,
  alias: string,
  items: SelectItem[],
  next: { n: number },
): Projection {
  const exprs: Sql[] = [];
  const shape: Shape = { instants: [], relations: [] };
  const tables = new Set([src.label]);
  const seen = new Set<string>();
  const add = (key: string, expr: Sql, c?: ColumnInfo) => {
    if (seen.has(key)) throw new HttpError(400, 'invalid_columns', `${fieldLabel(key)} is asked for twice.`);
    seen.add(key);
    exprs.push(expr);
    if (c?.type === 'timestamptz') shape.instants.push(key);
  };
  for (const item of items) {
    if (item.kind === 'star') {
      for (const c of src.info.columns) if (c.select) add(c.name, sql`${col(alias, c.name)}`, c);
    } else if (item.kind === 'column') {
      const c = readable(src, item.name);
      add(item.alias, sql`${col(alias, c.name)} as ${sql.id(item.alias)}`, c);
    } else {
      const inner = readSource(cx.catalogue, item.name);
      const link = linkBetween(cx.catalogue, src, inner, item.hint);
      const innerAlias = `t${++next.n}`;
      const rowAlias = `r${next.n}`;
      const sub = projection(cx, inner, innerAlias, item.items, next);
      sub.tables.forEach((t) => tables.add(t));
      const on = sql.join(
        link.inner.map(
          (ic, i) =>
            sql`${col(innerAlias, readable(inner, ic).name)} = ${col(alias, readable(src, link.outer[i]).name)}`,
        ),
        sql` and `,
      );
      const from = sql`select ${sql.join(sub.exprs)} from ${sql.id(inner.info.name)} as ${sql.id(innerAlias)} where ${on}`;
      const expr = link.many
        ? sql`(select coalesce(json_agg(${sql.id(rowAlias)}), '[]'::json) from (${from}) as ${sql.id(rowAlias)})`
        : sql`(select row_to_json(${sql.id(rowAlias)}) from (${from} limit 1) as ${sql.id(rowAlias)})`;
      add(item.alias, sql`${expr} as ${sql.id(item.alias)}`);
      shape.relations.push({ key: item.alias, shape: sub.shape });
    }
  }
  if (exprs.length === 0) throw new HttpError(400, 'invalid_columns', `No readable columns were asked for.`);
  return { exprs, shape, tables };
}

function reshape(rows: Row[], shape: Shape, nested: boolean) {
  for (const row of rows) {
    if (!row) continue;
    if (nested)
      for (const key of shape.instants) {
        const v = row[key];
        if (typeof v === 'string') row[key] = new Date(v).toISOString();
      }
    for (const rel of shape.relations) {
      const v = row[rel.key];
      if (Array.isArray(v)) reshape(v as Row[], rel.shape, true);
      else if (v && typeof v === 'object') reshape([v as Row], rel.shape, true);
    }
  }
}

function orderSql(src: Source, alias: string, order: RestRequest['order']): Sql {
  if (order.length === 0) return sql``;
  return sql` order by ${sql.join(
    order.map((o) => {
      const ref = col(alias, readable(src, o.column).name);
      const dir = sql.raw(o.ascending ? 'asc' : 'desc');
      const nulls =
        o.nullsFirst === undefined ? sql`` : sql.raw(o.nullsFirst ? ' nulls first' : ' nulls last');
      return sql`${ref} ${dir}${nulls}`;
    }),
  )}`;
}

function pageSql(limit?: number, offset?: number): Sql {
  return sql`${limit === undefined ? sql`` : sql` limit ${limit}`}${offset ? sql` offset ${offset}` : sql``}`;
}

/** Reads rows of `src` as the member; used for reads and for what a write returns. */
async function readRows(
  cx: RequestContext,
  src: Source,
  columns: string,
  where: (alias: string) => Sql,
  tail: (alias: string) => Sql = () => sql``,
): Promise<Row[]> {
  const p = rowProjection(cx, src, columns);
  const q = sql<Row>`select ${p.select} from ${sql.id(src.info.name)} as t0${where('t0')}${tail('t0')}`;
  const { rows } = await q.execute(cx.trx);
  reshape(rows, p.shape, false);
  return rows;
}

/** The projection of a column list over `src` as `t0`, ready to place after `select`. */
interface RowProjection {
  select: Sql;
  shape: Shape;
  tables: ReadonlySet<string>;
}

// A column list names only identifiers, so its SQL depends on nothing but the catalogue: each is
// checked and built once, then reused. Bounded, since callers choose the lists.
const projections = new WeakMap<Catalogue, Map<string, RowProjection>>();
const PROJECTIONS_KEPT = 1000;

function rowProjection(cx: ReadContext, src: Source, columns: string): RowProjection {
  let kept = projections.get(cx.catalogue);
  if (!kept) projections.set(cx.catalogue, (kept = new Map()));
  const key = `${src.label}\u0000${src.info.name}\u0000${columns}`;
  const found = kept.get(key);
  if (found) return found;
  const p = projection(cx, src, 't0', parseSelectList(columns), { n: 0 });
  const list = sql.join(p.exprs);
  const compiled = list.compile(cx.trx);
  const built: RowProjection = {
    select: compiled.parameters.length === 0 ? sql.raw(compiled.sql) : list,
    shape: p.shape,
    tables: p.tables,
  };
  if (kept.size < PROJECTIONS_KEPT) kept.set(key, built);
  return built;
}

function tablesIn(cx: RequestContext, src: Source, columns: string): ReadonlySet<string> {
  return rowProjection(cx, src, columns).tables;
}

function pickOne(rows: Row[], single: boolean): Row | null {
  if (rows.length > 1) throw new HttpError(406, 'not_single', 'Expected one row, but more than one matched.');
  if (rows.length === 0 && single)
    throw new HttpError(406, 'not_single', 'Expected one row, but none matched.');
  return rows[0] ?? null;
}

async function runSelect(cx: RequestContext, table: string, req: RestRequest): Promise<RestAnswer> {
  const src = readSource(cx.catalogue, table);
  const answer: RestAnswer = { data: null };
  if (req.count === 'exact') {
    const q = sql<{
      count: number;
    }>`select count(*) as count from ${sql.id(src.info.name)} as t0${whereSql(src, 't0', req.filters)}`;
    const { rows } = await q.execute(cx.trx);
    answer.count = Number(rows[0]?.count ?? 0);
  }
  if (req.head) {
    // Still check the column list, so a head request fails like the read would.
    rowProjection(cx, src, req.columns);
    if (req.count !== 'exact') whereSql(src, 't0', req.filters);
    return answer;
  }
  const read = rowsStatement(cx, src, req);
  const { rows } = await read.query.execute(cx.trx);
  answer.data = read.answer(rows).data;
  return answer;
}

/** The one statement of a read's rows, and how its rows become the answer. */
function rowsStatement(cx: ReadContext, src: Source, req: RestRequest) {
  const oneOnly = req.single || req.maybeSingle;
  const limit = req.limit ?? (oneOnly ? 2 : undefined);
  const p = rowProjection(cx, src, req.columns);
  const query = sql<Row>`select ${p.select} from ${sql.id(src.info.name)} as t0${whereSql(src, 't0', req.filters)}${orderSql(src, 't0', req.order)}${pageSql(limit, req.offset)}`;
  const answer = (rows: Row[]): RestAnswer => {
    reshape(rows, p.shape, false);
    return { data: oneOnly ? pickOne(rows, !!req.single) : rows };
  };
  return { query, answer };
}

/**
 * A plain read (no count, no head) as one statement, for a caller that sends it in the same round
 * trip as the switch to member access. What it answers holds only for a caller whose standing
 * limits nothing (`standingLimitsReads` is false); any other caller takes `runRequest`. Null when the
 * request is not such a read or does not build (`runRequest` then reports why, in its own order).
 */
export function plainRead(catalogue: Catalogue, compiler: Database, table: string, req: RestRequest) {
  if (req.op !== 'select' || req.head || req.count !== undefined) return null;
  try {
    const cx = { catalogue, trx: compiler };
    const read = rowsStatement(cx, readSource(catalogue, table), req);
    return { statement: read.query.compile(compiler), answer: read.answer };
  } catch (err) {
    if (err instanceof HttpError) return null;
    throw err;
  }
}

/** Whether the caller's standing narrows what the query interface lets them read. */
export function standingLimitsReads(caller: RequestContext['caller'], settings: Deps['settings']) {
  return caller.standing.suspended || lacksConsumerAccess(caller, settings);
}

// Writes -------------------------------------------------------------------

function valueRows(req: RestRequest, op: WriteOp): Row[] {
  const v = req.values;
  if (v === undefined) throw new HttpError(400, 'missing_values', `An ${op} needs values.`);
  const rows = Array.isArray(v) ? v : [v];
  if (rows.length === 0) throw new HttpError(400, 'missing_values', `An ${op} needs at least one row.`);
  return rows;
}

function columnList(rows: Row[]): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const r of rows)
    for (const k of Object.keys(r))
      if (r[k] !== undefined && !seen.has(k)) {
        seen.add(k);
        names.push(k);
      }
  return names;
}

function conflictColumns(src: Source, req: RestRequest): string[] {
  const raw = req.onConflict;
  const names =
    raw === undefined
      ? src.info.primaryKey
      : (Array.isArray(raw) ? raw : raw.split(',')).map((s) => s.trim());
  if (names.length === 0 || names.some((n) => !n))
    throw new HttpError(400, 'invalid_conflict', 'The fields to match on must be a unique key.');
  for (const n of names) columnOf(src, n);
  return names;
}

const keyOf = (pk: string[], row: Row) => JSON.stringify(pk.map((k) => row[k] ?? null));

function byKeys(src: Source, alias: string, pk: string[], keys: Row[]): Sql {
  if (keys.length === 0) return sql` where false`;
  if (pk.length === 1) {
    const c = src.info.byName.get(pk[0])!;
    return sql` where ${col(alias, pk[0])} in (${sql.join(keys.map((k) => bindValue(c, k[pk[0]])))})`;
  }
  const ors = keys.map(
    (k) =>
      sql`(${sql.join(
        pk.map((p) => sql`${col(alias, p)} = ${bindValue(src.info.byName.get(p)!, k[p])}`),
        sql` and `,
      )})`,
  );
  return sql` where ${sql.join(ors, sql` or `)}`;
}

async function serviceRows(cx: RequestContext, src: Source, where: Sql, lock = false): Promise<Row[]> {
  const q = sql<Row>`select * from ${sql.id(src.info.name)} as t0${where}${lock ? sql` for update` : sql``}`;
  return (await q.execute(cx.trx)).rows;
}

/**
 * The rows a write is about to change, as they are. Which rows match is decided under the member's
 * own access, so row-level security narrows the filters before they are evaluated and no row the
 * member may not write is locked; the whole rows are then read by key with service access.
 */
async function previousRows(cx: RequestContext, src: Source, op: WriteOp, plan: WritePlan): Promise<Row[]> {
  if (plan.privileged) {
    // Rows keyed by a capability the caller presents: the upsert takes them over, whoever held them.
    await asService(cx.trx);
    const rows = await serviceRows(cx, src, plan.previousWhere!, true);
    await asMember(cx.trx, cx.userId);
    return rows;
  }
  const pk = src.info.primaryKey;
  // `for update` under member access passes the select and update policies: the rows the member
  // may write. A delete is checked by its own policy, so it locks the rows by key once they are known.
  const lock = op === 'delete' ? sql`` : sql` for update`;
  const keys = (
    await sql<Row>`select ${sql.join(pk.map((k) => col('t0', k)))} from ${sql.id(src.info.name)} as t0${plan.previousWhere!}${lock}`.execute(
      cx.trx,
    )
  ).rows;
  if (keys.length === 0) return [];
  await asService(cx.trx);
  const rows = await serviceRows(cx, src, byKeys(src, 't0', pk, keys), op === 'delete');
  await asMember(cx.trx, cx.userId);
  return rows;
}

interface WritePlan {
  /** One statement, or for an upsert one per set of sent columns. */
  statements: (returning: Sql) => Sql[];
  /** Rows as they were, read with service access before the statement (update, upsert, delete). */
  previousWhere?: Sql;
  /** The privileged path writes with service access. */
  privileged?: boolean;
}

function insertInto(src: Source, rows: Row[], cols: ColumnInfo[], serverSet: Record<string, Sql>): Sql {
  const extra = Object.keys(serverSet).map((n) => columnOf(src, n));
  const all = [...cols, ...extra];
  if (all.length === 0) {
    if (rows.length > 1) throw new HttpError(400, 'missing_values', 'Each row needs at least one value.');
    return sql`insert into ${sql.id(src.info.name)} as t0 default values`;
  }
  const tuples = rows.map(
    (r) =>
      sql`(${sql.join([
        ...cols.map((c) =>
          r[c.name] === undefined ? sql`default` : bindValue(c, r[c.name], { written: true }),
        ),
        ...extra.map((c) => serverSet[c.name]),
      ])})`,
  );
  return sql`insert into ${sql.id(src.info.name)} as t0 (${sql.join(all.map((c) => sql.id(c.name)))}) values ${sql.join(tuples)}`;
}

function insertPlan(
  src: Source,
  req: RestRequest,
  op: 'insert' | 'upsert',
  check: (c: ColumnInfo, what: 'insert' | 'update') => void,
  serverSet: Record<string, Sql> = {},
): WritePlan {
  const rows = valueRows(req, op);
  const sent = (list: Row[]) =>
    columnList(list)
      .filter((n) => !(n in serverSet))
      .map((n) => columnOf(src, n));
  const cols = sent(rows);
  cols.forEach((c) => check(c, 'insert'));
  if (op === 'insert') {
    const into = insertInto(src, rows, cols, serverSet);
    return { statements: (ret) => [sql`${into}${ret}`] };
  }

  const conflict = conflictColumns(src, req);
  if (!req.ignoreDuplicates)
    cols.filter((c) => !conflict.includes(c.name)).forEach((c) => check(c, 'update'));
  // Rows that leave a column out must not reset it on an existing row, so each set of sent
  // columns gets its own statement.
  const groups = new Map<string, Row[]>();
  for (const r of rows) {
    const key = columnList([r]).sort().join(',');
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  const target = sql`(${sql.join(conflict.map((n) => sql.id(n)))})`;
  const upserts = [...groups.values()].map((group) => {
    const groupCols = sent(group);
    const updated = [
      ...groupCols.filter((c) => !conflict.includes(c.name)).map((c) => c.name),
      ...Object.keys(serverSet),
    ];
    const action =
      req.ignoreDuplicates || updated.length === 0
        ? sql`do nothing`
        : sql`do update set ${sql.join(updated.map((n) => sql`${sql.id(n)} = excluded.${sql.id(n)}`))}`;
    return sql`${insertInto(src, group, groupCols, serverSet)} on conflict ${target} ${action}`;
  });
  // Rows that already hold one of the sent keys: what the upsert may update.
  const matchers = rows
    .filter((r) => conflict.every((n) => r[n] !== undefined && r[n] !== null))
    .map(
      (r) =>
        sql`(${sql.join(
          conflict.map((n) => sql`${col('t0', n)} = ${bindValue(columnOf(src, n), r[n])}`),
          sql` and `,
        )})`,
    );
  return {
    statements: (ret) => upserts.map((u) => sql`${u}${ret}`),
    previousWhere: matchers.length ? sql` where ${sql.join(matchers, sql` or `)}` : sql` where false`,
  };
}

function memberCheck(c: ColumnInfo, what: 'insert' | 'update') {
  if (!c[what])
    throw new HttpError(
      403,
      '42501',
      `You may not ${what === 'insert' ? 'set' : 'change'} ${fieldLabel(c.name)}.`,
    );
}

function planWrite(
  cx: RequestContext,
  table: string,
  op: WriteOp,
  req: RestRequest,
): { src: Source; plan: WritePlan } {
  if (req.order.length || req.limit !== undefined || req.offset !== undefined)
    throw new HttpError(400, 'invalid_request', 'Sorting and paging apply to reads only.');
  const privileged = op === 'upsert' ? privilegedFor(cx.catalogue, table) : undefined;
  if (privileged)
    return {
      src: { label: table, info: cx.catalogue.tables.get(table)! },
      plan: privilegedPlan(cx, privileged, req),
    };

  const src: Source = { label: table, info: tableNamed(cx.catalogue, table) };
  if (src.info.kind === 'view') throw new HttpError(403, '42501', `${fieldLabel(table)} can only be read.`);
  const check = memberCheck;
  if (op === 'insert' || op === 'upsert') return { src, plan: insertPlan(src, req, op, check) };

  if (req.filters.length === 0)
    throw new HttpError(
      400,
      'missing_filter',
      `${op === 'delete' ? 'A delete' : 'An update'} needs at least one filter; it would otherwise touch every entry.`,
    );
  // A filter may only name what the member could read; profiles are read through the member view.
  const readAs = readSource(cx.catalogue, table);
  for (const [name] of req.filters) readable(readAs, name);
  const where = whereSql(src, 't0', req.filters);
  if (op === 'delete') {
    if (!src.info.canDelete) throw new HttpError(403, '42501', 'You may not delete these entries.');
    return {
      src,
      plan: {
        statements: (ret) => [sql`delete from ${sql.id(table)} as t0${where}${ret}`],
        previousWhere: where,
      },
    };
  }
  const v = req.values;
  if (!v || Array.isArray(v))
    throw new HttpError(400, 'missing_values', 'An update takes one record of values.');
  const names = Object.keys(v).filter((k) => v[k] !== undefined);
  if (names.length === 0) throw new HttpError(400, 'missing_values', 'An update needs at least one value.');
  const sets = names.map((n) => {
    const c = columnOf(src, n);
    check(c, 'update');
    return sql`${sql.id(c.name)} = ${bindValue(c, v[n], { written: true })}`;
  });
  return {
    src,
    plan: {
      statements: (ret) => [sql`update ${sql.id(table)} as t0 set ${sql.join(sets)}${where}${ret}`],
      previousWhere: where,
    },
  };
}

// Privileged upserts ---------------------------------------------------------

function privilegedFor(cat: Catalogue, table: string): PrivilegedUpsert | undefined {
  const p = PRIVILEGED_UPSERTS.find((e) => e.table === table);
  return p && cat.tables.has(table) ? p : undefined;
}

function privilegedPlan(cx: RequestContext, p: PrivilegedUpsert, req: RestRequest): WritePlan {
  const info = cx.catalogue.tables.get(p.table)!;
  const src: Source = { label: p.table, info };
  const conflict = req.onConflict === undefined ? [p.conflict] : conflictColumns(src, req);
  if (conflict.length !== 1 || conflict[0] !== p.conflict)
    throw new HttpError(
      400,
      'invalid_conflict',
      `${fieldLabel(p.table)} are matched on ${fieldLabel(p.conflict)} only.`,
    );
  if (req.ignoreDuplicates)
    throw new HttpError(400, 'invalid_request', 'This save always updates what it matches.');
  for (const r of valueRows(req, 'upsert'))
    if (r.user_id !== cx.userId) throw new HttpError(403, '42501', 'This save must be for your own account.');
  const allowed = new Set(p.columns);
  const serverSet = Object.fromEntries(p.serverSet.map((n) => [n, sql`now()`]));
  const plan = insertPlan(
    src,
    { ...req, onConflict: [p.conflict] },
    'upsert',
    (c) => {
      if (!allowed.has(c.name)) throw new HttpError(403, '42501', `You may not set ${fieldLabel(c.name)}.`);
    },
    serverSet,
  );
  return { ...plan, privileged: true };
}

async function runWrite(
  cx: RequestContext,
  table: string,
  op: WriteOp,
  req: RestRequest,
): Promise<RestAnswer> {
  const { src, plan } = planWrite(cx, table, op, req);
  const hooks = writeHooksFor(table, op);
  const pk = src.info.primaryKey;
  const wantRows = req.returning !== undefined;
  if ((wantRows || hooks.length) && pk.length === 0)
    throw new HttpError(500, 'internal', 'These entries cannot be returned.');
  const deleted = op === 'delete' && wantRows ? deleteReturning(src, req.returning!) : undefined;
  if (wantRows && !deleted) tablesIn(cx, readSource(cx.catalogue, table), req.returning!);

  const needsPrevious =
    (hooks.some((h) => h.needsPrevious) && !(op === 'upsert' && req.ignoreDuplicates)) ||
    (hooks.length > 0 && op === 'delete');
  let previous: Row[] = [];
  if (needsPrevious && plan.previousWhere) previous = await previousRows(cx, src, op, plan);
  if (plan.privileged) await asService(cx.trx);

  const returned = [...new Set([...pk, ...(deleted?.names ?? [])])];
  // A count of what was written needs the statement to hand back its rows, even when nothing else does.
  const returning =
    wantRows || hooks.length
      ? sql` returning ${sql.join(returned.map((k) => col('t0', k)))}`
      : req.count === 'exact'
        ? sql` returning 1 as written`
        : sql``;
  const keys: Row[] = [];
  for (const statement of plan.statements(returning))
    keys.push(...(await sql<Row>`${statement}`.execute(cx.trx)).rows);

  const position = new Map(keys.map((k, n) => [keyOf(pk, k), n]));
  const inStatementOrder = (list: Row[], key = (r: Row) => keyOf(pk, r)) =>
    list.sort((a, b) => (position.get(key(a)) ?? 0) - (position.get(key(b)) ?? 0));
  if (hooks.length) {
    if (!plan.privileged) await asService(cx.trx);
    const before = inStatementOrder(previous.filter((r) => position.has(keyOf(pk, r))));
    const rows =
      op === 'delete' ? before : inStatementOrder(await serviceRows(cx, src, byKeys(src, 't0', pk, keys)));
    for (const hook of hooks)
      await hook.run({
        trx: cx.trx,
        userId: cx.userId,
        deps: cx.deps,
        table,
        op,
        rows,
        previous: hook.needsPrevious || op === 'delete' ? before : [],
        afterCommit: (fn) => cx.afterCommit.push(fn),
      });
  }
  if (hooks.length || plan.privileged) await asMember(cx.trx, cx.userId);

  const answer: RestAnswer = { data: null };
  if (req.count === 'exact') answer.count = keys.length;
  if (!wantRows) return answer;
  let rows: Row[];
  if (deleted) {
    rows = keys.map(deleted.build);
  } else {
    // Re-read as the member, after the hooks, so the answer shows the stored state; in statement order.
    const read = readSource(cx.catalogue, table);
    const hidden = pk.map((_k, n) => `__key_${n}`);
    const columns = `${req.returning!},${pk.map((k, n) => `${hidden[n]}:${k}`).join(',')}`;
    const found = await readRows(cx, read, columns, (a) => byKeys(read, a, pk, keys));
    rows = inStatementOrder(found, (r) => JSON.stringify(hidden.map((h) => r[h] ?? null)));
    for (const r of rows) for (const h of hidden) delete r[h];
  }
  answer.data = req.single || req.maybeSingle ? pickOne(rows, !!req.single) : rows;
  return answer;
}

/** What a delete returns: plain columns, taken from the statement itself since the rows are gone. */
function deleteReturning(src: Source, returning: string): { names: string[]; build: (row: Row) => Row } {
  const items = parseSelectList(returning);
  const star = () => src.info.columns.filter((c) => c.select).map((c) => c.name);
  const names = new Set<string>();
  for (const i of items) {
    if (i.kind === 'relation')
      throw new HttpError(400, 'invalid_columns', 'A delete returns plain columns only.');
    for (const n of i.kind === 'star' ? star() : [i.name]) names.add(readable(src, n).name);
  }
  const build = (row: Row) =>
    Object.fromEntries(
      items.flatMap((i) =>
        i.kind === 'star'
          ? star().map((n) => [n, row[n]])
          : i.kind === 'column'
            ? [[i.alias, row[i.name]]]
            : [],
      ),
    );
  return { names: [...names], build };
}

// Entry --------------------------------------------------------------------

export async function runRequest(cx: RequestContext, table: string, req: RestRequest): Promise<RestAnswer> {
  if (cx.caller.standing.suspended) {
    const readsOnly =
      req.op === 'select' &&
      SUSPENDED_READABLE.has(table) &&
      [...tablesIn(cx, readSource(cx.catalogue, table), req.columns)].every((t) => SUSPENDED_READABLE.has(t));
    if (!readsOnly) throw new HttpError(403, 'suspended', 'Your account is suspended.');
  }
  if (lacksConsumerAccess(cx.caller, cx.deps.settings)) {
    // Profiles come from the base table, whose policy shows the own row only.
    const tables = new Map(cx.catalogue.tables);
    const view = tables.get(READ_VIEWS.profiles);
    if (view) tables.set(view.name, { ...view, granted: false });
    cx = { ...cx, catalogue: { ...cx.catalogue, tables } };
    const columns = req.op === 'select' ? req.columns : req.returning;
    const reached =
      RESTRICTED_ADMIN_TABLES.has(table) && columns
        ? tablesIn(cx, readSource(cx.catalogue, table), columns)
        : [];
    if (!RESTRICTED_ADMIN_TABLES.has(table) || ![...reached].every((t) => RESTRICTED_ADMIN_TABLES.has(t)))
      throw consumerAccessRefusal();
  }
  if (!cx.memberAccess) await asMember(cx.trx, cx.userId);
  if (req.op === 'select') return runSelect(cx, table, req);
  return runWrite(cx, table, req.op, req);
}
