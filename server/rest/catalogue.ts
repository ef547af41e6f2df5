import { sql } from 'kysely';
import type { Database } from '../db/connect';
import { FIGURE_STEPS, type FigureStep } from '../../src/lib/figure-steps';

// What the member role may touch, read from the database's own privileges so that
// the grants in the migrations stay the single source of truth.

export interface ColumnInfo {
  name: string;
  /** pg_type.typname: int4, numeric, timestamptz, jsonb ... */
  type: string;
  /** pg_attribute.atttypmod: numeric(p, s) is ((p << 16) | s) + 4; -1 without one. */
  typmod: number;
  select: boolean;
  insert: boolean;
  update: boolean;
  /** The step of a figure narrower than its column, checked on the values written. */
  step: FigureStep | null;
}

export interface TableInfo {
  name: string;
  kind: 'table' | 'view';
  /** Columns in their table order. */
  columns: ColumnInfo[];
  byName: Map<string, ColumnInfo>;
  canDelete: boolean;
  primaryKey: string[];
  /** Whether app_member holds any privilege on it; others stay invisible to the protocol. */
  granted: boolean;
}

export interface ForeignKey {
  name: string;
  child: string;
  childColumns: string[];
  parent: string;
  parentColumns: string[];
}

export interface Catalogue {
  tables: Map<string, TableInfo>;
  foreignKeys: ForeignKey[];
}

interface ColumnRow {
  table_name: string;
  relkind: string;
  column_name: string;
  type_name: string;
  typmod: number;
  can_select: boolean;
  can_insert: boolean;
  can_update: boolean;
  can_delete: boolean;
}

async function loadCatalogue(db: Database): Promise<Catalogue> {
  // has_*_privilege also counts grants that reach app_member through PUBLIC or inherited roles.
  const columns = await sql<ColumnRow>`
    select c.relname::text as table_name, c.relkind::text as relkind, a.attname::text as column_name,
      t.typname::text as type_name, a.atttypmod as typmod,
      has_column_privilege('app_member', c.oid, a.attnum, 'SELECT') as can_select,
      has_column_privilege('app_member', c.oid, a.attnum, 'INSERT') as can_insert,
      has_column_privilege('app_member', c.oid, a.attnum, 'UPDATE') as can_update,
      (c.relkind in ('r', 'p') and has_table_privilege('app_member', c.oid, 'DELETE')) as can_delete
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    join pg_type t on t.oid = a.atttypid
    where n.nspname = current_schema() and c.relkind in ('r', 'p', 'v')
    order by c.relname, a.attnum`.execute(db);

  const keys = await sql<{ table_name: string; cols: string }>`
    select c.relname::text as table_name,
      string_agg(a.attname::text, ',' order by k.i) as cols
    from pg_index x
    join pg_class c on c.oid = x.indrelid
    join pg_namespace n on n.oid = c.relnamespace
    cross join lateral unnest(x.indkey::int2[]) with ordinality as k(attnum, i)
    join pg_attribute a on a.attrelid = c.oid and a.attnum = k.attnum
    where x.indisprimary and n.nspname = current_schema()
    group by c.relname`.execute(db);

  const fks = await sql<{
    name: string;
    child: string;
    parent: string;
    child_cols: string;
    parent_cols: string;
  }>`
    select con.conname::text as name, cl.relname::text as child, pl.relname::text as parent,
      (select string_agg(a.attname::text, ',' order by k.i)
         from unnest(con.conkey) with ordinality as k(attnum, i)
         join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum) as child_cols,
      (select string_agg(a.attname::text, ',' order by k.i)
         from unnest(con.confkey) with ordinality as k(attnum, i)
         join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum) as parent_cols
    from pg_constraint con
    join pg_class cl on cl.oid = con.conrelid
    join pg_class pl on pl.oid = con.confrelid
    join pg_namespace n on n.oid = cl.relnamespace
    where con.contype = 'f' and n.nspname = current_schema()
    order by con.conname`.execute(db);

  const tables = new Map<string, TableInfo>();
  for (const r of columns.rows) {
    let t = tables.get(r.table_name);
    if (!t) {
      t = {
        name: r.table_name,
        kind: r.relkind === 'v' ? 'view' : 'table',
        columns: [],
        byName: new Map(),
        canDelete: false,
        primaryKey: [],
        granted: false,
      };
      tables.set(r.table_name, t);
    }
    const col: ColumnInfo = {
      name: r.column_name,
      type: r.type_name,
      typmod: Number(r.typmod),
      select: r.can_select,
      insert: r.can_insert,
      update: r.can_update,
      step: FIGURE_STEPS[r.table_name]?.[r.column_name] ?? null,
    };
    t.columns.push(col);
    t.byName.set(col.name, col);
    t.canDelete = r.can_delete;
    if (col.select || col.insert || col.update || r.can_delete) t.granted = true;
  }
  for (const k of keys.rows) {
    const t = tables.get(k.table_name);
    if (t) t.primaryKey = k.cols.split(',');
  }
  const foreignKeys = fks.rows.map((f) => ({
    name: f.name,
    child: f.child,
    parent: f.parent,
    childColumns: f.child_cols.split(','),
    parentColumns: f.parent_cols.split(','),
  }));
  return { tables, foreignKeys };
}

const cache = new WeakMap<Database, Promise<Catalogue>>();

/**
 * The catalogue of one database handle, read on first use. Migrations run before the
 * server takes requests, so the first read sees the finished schema.
 */
export function catalogueFor(db: Database): Promise<Catalogue> {
  let p = cache.get(db);
  if (!p) {
    p = loadCatalogue(db);
    cache.set(db, p);
    // A failed read must not stick: the next request tries again.
    p.catch(() => cache.delete(db));
  }
  return p;
}

/** Forgets the cached catalogue (after a migration applied to a running server). */
export function forgetCatalogue(db: Database) {
  cache.delete(db);
}
