// The errors a request can end in, and how a refusal reads to the person who caused it: a database
// error in plain words, a field by the label its form shows. Every layer raises these, so this module
// imports nothing of the server.
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An error whose message is written for the person who caused it. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const DISK_FULL_MESSAGE = "The server's disk is full; try again later.";

/** Something the server depends on is away for now: 503, and when to try again. */
export class UnavailableError extends HttpError {
  constructor(
    code: string,
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(503, code, message);
  }
}

export const DATABASE_UNAVAILABLE_MESSAGE = 'The database is not answering; try again shortly.';

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  constraint?: string;
  table?: string;
  column?: string;
  routine?: string;
}

// A refusal raised by one of our own row rules (PL/pgSQL RAISE) is written for the member.
const raisedByRowRule = (e: PgError) => e.routine === 'exec_stmt_raise' && typeof e.message === 'string';

// PostgreSQL error classes mapped to what the caller should see: the field's label where the database
// names the field, else a plain sentence; never a column, a constraint or the database's own words.
export function describeDbError(err: unknown): {
  status: ContentfulStatusCode;
  code: string;
  message: string;
  /** Seconds to wait before trying again, for a refusal that passes. */
  retryAfter?: number;
} {
  if (err instanceof UnavailableError)
    return { status: err.status, code: err.code, message: err.message, retryAfter: err.retryAfterSeconds };
  if (err instanceof HttpError) return { status: err.status, code: err.code, message: err.message };
  const e = err as PgError;
  if (databaseConnectionLost(e))
    return {
      status: 503,
      code: 'database_unavailable',
      message: DATABASE_UNAVAILABLE_MESSAGE,
      retryAfter: 5,
    };
  if (e?.code && e.code !== 'P0001' && e.code.startsWith('22') && raisedByRowRule(e))
    return { status: 400, code: e.code, message: e.message! };
  switch (e?.code) {
    case 'P0001':
      return { status: 409, code: 'P0001', message: e.message ?? 'Refused.' };
    case '42501':
      return { status: 403, code: '42501', message: 'Permission denied.' };
    case '23505':
      return { status: 409, code: '23505', message: 'An entry with these details already exists.' };
    case '23503':
      return { status: 409, code: '23503', message: 'The item this refers to does not exist.' };
    case '23502':
      return {
        status: 400,
        code: '23502',
        message: e.column ? `${fieldLabel(e.column)} is missing.` : 'A required value is missing.',
      };
    case '23514': {
      const column = checkedColumn(e);
      return {
        status: 400,
        code: '23514',
        message: column ? `${fieldLabel(column)}: that value is not allowed.` : 'A value is not allowed.',
      };
    }
    // Values the database cannot take, among them text with a NUL character (22021, or 22P05 inside
    // JSON) and a LIKE pattern that ends in its escape character (22025).
    case '22021':
    case '22P05':
      return { status: 400, code: e.code, message: 'Text cannot contain the NUL character (\\u0000).' };
    case '22025':
      return { status: 400, code: e.code, message: 'A search pattern cannot end in a backslash.' };
    case '22003':
      return { status: 400, code: e.code, message: 'A number is too large to store.' };
    case '22001':
      return { status: 400, code: e.code, message: 'A text is too long to store.' };
    case '22007':
    case '22008':
      return { status: 400, code: e.code, message: 'A date or time is not valid.' };
    case '22P02':
    case '22023':
      return { status: 400, code: e.code, message: 'A value is not in the right form.' };
    // The database could not store the write: its disk is full.
    case '53100':
      return { status: 503, code: 'disk_full', message: DISK_FULL_MESSAGE, retryAfter: 60 };
    case '40001':
    case '40P01':
      return { status: 503, code: e.code, message: 'The database was busy; try again.' };
    default:
      return { status: 500, code: 'internal', message: 'Something went wrong on our side.' };
  }
}

// The socket's own failures, as the driver passes them on: the server refused, dropped or never
// answered the connection.
const SOCKET_FAILURES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

// The driver's and its pool's words for a connection that ended or could not be had; they carry no code.
const DRIVER_CONNECTION_FAILURES = new Set([
  'Connection terminated unexpectedly',
  'Connection terminated',
  'Connection terminated due to connection timeout',
  'timeout exceeded when trying to connect',
  'timeout expired',
  'Client has encountered a connection error and is not queryable',
]);

/**
 * The database server is away: its connection failed (SQLSTATE class 08), it is stopping, crashed or
 * starting (57P01–57P03), or the socket under the driver failed. Not the fault of the request, so
 * the caller is told to try again.
 */
function databaseConnectionLost(e: PgError | null | undefined): boolean {
  if (!e) return false;
  const code = e.code;
  if (typeof code === 'string')
    return /^08[0-9A-Z]{3}$/.test(code) || /^57P0[1-3]$/.test(code) || SOCKET_FAILURES.has(code);
  return e instanceof Error && DRIVER_CONNECTION_FAILURES.has(e.message);
}

/** The column of a check the database named after it (`<table>_<column>_check`), when it is one. */
function checkedColumn(e: PgError): string | null {
  const m = e.constraint?.match(/^(.+)_check$/);
  if (!m || !e.table || !m[1].startsWith(`${e.table}_`)) return null;
  return m[1].slice(e.table.length + 1) || null;
}

export function errorBody(code: string, message: string) {
  return { error: { message, code } };
}

// The words a refusal uses for a field: the label its form shows, never the column or key it is stored
// under. Fields without an entry read as their key in plain words ("period_month" → "Period month").

const LABELS: Record<string, string> = {
  owk_number: 'OWK Reg. Number',
  email: 'E-mail address',
  net_income_usd: 'Net income',
  revenue_usd: 'Revenue',
  amount_usd: 'Amount',
  actual_spend_usd: 'Actual spend',
  monthly_revenue_usd: 'Monthly revenue',
  remittance_owed_usd: 'Remittance owed',
  fee_amount: 'Fee',
  fee_currency: 'Fee currency',
  charged_amount: 'Amount',
  period_month: 'Month',
  target_month: 'Month',
  week_number: 'Week',
  day_number: 'Day',
  task_id: 'Task',
  playbook: 'Plan',
  path_key: 'Path',
  timezone: 'Time zone',
  avatar_url: 'Picture',
  bio: 'Bio',
  url: 'Link',
  mrr: 'Monthly recurring revenue',
  tpe_application_note: 'TPE note',
  next_week_focus: 'Commitment for next week',
  outreach_count: 'Outreach sent',
  xp: 'XP',
  created_at: 'Date created',
  updated_at: 'Date changed',
};

const WORDS: Record<string, string> = {
  usd: '',
  ngn: '',
  owk: 'OWK',
  tpe: 'TPE',
  kvt: 'KVT',
  crm: 'CRM',
  dse: 'DSE',
  suc: 'SUC',
  qyr: 'QYR',
  mlm: 'MLM',
  api: 'API',
  sla: 'SLA',
  url: 'link',
  id: '',
  at: 'date',
};

/** The label of a field, from its key (a column or a key of a server function's data). */
export function fieldLabel(key: string): string {
  const known = LABELS[key];
  if (known) return known;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[_\s.]+/)
    .filter(Boolean)
    .map((w) => (w in WORDS ? WORDS[w] : w))
    .filter(Boolean);
  if (words.length === 0) return 'This value';
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
