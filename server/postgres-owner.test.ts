import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { connectPostgres } from './db/connect';
import { startServerProcess, type ServerProcess } from './test/process';

// The PostgreSQL set-up an operator follows: a login role that owns its database, may create roles
// and bypasses row-level security, and is no superuser; the start creates the tables.
const base = process.env.TEST_DATABASE_URL;
const name = `stronvale_${process.pid}_${Date.now().toString(36)}`;
const password = 'owner-pw-3Xq';
const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-owner-'));
let app: ServerProcess | null = null;

afterAll(async () => {
  if (app && app.child.exitCode === null) {
    app.child.kill('SIGTERM');
    await app.exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
  if (!base) return;
  const admin = connectPostgres(base, 1);
  await sql.raw(`drop database if exists ${name} with (force)`).execute(admin.db);
  await sql.raw(`drop role if exists ${name}`).execute(admin.db);
  await admin.close();
});

describe.skipIf(!base)('a database owned by a role of its own', () => {
  it('is set up by the first start, which makes the role a member of the member role, and is then ready', async () => {
    const admin = connectPostgres(base!, 1);
    await sql.raw(`create role ${name} login password '${password}' createrole bypassrls`).execute(admin.db);
    await sql.raw(`create database ${name} owner ${name}`).execute(admin.db);
    await admin.close();

    const url = new URL(base!);
    url.username = name;
    url.password = password;
    url.pathname = `/${name}`;
    app = startServerProcess({ DATA_DIR: dataDir, DATABASE_URL: url.toString() });
    const port = await app.port;
    const ready = await fetch(`http://127.0.0.1:${port}/readyz`);
    expect(ready.status, app.output()).toBe(200);
    expect(app.output()).toContain('using the PostgreSQL server');
    expect(app.output()).not.toContain(password);

    const owner = connectPostgres(url.toString(), 1);
    const roles = await sql<{ rolsuper: boolean; member: boolean }>`
      select rolsuper, pg_has_role(${name}, 'app_member', 'member') as member
      from pg_roles where rolname = ${name}`.execute(owner.db);
    await owner.close();
    expect(roles.rows).toEqual([{ rolsuper: false, member: true }]);
    app.child.kill('SIGTERM');
    expect(await app.exited).toBe(0);
  }, 120_000);
});
