import type { CompiledQuery, Kysely } from 'kysely';
import type { DB } from './schema';

export type Database = Kysely<DB>;

export type Pipeline = (statements: readonly CompiledQuery[]) => Promise<Record<string, unknown>[][]>;

export interface DbHandle {
  db: Database;
  kind: 'pglite' | 'pg';
  /** Runs a script of several statements in one transaction (migrations). */
  execScript(text: string): Promise<void>;
  /**
   * Runs the statements back to back in one transaction of their own, in one round trip to the
   * server, and answers each one's rows. Only where the driver can (a PostgreSQL server).
   */
  pipeline?: Pipeline;
  close(): Promise<void>;
}
