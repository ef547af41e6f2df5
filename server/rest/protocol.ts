import { z } from 'zod';

// The JSON body of POST /rest/v1/:table.

const record = z.record(z.string(), z.unknown());

export const restRequestSchema = z
  .object({
    op: z.enum(['select', 'insert', 'update', 'upsert', 'delete']).default('select'),
    columns: z.string().max(4000).default('*'),
    filters: z
      .array(z.tuple([z.string().max(200), z.string().max(20), z.unknown()]))
      .max(100)
      .default([]),
    order: z
      .array(
        z
          .object({
            column: z.string().max(200),
            ascending: z.boolean().default(true),
            nullsFirst: z.boolean().optional(),
          })
          .strict(),
      )
      .max(20)
      .default([]),
    limit: z.number().int().min(0).optional(),
    offset: z.number().int().min(0).optional(),
    count: z.literal('exact').optional(),
    head: z.boolean().optional(),
    single: z.boolean().optional(),
    maybeSingle: z.boolean().optional(),
    values: z.union([record, z.array(record).max(1000)]).optional(),
    onConflict: z.union([z.string().max(500), z.array(z.string().max(200)).max(20)]).optional(),
    ignoreDuplicates: z.boolean().optional(),
    returning: z.string().max(4000).optional(),
  })
  .strict();

export type RestRequest = z.infer<typeof restRequestSchema>;
export type Filter = RestRequest['filters'][number];

/** The first problem with a body, in words; the parts of the body are the client's, not the member's. */
export function describeIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (issue.code === 'unrecognized_keys')
    return `This request has a part it does not take (${issue.keys.map((k) => `"${k}"`).join(', ')}).`;
  const [part] = issue.path;
  return typeof part === 'string'
    ? `This request is not in the right form (its ${part === 'onConflict' ? 'match' : part} part).`
    : 'This request is not in the right form.';
}

/** What one request may bind in all: filter values, `in` lists and the values of every row. */
export const MAX_BOUND_VALUES = 10_000;
/** How deep a JSON value in a filter or a row may nest. */
export const MAX_JSON_DEPTH = 32;

/** Whether `v` nests deeper than `max` levels of lists and records; stops as soon as it does. */
export function nestsDeeperThan(v: unknown, max: number): boolean {
  if (v === null || typeof v !== 'object') return false;
  if (max === 0) return true;
  const items = Array.isArray(v) ? v : Object.values(v);
  return items.some((item) => nestsDeeperThan(item, max - 1));
}

/** The first reason a request is too big to run, or null. */
export function requestBoundsProblem(req: RestRequest): { code: string; message: string } | null {
  let bound = 0;
  const values: unknown[] = [];
  for (const [, op, value] of req.filters) {
    const list = (op === 'in' || op === 'not.in') && Array.isArray(value) ? value : [value];
    bound += list.length;
    values.push(...list);
  }
  const rows = req.values === undefined ? [] : Array.isArray(req.values) ? req.values : [req.values];
  for (const row of rows) {
    const cells = Object.values(row);
    bound += cells.length;
    values.push(...cells);
  }
  if (bound > MAX_BOUND_VALUES)
    return {
      code: 'too_many_values',
      message: `A request may carry at most ${MAX_BOUND_VALUES.toLocaleString('en-US')} values; this one has ${bound.toLocaleString('en-US')}. Send it in smaller parts.`,
    };
  if (values.some((v) => nestsDeeperThan(v, MAX_JSON_DEPTH)))
    return { code: 'too_deep', message: `A JSON value may nest at most ${MAX_JSON_DEPTH} levels deep.` };
  return null;
}
