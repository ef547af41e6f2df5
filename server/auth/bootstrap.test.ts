/*
 * Checks that simultaneous first starts on an empty database leave a single invitation, first
 * through concurrent bootstrap calls in this process, then through two real server processes. Each
 * test creates its own database and drops it in its finally block, while temporary directories
 * gather in one list that is emptied from disk at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { connectPostgres } from '../db/connect';
import { migrate } from '../db/migrate';
import type { Deps } from '../context';
import { createMailer } from '../mail/mailer';
import { testSettings } from '../settings';
import { emptyPostgresDatabase, startServerProcess } from '../test/process';
import { bootstrap } from './bootstrap';

// Several processes on one database only exist on a PostgreSQL server.
const pgBase = process.env.TEST_DATABASE_URL;
const dirs: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(path.join(tmpdir(), 'stronvale-boot-'));
  dirs.push(d);
  return d;
};
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe.skipIf(!pgBase)('the first start of several processes on one empty database', () => {
  it('bootstraps once when many connections bootstrap at the same moment', async () => {
    const db = await emptyPostgresDatabase(pgBase!);
    const handles = Array.from({ length: 8 }, () => connectPostgres(db.url, 2));
    try {
      // The schema is in place before the race starts, so only bootstrap is contended here.
      await migrate(handles[0]);
      const outbox = tempDir();
      const settings = testSettings({ DATA_DIR: outbox, SUPER_ADMIN_EMAIL: 'race.chief@example.test' });
      const results = await Promise.all(
        handles.map((h) => {
          const deps: Deps = {
            db: h.db,
            dbKind: 'pg',
            settings,
            mailer: createMailer({ from: settings.MAIL_FROM, outboxDir: path.join(outbox, 'mail') }),
            now: () => new Date(),
          };
          return bootstrap(deps);
        }),
      );
      // One call of the eight may report a creation; the other seven must still resolve, since a
      // single rejection would fail Promise.all.
      expect(results.filter((r) => r.created)).toHaveLength(1);
      const invitations = await handles[0].db.selectFrom('invitations').select('status').execute();
      expect(invitations).toEqual([{ status: 'pending' }]);
      const mails = await handles[0].db.selectFrom('mail_outbox').select('status').execute();
      expect(mails).toEqual([{ status: 'sent' }]);
    } finally {
      // Connections close first because PostgreSQL refuses a plain drop of a database that still
      // has sessions.
      await Promise.all(handles.map((h) => h.close()));
      await db.drop();
    }
  });

  it('starts two servers together: both serve, and there is one invitation', async () => {
    const db = await emptyPostgresDatabase(pgBase!);
    const env = { DATABASE_URL: db.url, SUPER_ADMIN_EMAIL: 'two.chiefs@example.test', JOBS_ENABLED: 'true' };
    // Separate data directories leave the database as the state the two servers share.
    const a = startServerProcess({ ...env, DATA_DIR: tempDir() });
    const b = startServerProcess({ ...env, DATA_DIR: tempDir() });
    try {
      const ports = await Promise.all([a.port, b.port]);
      for (const port of ports) {
        expect((await fetch(`http://127.0.0.1:${port}/healthz`)).status).toBe(200);
      }
      const check = connectPostgres(db.url, 1);
      const invitations = await check.db.selectFrom('invitations').select(['email', 'status']).execute();
      // Closing before the assertion keeps a mismatch from leaving this connection open when the
      // database is dropped.
      await check.close();
      expect(invitations).toEqual([{ email: 'two.chiefs@example.test', status: 'pending' }]);
    } finally {
      a.child.kill('SIGTERM');
      b.child.kill('SIGTERM');
      // Both servers must exit with code 0 after SIGTERM; their combined output becomes the
      // failure message.
      expect([await a.exited, await b.exited], a.output() + b.output()).toEqual([0, 0]);
      await db.drop();
    }
  }, 120_000);
});
