// What the composition root hands every layer (`Deps`) and what a request carries (`AppEnv`). Types
// only, and only of the layers below the ones that use them, so that any layer may name them.
import type { Context } from 'hono';
import type { Database, Pipeline } from './db/connect';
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

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html: string;
}

export interface Mailer {
  /** Sends one message or throws; an SMTP refusal carries its `responseCode`. */
  send(message: MailMessage): Promise<{ file?: string }>;
  /** Where mail lands when no SMTP server is set. */
  outboxDir?: string;
}

/** Who a valid access token belongs to; what may change by the minute (suspension, grants) is not here. */
export interface AuthIdentity {
  id: string;
  email: string;
  sessionId: string;
  sessionKind: 'password' | 'google' | 'invitation' | 'recovery';
  authenticatedAt: string;
  /** When the access token expires (ISO). */
  expiresAt: string;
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
    /** This answer is written as it is read, compressed already: the answer middleware passes it. */
    streamed: boolean;
  };
}

export type AppContext = Context<AppEnv>;
