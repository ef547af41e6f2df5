import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { AuthIdentity } from './auth/identity-cache';
import type { Database, Pipeline } from './db/connect';
import type { Mailer } from './mail/mailer';
import type { Settings } from './settings';

/** The signed-in caller, as the server verified it from the access token. */
export interface AuthUser {
  id: string;
  email: string;
  sessionId: string;
  sessionKind: 'password' | 'google' | 'invitation' | 'recovery';
  authenticatedAt: string;
  /** Read with the token, so that each request knows the caller's standing without more queries. */
  standing: CallerFacts;
}

export interface CallerFacts {
  suspended: boolean;
  /** Holds an `admin` role grant. */
  isAdmin: boolean;
  emailConfirmed: boolean;
  consumerAccessStatus: string | null;
}

export interface Deps {
  db: Database;
  dbKind: 'pglite' | 'pg';
  /** Statements in one round trip and one transaction, where the database driver can. */
  pipeline?: Pipeline;
  settings: Settings;
  mailer: Mailer;
  /** The server's clock; tests move it. */
  now: () => Date;
  /** Where the built client lives; absent in API-only tests. */
  clientDir?: string;
  /** This process's scheduled jobs, when it runs them. */
  jobs?: { alive(): boolean };
}

export interface AppEnv {
  Variables: {
    deps: Deps;
    user: AuthUser | null;
    /** This response's nonce for <style> elements, which the page's policy names; see `styleNonceOf`. */
    styleNonce: string | undefined;
    /** The query interface's caller, whose standing it reads inside its own transaction. */
    identity: AuthIdentity | null;
  };
}

export type AppContext = Context<AppEnv>;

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

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  constraint?: string;
}

// PostgreSQL error classes mapped to what the caller should see.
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
  switch (e?.code) {
    case 'P0001':
      return { status: 409, code: 'P0001', message: e.message ?? 'Refused.' };
    case '42501':
      return { status: 403, code: '42501', message: 'Permission denied.' };
    case '23505':
      return { status: 409, code: '23505', message: 'A row with these values already exists.' };
    case '23503':
      return { status: 409, code: '23503', message: 'The referenced record does not exist.' };
    case '23502':
      return { status: 400, code: '23502', message: `A required value is missing${columnFrom(e)}.` };
    case '23514':
      return { status: 400, code: '23514', message: `A value is out of range${constraintFrom(e)}.` };
    // Values the database cannot take, among them text with a NUL character (22021, or 22P05 inside
    // JSON) and a LIKE pattern that ends in its escape character (22025).
    case '22021':
    case '22P05':
      return {
        status: 400,
        code: e.code,
        message: 'Invalid value: text cannot contain the NUL character (\\u0000).',
      };
    case '22P02':
    case '22007':
    case '22008':
    case '22003':
    case '22001':
    case '22023':
    case '22025':
      return { status: 400, code: e.code, message: `Invalid value: ${e.message}` };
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

function columnFrom(e: PgError & { column?: string }) {
  return e.column ? ` (${e.column})` : '';
}
function constraintFrom(e: PgError) {
  return e.constraint ? ` (${e.constraint})` : '';
}

export function errorBody(code: string, message: string) {
  return { error: { message, code } };
}
