import { sql } from 'kysely';
import type { Database } from '../db/connect';
import { fieldLabel, HttpError } from '../errors';
import type { Catalogue, ColumnInfo } from './catalogue';
import { col, readable, readSource, whereSql, type Source, type Sql } from './filters';
import type { Row } from './hooks';
import type { RestRequest } from './protocol';
import type { RequestContext, RestAnswer } from './request';
import { parseSelectList, type SelectItem } from './select-list';

// Reads: a column list becomes a projection (nested relations as JSON), filters, order and paging.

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
export async function readRows(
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

export function tablesIn(cx: RequestContext, src: Source, columns: string): ReadonlySet<string> {
  return rowProjection(cx, src, columns).tables;
}

export function pickOne(rows: Row[], single: boolean): Row | null {
  if (rows.length > 1) throw new HttpError(406, 'not_single', 'Expected one row, but more than one matched.');
  if (rows.length === 0 && single)
    throw new HttpError(406, 'not_single', 'Expected one row, but none matched.');
  return rows[0] ?? null;
}

export async function runSelect(cx: RequestContext, table: string, req: RestRequest): Promise<RestAnswer> {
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
