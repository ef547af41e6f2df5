// Reading a member's spreadsheet of leads into client records, with the member's own headers.
import { clampLeadScore, type CrmClient, type CrmStage } from './crm';
import { dateFromLocalKey, localDateKey } from './local-date';

/** Files past these sizes are refused before they are read, so the browser never holds a huge import. */
export const CSV_MAX_BYTES = 5 * 1024 * 1024;
export const CSV_MAX_ROWS = 10_000;
export const CSV_TOO_LARGE_MESSAGE =
  'That CSV is too large to import (over 5 MB). Split it into smaller files.';
export const CSV_TOO_MANY_ROWS_MESSAGE =
  'That CSV has more than 10,000 rows. Split it into smaller files and import them one by one.';

export type CsvColumn =
  | 'name'
  | 'contact_phone'
  | 'website_url'
  | 'google_reviews_count'
  | 'city'
  | 'country'
  | 'niche'
  | 'contact_name'
  | 'contact_email'
  | 'contact_linkedin'
  | 'lead_score'
  | 'stage'
  | 'the_gap'
  | 'the_leak'
  | 'the_lift'
  | 'linkedin_connected'
  | 'linkedin_dm_sent'
  | 'last_contacted_at'
  | 'notes';

const ALIASES_BY_COLUMN: Readonly<Record<CsvColumn, readonly string[]>> = {
  name: ['smb name', 'business name', 'name', 'company', 'lead name', 'client name'],
  contact_phone: ['phone number', 'phone', 'contact phone'],
  website_url: ['website url', 'website', 'url'],
  google_reviews_count: ['google reviews', 'reviews', 'google reviews count'],
  city: ['city'],
  country: ['country'],
  niche: ['niche', 'industry'],
  contact_name: ['founder name', 'contact name', 'founder', 'contact'],
  contact_email: ['founder email', 'contact email', 'email'],
  contact_linkedin: ['founder linkedin', 'linkedin', 'contact linkedin'],
  lead_score: ['lead score', 'score'],
  stage: ['lead stage', 'stage', 'status'],
  the_gap: ['the gap'],
  the_leak: ['the leak'],
  the_lift: ['the lift'],
  linkedin_connected: ['linkedin connected'],
  linkedin_dm_sent: ['linkedin dm sent'],
  last_contacted_at: ['last contacted', 'last contacted at'],
  notes: ['notes', 'note'],
};

/** Header text (trimmed, lower-cased) → the column it fills. */
export const CSV_HEADER_ALIASES: ReadonlyMap<string, CsvColumn> = new Map(
  (Object.entries(ALIASES_BY_COLUMN) as [CsvColumn, readonly string[]][]).flatMap(([column, texts]) =>
    texts.map((text) => [text, column] as const),
  ),
);

export const CSV_STAGE_ALIASES: ReadonlyMap<string, CrmStage> = new Map<string, CrmStage>([
  ['not contacted', 'not_contacted'],
  ['contacted', 'contacted'],
  ['replied positively', 'replied_positively'],
  ['replied negatively', 'replied_negatively'],
  ['call booked', 'call_booked'],
  ['proposal sent', 'proposal_sent'],
  ['closed', 'closed'],
  ['closed won', 'closed'],
  ['won', 'closed'],
  ['retainer', 'retainer'],
]);

const TRUE_CELLS = new Set(['true', 'yes', 'y', '1', 'done', '✅']);

export function parseCsvBool(cell: string): boolean {
  return TRUE_CELLS.has(cell.trim().toLowerCase());
}

/**
 * The separators tried, in order, until the header row names a client: the comma first, so a file the
 * comma reads is read as it always was, and the others only reach a file the comma refuses (decision 205).
 */
export const CSV_SEPARATORS = [',', ';', '\t'] as const;
export type CsvSeparator = (typeof CSV_SEPARATORS)[number];

/** Splits CSV text into rows of cells: one separator (the comma unless told), quotes, doubled quotes, CR, LF or CR LF. */
export function parseCsv(text: string, separator: CsvSeparator = ','): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const endCell = () => {
    row.push(cell);
    cell = '';
  };
  const endRow = () => {
    endCell();
    rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === separator) endCell();
    else if (ch === '\n') endRow();
    else if (ch === '\r') {
      if (text[i + 1] === '\n') i++;
      endRow();
    } else cell += ch;
  }
  if (cell.length > 0 || row.length > 0) endRow();
  return rows.filter((r) => r.some((c) => c.trim() !== ''));
}

// "9/10", "9 / 10", "9 out of 10": the score is the first figure.
const OUT_OF_TEN = /^(-?\d+(?:\.\d+)?)\s*(?:\/|out\s+of)\s*10$/i;

function readScore(cell: string): number | undefined {
  const outOfTen = OUT_OF_TEN.exec(cell.trim());
  return outOfTen ? Number(outOfTen[1]) : readNumber(cell);
}

function readNumber(cell: string): number | undefined {
  const rest = cell.replace(/[^0-9.-]/g, '');
  if (!/[0-9]/.test(rest)) return undefined;
  const n = Number(rest);
  return Number.isFinite(n) ? n : undefined;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const SLASHED_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A contact day as YYYY-MM-DD: ISO days kept as they are, month/day/year and other dates as the local day read. */
export function readCsvDate(cell: string): string | undefined {
  if (ISO_DAY.test(cell)) return dateFromLocalKey(cell) ? cell : undefined;
  const slashed = SLASHED_DAY.exec(cell);
  if (slashed) {
    const key = `${slashed[3]}-${slashed[1].padStart(2, '0')}-${slashed[2].padStart(2, '0')}`;
    return dateFromLocalKey(key) ? key : undefined;
  }
  const moment = new Date(cell);
  return Number.isNaN(moment.getTime()) ? undefined : localDateKey(moment);
}

export type CsvClientRecord = Partial<Pick<CrmClient, CsvColumn>>;

function convert(column: CsvColumn, value: string): unknown {
  switch (column) {
    case 'google_reviews_count':
      return readNumber(value);
    case 'lead_score': {
      const n = readScore(value);
      return n === undefined ? undefined : clampLeadScore(n);
    }
    case 'linkedin_connected':
    case 'linkedin_dm_sent':
      return parseCsvBool(value);
    case 'stage':
      return CSV_STAGE_ALIASES.get(value.toLowerCase()) ?? 'not_contacted';
    case 'last_contacted_at':
      return readCsvDate(value);
    default:
      return value;
  }
}

/** The file's rows as partial client records; rows without a name are dropped and counted. */
export function mapCsvClients(text: string): { rows: CsvClientRecord[]; skipped: number } {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const readings = CSV_SEPARATORS.map((separator) => {
    const table = parseCsv(body, separator);
    const columns = (table[0] ?? []).map((h) => CSV_HEADER_ALIASES.get(h.trim().toLowerCase()));
    return { table, columns };
  });
  const { table, columns } = readings.find((r) => r.columns.includes('name')) ?? readings[0];
  if (table.length === 0) return { rows: [], skipped: 0 };
  const rows: CsvClientRecord[] = [];
  let skipped = 0;
  for (const cells of table.slice(1)) {
    const record: Record<string, unknown> = {};
    cells.forEach((cell, i) => {
      const column = columns[i];
      const value = cell.trim();
      if (!column || value === '') return;
      const converted = convert(column, value);
      if (converted !== undefined) record[column] = converted;
    });
    if (typeof record.name === 'string' && record.name !== '') rows.push(record as CsvClientRecord);
    else skipped++;
  }
  return { rows, skipped };
}

/** The import's closing toast. */
export function importSummary(imported: number, skipped: number): string {
  const head = `Imported ${imported} client${imported === 1 ? '' : 's'}.`;
  return skipped > 0 ? `${head} Skipped ${skipped} row(s) without a name.` : head;
}

/** Splits records into the batches the import sends, in file order. */
export function importBatches<T>(records: readonly T[], size = 200): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < records.length; i += size) batches.push(records.slice(i, i + size));
  return batches;
}
