import path from 'node:path';
import type { DbHandle } from './handle';
import { connectPglite } from './pglite';
import { connectPostgres } from './postgres';

// Where the server's database comes from: the embedded engine, or a PostgreSQL server. The handle's
// types and both openers are reached from here.
export type { Database, DbHandle, Pipeline } from './handle';
export { connectPglite } from './pglite';
export { connectPostgres } from './postgres';

export async function connect(opts: { databaseUrl?: string; dataDir: string }): Promise<DbHandle> {
  if (opts.databaseUrl) return connectPostgres(opts.databaseUrl);
  return connectPglite(path.join(opts.dataDir, 'pg'));
}
