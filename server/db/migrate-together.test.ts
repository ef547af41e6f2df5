/*
 * Races two migrators on one empty PostgreSQL database, first as two pools inside the test process
 * that call `migrate` directly, then as two whole server processes that migrate while starting. A
 * race exists only while nothing is recorded yet, so each round takes a fresh database and drops
 * it in `finally`. The rounds repeat because the interleaving differs from run to run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { emptyPostgresDatabase, startServerProcess } from '../test/process';
import { connectPostgres } from './connect';
import { listMigrations, migrate } from './migrate';

const pgBase = process.env.TEST_DATABASE_URL;

describe.skipIf(!pgBase)('two processes starting together on a new PostgreSQL database', () => {
  it('migrate at the same instant: one applies everything, the other waits and finds it done', async () => {
    for (let round = 0; round < 10; round++) {
      const db = await emptyPostgresDatabase(pgBase!);
      const handles = [connectPostgres(db.url, 2), connectPostgres(db.url, 2)];
      try {
        // Connected first, so that both send their first statement together.
        await Promise.all(handles.map((h) => sql`select 1`.execute(h.db)));
        // Each call returns only the names it applied itself. A migration applied by both would
        // appear twice in the joined list, and one skipped by both would be missing.
        const applied = await Promise.all(handles.map((h) => migrate(h)));
        expect(applied.flat().sort()).toEqual(listMigrations().map((m) => m.name));
      } finally {
        // The pools go first: PostgreSQL refuses a plain drop of a database that still has
        // sessions.
        await Promise.all(handles.map((h) => h.close()));
        await db.drop();
      }
    }
  }, 300_000);

  it('both migrate, start and stop cleanly, in 10 rounds on fresh databases', async () => {
    for (let round = 0; round < 10; round++) {
      const db = await emptyPostgresDatabase(pgBase!);
      const dirs = [0, 1].map(() => mkdtempSync(path.join(tmpdir(), 'stronvale-twin-')));
      try {
        const servers = dirs.map((dir) => startServerProcess({ DATA_DIR: dir, DATABASE_URL: db.url }));
        // Both must come to listen; one that died on the way has its port rejected and its exit code 1.
        const ports = await Promise.allSettled(servers.map((s) => s.port));
        // Signalled only after both ports have settled. With `allSettled`, a server that failed to
        // start does not throw past this loop and leave its twin running.
        for (const s of servers) s.child.kill('SIGTERM');
        const codes = await Promise.all(servers.map((s) => s.exited));
        const what = `round ${round}:\n${servers.map((s) => s.output()).join('\n---\n')}`;
        expect(
          ports.map((p) => p.status),
          what,
        ).toEqual(['fulfilled', 'fulfilled']);
        expect(codes, what).toEqual([0, 0]);
      } finally {
        await db.drop();
        for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
      }
    }
  }, 600_000);
});
