/*
 * Collects a table operation into one plain body object and posts it when the builder is awaited.
 * Each chained call changes that same object and returns the same builder, with casts adjusting
 * only the static result type. Nothing is sent until then runs, and then calls execute, so
 * awaiting one builder twice sends two requests. Because the state is shared, a half-built query
 * can't serve as a template for several others: filters added for one would stay for the next.
 */
import { request, type BackendError } from './http';

// The query builder over /rest/v1: `from('crm_clients').select('*').eq('user_id', id).order('name')`.
// Awaiting a builder sends one request; it never throws for a refusal.

export type FilterOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'in' | 'is' | 'like' | 'ilike';
type Op = 'select' | 'insert' | 'update' | 'upsert' | 'delete';
type Scalar = string | number | boolean | null;

/**
 * data is null whenever error is set; count is null unless the response carried one.
 */
export interface QueryResult<T> {
  data: T | null;
  error: BackendError | null;
  count: number | null;
  status: number;
}

interface Body {
  op: Op;
  columns?: string;
  /**
   * Each entry is column, operator, value, in that order; a negated operator has the prefix
   * "not.".
   */
  filters: [string, string, unknown][];
  order: { column: string; ascending: boolean; nullsFirst?: boolean }[];
  limit?: number;
  offset?: number;
  count?: 'exact';
  head?: boolean;
  single?: boolean;
  maybeSingle?: boolean;
  values?: unknown;
  onConflict?: string;
  ignoreDuplicates?: boolean;
  returning?: string;
}

/**
 * Row stays fixed for the table, while Result follows the chain: an array after select, null after
 * a bare write, one row after single.
 */
export class QueryBuilder<Row = Record<string, unknown>, Result = Row[]> implements PromiseLike<
  QueryResult<Result>
> {
  /**
   * The operation starts as a read, so a builder that is awaited with no further call still sends
   * a select, without columns.
   */
  private body: Body = { op: 'select', filters: [], order: [] };

  constructor(private readonly table: string) {}

  /** A read; after a write, the columns the write should return. */
  select(columns = '*', opts: { count?: 'exact'; head?: boolean } = {}): QueryBuilder<Row, Row[]> {
    // The operation set so far decides what the columns mean, so select must follow the write to
    // ask for rows back. Called before insert, it would fill columns and leave returning unset.
    if (this.body.op === 'select') {
      this.body.columns = columns;
      if (opts.count) this.body.count = opts.count;
      if (opts.head) this.body.head = true;
    } else {
      this.body.returning = columns;
      if (opts.count) this.body.count = opts.count;
    }
    return this as unknown as QueryBuilder<Row, Row[]>;
  }

  insert(values: Partial<Row> | Partial<Row>[]): QueryBuilder<Row, null> {
    return this.write('insert', values);
  }

  update(values: Partial<Row>): QueryBuilder<Row, null> {
    return this.write('update', values);
  }

  /** `onConflict` is a comma-separated column list naming a unique key. */
  upsert(
    values: Partial<Row> | Partial<Row>[],
    opts: { onConflict?: string; ignoreDuplicates?: boolean } = {},
  ): QueryBuilder<Row, null> {
    // write returns this builder under another type, so the options set on this.body below belong
    // to b as well.
    const b = this.write('upsert', values);
    if (opts.onConflict) this.body.onConflict = opts.onConflict;
    if (opts.ignoreDuplicates) this.body.ignoreDuplicates = true;
    return b;
  }

  delete(): QueryBuilder<Row, null> {
    return this.write('delete', undefined);
  }

  private write(op: Op, values: unknown): QueryBuilder<Row, null> {
    this.body.op = op;
    // delete passes undefined and so sends no values key; any other value, null included, is kept.
    if (values !== undefined) this.body.values = values;
    return this as unknown as QueryBuilder<Row, null>;
  }

  private filter(column: string, op: string, value: unknown): this {
    // Filters add up: two on the same column, such as gt 1 and lte 3, are both sent.
    this.body.filters.push([column, op, value]);
    return this;
  }

  eq(column: string, value: Scalar) {
    return this.filter(column, 'eq', value);
  }
  neq(column: string, value: Scalar) {
    return this.filter(column, 'neq', value);
  }
  gt(column: string, value: Scalar) {
    return this.filter(column, 'gt', value);
  }
  gte(column: string, value: Scalar) {
    return this.filter(column, 'gte', value);
  }
  lt(column: string, value: Scalar) {
    return this.filter(column, 'lt', value);
  }
  lte(column: string, value: Scalar) {
    return this.filter(column, 'lte', value);
  }
  in(column: string, values: readonly Scalar[]) {
    // Copies the list, so a caller that changes its array before the await does not alter the
    // query.
    return this.filter(column, 'in', [...values]);
  }
  is(column: string, value: null | boolean) {
    return this.filter(column, 'is', value);
  }
  like(column: string, pattern: string) {
    return this.filter(column, 'like', pattern);
  }
  ilike(column: string, pattern: string) {
    return this.filter(column, 'ilike', pattern);
  }
  /** The negation of one filter: `.not('completed_at', 'is', null)`. */
  not(column: string, op: FilterOperator, value: unknown) {
    return this.filter(column, `not.${op}`, value);
  }
  /** One `eq` per entry. */
  match(values: Record<string, Scalar>) {
    for (const [k, v] of Object.entries(values)) this.filter(k, 'eq', v);
    return this;
  }

  order(column: string, opts: { ascending?: boolean; nullsFirst?: boolean } = {}) {
    // Repeated calls append, keeping the sort keys in call order. nullsFirst is left out when not
    // given, so an explicit false still reaches the server.
    this.body.order.push({
      column,
      ascending: opts.ascending ?? true,
      ...(opts.nullsFirst === undefined ? {} : { nullsFirst: opts.nullsFirst }),
    });
    return this;
  }

  limit(n: number) {
    this.body.limit = n;
    return this;
  }

  /** Rows `from` to `to`, both included, counted from 0. */
  range(from: number, to: number) {
    // range(1, 2) gives offset 1 and limit 2. A reversed range such as (5, 3) gives -1, raised to
    // 0. The limit shares its field with limit(), so whichever is called last wins.
    this.body.offset = from;
    this.body.limit = Math.max(0, to - from + 1);
    return this;
  }

  /** Exactly one row, else an error. */
  single(): QueryBuilder<Row, Row> {
    // Sets a flag and changes the static type; no rows are counted on this side.
    this.body.single = true;
    return this as unknown as QueryBuilder<Row, Row>;
  }

  /** One row or null; more than one is an error. */
  maybeSingle(): QueryBuilder<Row, Row | null> {
    this.body.maybeSingle = true;
    return this as unknown as QueryBuilder<Row, Row | null>;
  }

  private async execute(): Promise<QueryResult<Result>> {
    // Reads are posted too, since the whole query travels in the body. Encoding the table name
    // keeps a slash in it from changing the path.
    const r = await request<Result>(`/rest/v1/${encodeURIComponent(this.table)}`, {
      method: 'POST',
      body: this.body,
    });
    return { data: r.error ? null : r.data, error: r.error, count: r.count ?? null, status: r.status };
  }

  /**
   * Having then makes the builder awaitable. A rejection of the request itself passes on to
   * onRejected.
   */
  then<A = QueryResult<Result>, B = never>(
    onFulfilled?: ((value: QueryResult<Result>) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.execute().then(onFulfilled, onRejected);
  }
}

export function from<Row = Record<string, unknown>>(table: string): QueryBuilder<Row, Row[]> {
  return new QueryBuilder<Row, Row[]>(table);
}
