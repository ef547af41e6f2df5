import { sql } from 'kysely';
import { log } from '../log';
import type { DbHandle } from './connect';

// Failures that a server still starting, restarting or out of reach for a moment gives; any other
// (a wrong password, a database that does not exist) will not mend by waiting.
const PASSING = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'no answer',
  '57P03', // the database system is starting up
  '53300', // too many connections
]);

const ATTEMPT_MS = 5_000;

function reason(err: unknown): string {
  const e = err as { code?: string; message?: string };
  return e?.code ?? e?.message ?? String(err);
}

/**
 * Waits, at start, for the PostgreSQL server of DATABASE_URL to answer a round trip: tried again
 * once a second for up to `waitSeconds`, then given up with an error that names the setting.
 */
export async function waitForDatabase(handle: DbHandle, waitSeconds: number): Promise<void> {
  if (handle.kind !== 'pg') return;
  const deadline = Date.now() + waitSeconds * 1000;
  let told = false;
  for (;;) {
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        sql`select 1`.execute(handle.db),
        new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(Object.assign(new Error('no answer'), { code: 'no answer' })),
            ATTEMPT_MS,
          );
        }),
      ]);
      if (told) log.info('db', 'the PostgreSQL server of DATABASE_URL answers');
      return;
    } catch (err) {
      const why = reason(err);
      const detail = (err as Error)?.message ?? why;
      if (!PASSING.has(why))
        throw new Error(`DATABASE_URL: the PostgreSQL server refused the connection: ${detail}`, {
          cause: err,
        });
      if (Date.now() >= deadline)
        throw new Error(
          `DATABASE_URL: the PostgreSQL server did not answer within ${waitSeconds} s (${detail})`,
          { cause: err },
        );
      if (!told)
        log.warn(
          'db',
          `the PostgreSQL server of DATABASE_URL does not answer (${why}); trying again for up to ${waitSeconds} s`,
        );
      told = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    } finally {
      clearTimeout(timer);
    }
  }
}
