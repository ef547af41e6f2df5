import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAdminArgs, USAGE } from './admin-cli';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { mailText } from './test/harness';
import { testSmtpServer } from './test/smtp-server';

describe('parseAdminArgs', () => {
  it.each([
    [
      ['invite', 'Someone@Example.test'],
      { command: 'invite', email: 'someone@example.test', role: 'beneficiary' },
    ],
    [['invite', 'a@b.test', '--role', 'admin'], { command: 'invite', email: 'a@b.test', role: 'admin' }],
    [['invite', '--role=admin', 'a@b.test'], { command: 'invite', email: 'a@b.test', role: 'admin' }],
  ])('%j', (argv, value) => {
    expect(parseAdminArgs(argv)).toEqual({ ok: true, value });
  });

  it.each([
    [[], USAGE],
    [['promote', 'a@b.test'], 'Unknown command "promote".'],
    [['invite'], 'Give the e-mail address to invite.'],
    [['invite', 'not-an-address'], '"not-an-address" is not an e-mail address.'],
    [['invite', 'a@b.test', '--role', 'owner'], '--role must be admin or beneficiary.'],
    [['invite', 'a@b.test', '--role'], '--role must be admin or beneficiary.'],
    [['invite', 'a@b.test', 'c@d.test'], 'Only one e-mail address, please.'],
    [['invite', 'a@b.test', '--force'], 'Unknown option "--force".'],
  ])('refuses %j', (argv, message) => {
    const r = parseAdminArgs(argv);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.message).toContain(message);
  });
});

describe('npm run admin -- invite', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-cli-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  // The database a server's first start leaves behind.
  beforeAll(async () => {
    const handle = await connect({ dataDir });
    await migrate(handle);
    await handle.close();
  }, 60_000);

  const run = (args: string[], extraEnv: Record<string, string> = {}) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', path.resolve('server/admin-cli.ts'), ...args],
        // A port nothing listens on, so the running-server check never sees another test's server.
        {
          env: {
            PATH: process.env.PATH,
            DATA_DIR: dataDir,
            PORT: '1',
            PUBLIC_BASE_URL: 'https://app.example.test',
            // Never a developer's .env, which might point at a real database.
            DOTENV_CONFIG_PATH: path.join(dataDir, 'no.env'),
            ...extraEnv,
          },
        },
        (err, stdout, stderr) =>
          resolve({ code: err ? ((err as { code?: number }).code ?? 1) : 0, stdout, stderr }),
      );
    });

  it('writes the invitation to the embedded database and prints the outbox file', async () => {
    const r = await run(['invite', 'New.Admin@Example.test', '--role', 'admin']);
    expect(r.stderr).toBe('');
    expect(r.code).toBe(0);
    const file = r.stdout.trim();
    expect(path.dirname(file)).toBe(path.join(path.resolve(dataDir), 'mail'));
    const mail = mailText(readFileSync(file, 'utf8'));
    expect(mail).toMatch(
      /^https:\/\/app\.example\.test\/accept-invite#type=invite&token=[A-Za-z0-9_-]{43}$/m,
    );
  }, 60_000);

  it('says the mail is queued when the mail server refuses, then sent once it accepts', async () => {
    const smtp = await testSmtpServer();
    try {
      const env = { SMTP_URL: `smtp://127.0.0.1:${smtp.port}` };
      const queued = await run(['invite', 'queued.invitee@example.test'], env);
      expect(queued.code).toBe(0);
      expect(queued.stdout.trim()).toBe(
        'Queued for queued.invitee@example.test: the mail server did not take it yet. The running server retries it.',
      );
      await smtp.listen();
      const sent = await run(['invite', 'sent.invitee@example.test'], env);
      expect(sent.stdout.trim()).toBe('Sent to sent.invitee@example.test.');
      expect(smtp.received.map((m) => m.to)).toEqual([['sent.invitee@example.test']]);
    } finally {
      await smtp.close();
    }
  }, 120_000);

  it.each([
    ['a data directory that is not there', 'elsewhere', false],
    ['a data directory without a database', 'empty', true],
  ])(
    'refuses %s, naming where it looked, and leaves it as it was',
    async (_case, name, present) => {
      const dir = path.join(dataDir, name);
      if (present) mkdirSync(dir);
      const r = await run(['invite', 'lost.invitee@example.test'], { DATA_DIR: dir });
      expect(r.code).toBe(1);
      expect(r.stderr).toContain(`No embedded database in ${path.join(dir, 'pg')}`);
      expect(r.stdout).toBe('');
      expect(present ? readdirSync(dir) : existsSync(dir)).toEqual(present ? [] : false);
    },
    60_000,
  );

  it('exits with the usage for bad arguments', async () => {
    const r = await run(['invite']);
    expect(r.code).toBe(2);
    expect(r.stderr).toContain(USAGE);
  }, 60_000);
});
