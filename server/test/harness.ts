import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { sql } from 'kysely';
import { createApp } from '../app';
import { createAccount } from '../auth/accounts';
import { hashPassword } from '../auth/passwords';
import { createSession } from '../auth/sessions';
import { connectPglite, connectPostgres, type DbHandle } from '../db/connect';
import { migrate } from '../db/migrate';
import { syncTpeRecordings, tpeRecordingDirs } from '../domain/tpe-recordings';
import { syncPlanCatalogue } from '../domain/xp';
import type { Deps } from '../context';
import { setLogLevel } from '../log';
import { createMailer } from '../mail/mailer';
import { withGeneratedSecrets } from '../secrets';
import { testSettings, type Settings } from '../settings';

// Cheap hashes for test accounts; the stored format carries its own cost, so sign-in verifies them as usual.
const TEST_COST = { N: 2 ** 12, r: 8, p: 1 };

export interface TestMember {
  id: string;
  email: string;
  password: string;
  accessToken: string;
  sessionId: string;
}

/** An answer of the query interface as the tests read it. */
export interface RestAnswer<T = unknown> {
  data?: T;
  count?: number | null;
  error?: { code: string; message: string };
}

export interface TestServer {
  url: string;
  deps: Deps;
  handle: DbHandle;
  dataDir: string;
  /** Moves the server's clock. */
  setNow(date: Date | null): void;
  createMember(opts?: {
    email?: string;
    password?: string;
    role?: 'admin' | 'beneficiary' | null;
    profile?: Record<string, unknown>;
  }): Promise<TestMember>;
  /** Mail written to the outbox, oldest first. */
  mails(to?: string): { file: string; raw: string }[];
  /** fetch against the server with an optional bearer token and a JSON body. */
  request(
    pathname: string,
    init?: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Response>;
  /** One query-interface request on a table, under a token (or a member's), with its status and answer. */
  rest<T = unknown>(
    who: string | TestMember | undefined,
    table: string,
    body: unknown,
  ): Promise<{ status: number; json: RestAnswer<T> }>;
  close(): Promise<void>;
}

let seq = 0;

/** A fresh database: in-memory PGlite, or a new database on the server at TEST_DATABASE_URL. */
async function freshDatabase(): Promise<{ handle: DbHandle; drop: () => Promise<void> }> {
  const base = process.env.TEST_DATABASE_URL;
  if (!base) {
    const handle = await connectPglite();
    return { handle, drop: async () => {} };
  }
  const name = `t_${process.pid}_${Date.now().toString(36)}_${++seq}`;
  const admin = connectPostgres(base, 1);
  await sql.raw(`create database ${name}`).execute(admin.db);
  const url = new URL(base);
  url.pathname = `/${name}`;
  const handle = connectPostgres(url.toString(), 10);
  return {
    handle,
    drop: async () => {
      await handle.close();
      // The pool resolves before the server has seen every connection go; forcing the drop then kills
      // them mid-goodbye and surfaces as an unhandled error. The wait ends when they have gone; a
      // loaded machine may take seconds over it.
      for (const until = Date.now() + 15_000; Date.now() < until;) {
        const r = await sql<{
          n: number;
        }>`select count(*)::int as n from pg_stat_activity where datname = ${name}`.execute(admin.db);
        if (r.rows[0].n === 0) break;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await sql.raw(`drop database if exists ${name} with (force)`).execute(admin.db);
      await admin.close();
    },
  };
}

export async function startTestServer(
  opts: { settings?: Record<string, string>; clientDir?: string } = {},
): Promise<TestServer> {
  setLogLevel((process.env.TEST_LOG_LEVEL as 'info') ?? 'silent');
  const { handle, drop } = await freshDatabase();
  await migrate(handle);
  await syncPlanCatalogue(handle.db);
  await syncTpeRecordings(handle.db, tpeRecordingDirs(opts.clientDir));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-test-'));
  let fixedNow: Date | null = null;
  // Like a fresh embedded start: generated VAPID pair and signing key, kept in the test's data dir.
  const settings: Settings = await withGeneratedSecrets(
    testSettings({ DATA_DIR: dataDir, ...opts.settings }),
  );
  const outboxDir = path.join(dataDir, 'mail');
  const deps: Deps = {
    db: handle.db,
    dbKind: handle.kind,
    pipeline: handle.pipeline,
    settings,
    mailer: createMailer({ from: settings.MAIL_FROM, outboxDir }),
    now: () => (fixedNow ? new Date(fixedNow) : new Date()),
    clientDir: opts.clientDir,
  };
  const app = createApp(deps);
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  // Links in mails point at this server.
  settings.PUBLIC_BASE_URL = opts.settings?.PUBLIC_BASE_URL ?? url;

  const t: TestServer = {
    url,
    deps,
    handle,
    dataDir,
    setNow(date) {
      fixedNow = date;
    },
    async createMember(o = {}) {
      const email = o.email ?? `member${++seq}.${Date.now().toString(36)}@example.test`;
      const password = o.password ?? 'correct horse battery';
      const now = deps.now();
      const id = await createAccount(handle.db, {
        email,
        role: o.role === null ? 'beneficiary' : (o.role ?? 'beneficiary'),
        passwordHash: await hashPassword(password, TEST_COST),
        confirmedAt: now,
        now,
      });
      if (o.role === null) await handle.db.deleteFrom('user_roles').where('user_id', '=', id).execute();
      if (o.profile && Object.keys(o.profile).length) {
        await handle.db.updateTable('profiles').set(o.profile).where('id', '=', id).execute();
      }
      const s = await createSession(handle.db, { userId: id, kind: 'password', now });
      return { id, email: email.toLowerCase(), password, accessToken: s.accessToken, sessionId: s.sessionId };
    },
    mails(to) {
      let files: string[];
      try {
        files = readdirSync(outboxDir).sort();
      } catch {
        return [];
      }
      return files
        .map((f) => ({ file: path.join(outboxDir, f), raw: readFileSync(path.join(outboxDir, f), 'utf8') }))
        .filter((m) => !to || new RegExp(`^To: .*${to.replace(/[.+]/g, '\\$&')}`, 'mi').test(m.raw));
    },
    request(pathname, init = {}) {
      // As the app's own page would send it; a test of other origins sets its own.
      const headers: Record<string, string> = { origin: url, ...init.headers };
      if (init.token) headers.authorization = `Bearer ${init.token}`;
      let body: string | undefined;
      // The app's client sends every auth call as JSON, an empty object when it has nothing to say.
      if (init.body === undefined && init.method && init.method !== 'GET' && pathname.startsWith('/auth/')) {
        init = { ...init, body: {} };
      }
      if (init.body !== undefined) {
        headers['content-type'] ??= 'application/json';
        body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
      }
      return fetch(url + pathname, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
    },
    async rest<T>(who: string | TestMember | undefined, table: string, body: unknown) {
      const token = typeof who === 'object' ? who.accessToken : who;
      const res = await t.request(`/rest/v1/${table}`, { method: 'POST', token, body });
      return { status: res.status, json: (await res.json()) as RestAnswer<T> };
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await drop();
      if (!process.env.TEST_DATABASE_URL) await handle.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return t;
}

/** Decodes the quoted-printable body of an .eml file enough to find links in it. */
export function mailText(raw: string): string {
  return raw
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
}

/** The plain and HTML parts of a multipart message, decoded. */
export function mailParts(raw: string): { text: string | null; html: string | null; contentType: string } {
  const contentType = /^Content-Type: ([^;\r\n]+)/im.exec(raw)?.[1] ?? '';
  // Parts end at the message's own boundary line: a wrapped line of a part may start with `--` too.
  const boundary = /^Content-Type: multipart\/[^\r\n]*(?:\r?\n[ \t][^\r\n]*)*?boundary="?([^";\r\n]+)/im.exec(
    raw,
  )?.[1];
  const parts = boundary
    ? raw.split(new RegExp(`\\r?\\n--${boundary.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))
    : [];
  const part = (type: string) => {
    const m = new RegExp(
      `^\\r?\\nContent-Type: ${type}[^\\r\\n]*\\r?\\n(?:[A-Za-z-]+: [^\\r\\n]*\\r?\\n)*\\r?\\n([\\s\\S]*)$`,
      'i',
    ).exec(parts.find((p) => new RegExp(`^\\r?\\nContent-Type: ${type}`, 'i').test(p)) ?? '');
    return m ? mailText(m[1]) : null;
  };
  return { text: part('text/plain'), html: part('text/html'), contentType };
}
