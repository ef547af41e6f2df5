/*
 * Turns a REST write request into SQL statements, runs them inside the request's transaction and
 * builds the answer. Planning comes first: it checks columns, filters and conflict keys and yields
 * a plan holding a statement builder plus the condition that finds the rows as they were. Running
 * then goes in a fixed order: before-hooks, the read of earlier rows, the statements, the hooks
 * with the rows, and the answer. The transaction is shared state whose access level switches
 * between member and service, so a step that raises it has to put member access back before later
 * steps rely on it. Primary keys handed back by the statements tie the stages together.
 */
import { sql } from 'kysely';
import { asMember, asService } from '../db/access';
import { fieldLabel, HttpError } from '../errors';
import type { Catalogue, ColumnInfo } from './catalogue';
import {
  bindValue,
  col,
  columnOf,
  readable,
  readSource,
  tableNamed,
  whereSql,
  type Source,
  type Sql,
} from './filters';
import { writeHooksFor, type Row, type WriteOp } from './hooks';
import { PRIVILEGED_UPSERTS, type PrivilegedUpsert } from './privileged';
import type { RestRequest } from './protocol';
import { pickOne, readRows, tablesIn } from './read';
import type { RequestContext, RestAnswer } from './request';
import { parseSelectList } from './select-list';

// Writes: each operation becomes a plan of statements, run with the rows before and after for the hooks.

function valueRows(req: RestRequest, op: WriteOp): Row[] {
  const v = req.values;
  if (v === undefined) throw new HttpError(400, 'missing_values', `An ${op} needs values.`);
  const rows = Array.isArray(v) ? v : [v];
  if (rows.length === 0) throw new HttpError(400, 'missing_values', `An ${op} needs at least one row.`);
  return rows;
}

/**
 * Collects the union of the columns in first-seen order. An undefined value counts as not sent,
 * while null counts as sent: `[{a: 1}, {b: null, a: 2}]` gives `a, b`.
 */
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

/**
 * Falls back to the primary key when the request names no fields. A string is split on commas and
 * trimmed, so `a, b` gives two names, while `a,,b` holds an empty one and is refused.
 */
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

/**
 * Serialises the key values in primary-key order so that a composite key can serve as one map key.
 * JSON keeps `["a,b","c"]` and `["a","b,c"]` apart, which a plain join on commas would not.
 */
const keyOf = (pk: string[], row: Row) => JSON.stringify(pk.map((k) => row[k] ?? null));

function byKeys(src: Source, alias: string, pk: string[], keys: Row[]): Sql {
  // An empty `in ()` is not valid SQL, so no keys becomes a condition that matches nothing.
  if (keys.length === 0) return sql` where false`;
  if (pk.length === 1) {
    const c = src.info.byName.get(pk[0])!;
    return sql` where ${col(alias, pk[0])} in (${sql.join(keys.map((k) => bindValue(c, k[pk[0]])))})`;
  }
  // A composite key needs its parts matched together: keys (1, 2) and (3, 4) become `(a = 1 and b
  // = 2) or (a = 3 and b = 4)`. Separate `in` lists would also match (1, 4).
  const ors = keys.map(
    (k) =>
      sql`(${sql.join(
        pk.map((p) => sql`${col(alias, p)} = ${bindValue(src.info.byName.get(p)!, k[p])}`),
        sql` and `,
      )})`,
  );
  return sql` where ${sql.join(ors, sql` or `)}`;
}

/**
 * Does not raise access itself: callers switch to service access first and back afterwards. The
 * condition must use the alias `t0`, which is fixed here.
 */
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
    // Locks the matched rows until the transaction ends, so what the hooks see as the earlier
    // state cannot change before the upsert runs.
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
  // Returning here is fine without a switch back, since access has not been raised yet.
  if (keys.length === 0) return [];
  await asService(cx.trx);
  // Only a delete asks for the lock at this point; for the other operations the key query above
  // already took it.
  const rows = await serviceRows(cx, src, byKeys(src, 't0', pk, keys), op === 'delete');
  await asMember(cx.trx, cx.userId);
  return rows;
}

/**
 * The statements are built from a function because the `returning` clause is settled later, once
 * the hooks and the requested columns are known.
 */
interface WritePlan {
  /** One statement, or for an upsert one per set of sent columns. */
  statements: (returning: Sql) => Sql[];
  /** Rows as they were, read with service access before the statement (update, upsert, delete). */
  previousWhere?: Sql;
  /** The privileged path writes with service access. */
  privileged?: boolean;
}

/**
 * Builds one multi-row insert over a shared column list. A row lacking a listed column gets
 * `default` in that place: `{a: 1}` and `{a: 2, b: 3}` become `(1, default), (2, 3)`. Server-set
 * columns follow the sent ones, so the two lists must not overlap, or a column would be named
 * twice.
 */
function insertInto(src: Source, rows: Row[], cols: ColumnInfo[], serverSet: Record<string, Sql>): Sql {
  const extra = Object.keys(serverSet).map((n) => columnOf(src, n));
  const all = [...cols, ...extra];
  // `default values` inserts exactly one row, so several empty rows cannot be written with it.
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
  // Drops names the server sets itself: a value sent for such a column is ignored, and the column
  // is not listed twice in the insert.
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

  // An upsert may end as an insert or an update, so the columns outside the conflict key must pass
  // both checks. With duplicates ignored no existing row changes, and the insert check is enough.
  const conflict = conflictColumns(src, req);
  if (!req.ignoreDuplicates)
    cols.filter((c) => !conflict.includes(c.name)).forEach((c) => check(c, 'update'));
  // Rows that leave a column out must not reset it on an existing row, so each set of sent
  // columns gets its own statement.
  const groups = new Map<string, Row[]>();
  for (const r of rows) {
    // Sorting makes the key independent of property order. Rows `{id, name}`, `{id}` and `{name,
    // id}` give two groups: the first and third under `id,name`, the second under `id`. Groups run
    // in order of first appearance, so the written rows may come back in another order than they
    // were sent.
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
    // `do update set` needs at least one assignment, so a group that sends just its conflict key
    // does nothing on a match. PostgreSQL returns no row for a conflict skipped this way, so it is
    // missing from the returned keys and the count.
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
  // Rows with a missing or null conflict value were left out of the matchers, since `= null` is
  // not true for any row. If none remain, the condition must be `where false`; an empty one would
  // select the whole table.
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
  // A privileged table takes its own path and skips the member column check and the view check
  // below; its plan applies its own rules instead.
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
  // The same condition goes into the statement and into `previousWhere`, so the rows read
  // beforehand are picked by the filters that pick the rows to write.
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
  // Undefined values are dropped but null stays, so a field can be cleared by sending null.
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

/**
 * Builds an upsert that runs with service access, so the limits are enforced here in code: one
 * fixed conflict column, rows for the caller's own account, and a list of permitted columns. That
 * list replaces the member check for both the insert and the update side.
 */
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
  // `now()` in PostgreSQL is the start of the transaction, so the rows of one save share the same
  // time. These columns are also refreshed when an existing row is updated.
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

/**
 * Plans the write, runs it and answers with rows, a count or neither. The access switches and the
 * order of steps matter: earlier rows must be read before the statements change them, and the
 * answer is read after the hooks have run.
 */
export async function runWrite(
  cx: RequestContext,
  table: string,
  op: WriteOp,
  req: RestRequest,
): Promise<RestAnswer> {
  const { src, plan } = planWrite(cx, table, op, req);
  const hooks = writeHooksFor(table, op);
  const pk = src.info.primaryKey;
  const wantRows = req.returning !== undefined;
  // Written rows are found again by primary key, both for the hooks and for the answer, so a table
  // without one can serve neither.
  if ((wantRows || hooks.length) && pk.length === 0)
    throw new HttpError(500, 'internal', 'These entries cannot be returned.');
  // A delete's column list is parsed before anything runs, so one naming a relation is refused
  // while the rows still exist.
  const deleted = op === 'delete' && wantRows ? deleteReturning(src, req.returning!) : undefined;
  if (wantRows && !deleted) tablesIn(cx, readSource(cx.catalogue, table), req.returning!);

  const first = hooks.filter((h) => h.before);
  if (first.length) {
    await asService(cx.trx);
    for (const hook of first)
      await hook.before!({ trx: cx.trx, userId: cx.userId, deps: cx.deps, table, op });
    await asMember(cx.trx, cx.userId);
  }

  // A delete with hooks needs its earlier rows whatever the hooks declare, because they are what
  // the hooks receive. An upsert that ignores duplicates leaves existing rows alone, so it has no
  // earlier state to report.
  const needsPrevious =
    (hooks.some((h) => h.needsPrevious) && !(op === 'upsert' && req.ignoreDuplicates)) ||
    (hooks.length > 0 && op === 'delete');
  let previous: Row[] = [];
  if (needsPrevious && plan.previousWhere) previous = await previousRows(cx, src, op, plan);
  // This comes after the earlier rows are read, since that read ends by going back to member
  // access.
  if (plan.privileged) await asService(cx.trx);

  // The set removes repeats, as a delete may ask for a key column that is already listed.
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

  // Maps each returned key to its place in statement order, because a later select by key promises
  // no order of its own.
  const position = new Map(keys.map((k, n) => [keyOf(pk, k), n]));
  const inStatementOrder = (list: Row[], key = (r: Row) => keyOf(pk, r)) =>
    list.sort((a, b) => (position.get(key(a)) ?? 0) - (position.get(key(b)) ?? 0));
  if (hooks.length) {
    if (!plan.privileged) await asService(cx.trx);
    // Earlier rows that the statement did not hand back were not written, so they are left out of
    // what the hooks see.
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
  // Either condition means access was raised above; the answer below must be read with the
  // member's own access.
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
    // Adds the key under hidden aliases so the rows can be put in order even if the caller did not
    // ask for it. For a key `a, b` the list gains `__key_0:a,__key_1:b`, and the loop below
    // removes them again.
    const hidden = pk.map((_k, n) => `__key_${n}`);
    const columns = `${req.returning!},${pk.map((k, n) => `${hidden[n]}:${k}`).join(',')}`;
    const found = await readRows(cx, read, columns, (a) => byKeys(read, a, pk, keys));
    // Builds the same JSON text as `keyOf`, but from the hidden aliases; the two forms must stay
    // alike or the positions are not found.
    rows = inStatementOrder(found, (r) => JSON.stringify(hidden.map((h) => r[h] ?? null)));
    for (const r of rows) for (const h of hidden) delete r[h];
  }
  answer.data = req.single || req.maybeSingle ? pickOne(rows, !!req.single) : rows;
  return answer;
}

/** What a delete returns: plain columns, taken from the statement itself since the rows are gone. */
function deleteReturning(src: Source, returning: string): { names: string[]; build: (row: Row) => Row } {
  const items = parseSelectList(returning);
  // A star covers just the columns marked selectable, both when collecting the names and when
  // building the row.
  const star = () => src.info.columns.filter((c) => c.select).map((c) => c.name);
  const names = new Set<string>();
  for (const i of items) {
    if (i.kind === 'relation')
      throw new HttpError(400, 'invalid_columns', 'A delete returns plain columns only.');
    for (const n of i.kind === 'star' ? star() : [i.name]) names.add(readable(src, n).name);
  }
  // Puts each value under its alias in list order; if two items share a name, the later one wins.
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
