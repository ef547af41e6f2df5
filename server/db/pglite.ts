import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parse as pgliteResults, PGlite } from '@electric-sql/pglite';
import { Kysely } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import { flushDirectory } from './flush-dir';
import type { DbHandle, Pipeline } from './handle';
import { preparedStatements, type PreparedStatements } from './prepared';
import type { DB } from './schema';
import { parsers } from './values';

export async function openPglite(dataDir?: string): Promise<PGlite> {
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const client = new PGlite({ dataDir, parsers });
  await client.waitReady;
  await client.exec(`set time zone 'UTC'`);
  return client;
}

/** Opens the embedded database under `dataDir`, or an in-memory one without it. */
export async function connectPglite(dataDir?: string): Promise<DbHandle> {
  const dir = dataDir ? path.resolve(dataDir) : undefined;
  const client = await openPglite(dir);
  const prepared = preparedStatements(client);
  const db = new Kysely<DB>({ dialect: new PGliteDialect(oneTripQueries(client, prepared)) });
  const pipeline: Pipeline = (statements) =>
    // The dialect's one connection first, so that no transaction of another request is open around
    // these statements; then the engine itself, whose raw protocol calls take no lock of their own.
    db.connection().execute(() =>
      client.runExclusive(async () => {
        const batch = prepared.batch(statements.map((s) => ({ text: s.sql, params: s.parameters })));
        const results = pgliteResults.parseResults(await batch.run(), client.parsers);
        if (results.length !== statements.length)
          throw new Error(`${statements.length} statements came back as ${results.length} results`);
        return results.map((r) => r.rows as Record<string, unknown>[]);
      }),
    );
  return {
    db,
    kind: 'pglite',
    pipeline,
    execScript: async (text) => {
      await client.transaction(async (tx) => {
        await tx.exec(text);
      });
    },
    close: async () => {
      await db.destroy();
      // PGlite never flushes to the disk; after its closing checkpoint, a stopped server's data is
      // made to survive a power cut as well.
      if (dir) flushDirectory(dir);
    },
  };
}

/**
 * The engine as the query builder sees it, each query in one call into the engine: parse, bind,
 * describe, execute and sync in one message, its parameters as text the server types from the
 * statement, as the PostgreSQL driver sends them. The engine's own query() makes six calls (it asks
 * for the parameter types first), and under a burst of requests those calls added up.
 */
function oneTripQueries(client: PGlite, prepared: PreparedStatements): PGlite {
  const query = (text: string, params: unknown[] = []) =>
    client.runExclusive(async () => {
      const batch = prepared.batch([{ text, params }]);
      let messages;
      try {
        messages = await batch.run();
      } catch (err) {
        // As the engine's own query() reports a failed statement: with its text and parameters.
        if (err instanceof Error) Object.assign(err, { query: text, params });
        throw err;
      }
      return pgliteResults.parseResults(messages, client.parsers)[0];
    });
  // All the dialect calls: query, and close when the database is destroyed.
  return { query, close: () => client.close() } as unknown as PGlite;
}
