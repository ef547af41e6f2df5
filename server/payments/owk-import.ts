import Papa from 'papaparse';
import { z } from 'zod';
import { CURRENCIES } from '../../src/lib/payments';
import { toCents } from '../../src/lib/qyr';
import type { Database } from '../db/connect';

/** An OWK number as it is stored and compared: without surrounding blanks, in capitals. */
export const normalizeOwk = (owk: string) => owk.trim().toUpperCase();

export const OWK_COLUMNS = ['owk_number', 'participant_name', 'tier', 'fee_amount', 'fee_currency'] as const;

const Row = z.object({
  owk_number: z
    .string()
    .transform(normalizeOwk)
    .pipe(z.string().min(1, 'owk_number is empty').max(64, 'owk_number is longer than 64 characters')),
  participant_name: z
    .string()
    .transform((v) => v.trim())
    .pipe(
      z
        .string()
        .min(1, 'participant_name is empty')
        .max(120, 'participant_name is longer than 120 characters'),
    ),
  tier: z
    .string()
    .transform((v) => v.trim())
    .pipe(z.string().min(1, 'tier is empty').max(64, 'tier is longer than 64 characters')),
  fee_amount: z
    .string()
    .transform((v) => v.trim().replace(/,/g, ''))
    .pipe(
      z
        .string()
        .regex(/^\d{1,10}(\.\d{1,2})?$/, 'fee_amount must be a positive amount with at most two decimals'),
    )
    .transform(Number)
    .pipe(z.number().gt(0, 'fee_amount must be above 0')),
  fee_currency: z
    .string()
    .transform((v) => v.trim().toUpperCase())
    .pipe(z.enum(CURRENCIES, { error: 'fee_currency must be NGN or USD' })),
});
type OwkRow = z.infer<typeof Row>;

export interface OwkImportReport {
  added: string[];
  changed: string[];
  unchanged: number;
  refused: { line: number; reason: string }[];
}

/** Reads the register's CSV: a header naming the five columns, then one number a line. */
export function parseOwkCsv(text: string): {
  rows: { line: number; row: OwkRow }[];
  refused: OwkImportReport['refused'];
} {
  const parsed = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), {
    header: true,
    skipEmptyLines: 'greedy',
    transformHeader: (h) => h.trim().toLowerCase(),
  });
  const header = parsed.meta.fields ?? [];
  const missing = OWK_COLUMNS.filter((c) => !header.includes(c));
  if (missing.length)
    throw new Error(`The file has no column ${missing.join(', ')}; expected ${OWK_COLUMNS.join(',')}.`);
  const refused: OwkImportReport['refused'] = [];
  const rows: { line: number; row: OwkRow }[] = [];
  const seen = new Map<string, number>();
  parsed.data.forEach((raw, i) => {
    const line = i + 2;
    const r = Row.safeParse(Object.fromEntries(OWK_COLUMNS.map((c) => [c, raw[c] ?? ''])));
    if (!r.success) {
      refused.push({ line, reason: r.error.issues[0].message });
      return;
    }
    const first = seen.get(r.data.owk_number);
    if (first !== undefined) {
      refused.push({ line, reason: `${r.data.owk_number} repeats line ${first}` });
      return;
    }
    seen.set(r.data.owk_number, line);
    rows.push({ line, row: r.data });
  });
  return { rows, refused };
}

/** Adds new numbers and updates changed ones in one transaction; claims are never touched. */
export async function importOwkNumbers(db: Database, text: string, now: Date): Promise<OwkImportReport> {
  const { rows, refused } = parseOwkCsv(text);
  const report: OwkImportReport = { added: [], changed: [], unchanged: 0, refused };
  await db.transaction().execute(async (trx) => {
    for (const { row } of rows) {
      const stored = await trx
        .selectFrom('owk_numbers')
        .selectAll()
        .where('owk_number', '=', row.owk_number)
        .forUpdate()
        .executeTakeFirst();
      if (!stored) {
        await trx
          .insertInto('owk_numbers')
          .values({ ...row, imported_at: now.toISOString() })
          .execute();
        report.added.push(row.owk_number);
      } else if (
        stored.participant_name !== row.participant_name ||
        stored.tier !== row.tier ||
        toCents(stored.fee_amount) !== toCents(row.fee_amount) ||
        stored.fee_currency !== row.fee_currency
      ) {
        await trx
          .updateTable('owk_numbers')
          .set({ ...row, imported_at: now.toISOString() })
          .where('owk_number', '=', row.owk_number)
          .execute();
        report.changed.push(row.owk_number);
      } else {
        report.unchanged += 1;
      }
    }
  });
  return report;
}

export function formatOwkReport(r: OwkImportReport): string {
  const lines = [
    `Added ${r.added.length}, changed ${r.changed.length}, unchanged ${r.unchanged}, refused ${r.refused.length}.`,
  ];
  if (r.added.length) lines.push(`Added: ${r.added.join(', ')}`);
  if (r.changed.length) lines.push(`Changed: ${r.changed.join(', ')}`);
  for (const x of r.refused) lines.push(`Refused line ${x.line}: ${x.reason}`);
  return lines.join('\n');
}
