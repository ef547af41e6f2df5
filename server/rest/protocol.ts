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

/** The first problem with a body, in words. */
export function describeIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
  return `${where}${issue.message}`;
}
