/*
 * Checks the admin command at two levels. The parser suites call parseAdminArgs directly with
 * argument lists, while the npm run admin suites start the real command as a child process and
 * judge it by exit code, stdout and stderr. Each of those two suites works in a temporary data
 * directory of its own: beforeAll creates the database there and closes it again, the children
 * then open it themselves, and afterAll deletes the directory. Tests of one suite share that
 * directory, so what one leaves in the database or the file store is there for the next.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAdminArgs, USAGE } from './admin-cli';
import { createAccount } from './auth/accounts';
import { connect } from './db/connect';
import { migrate } from './db/migrate';
import { diskDriver } from './storage/driver';
import { mailText } from './test/harness';
import { testSmtpServer } from './test/smtp-server';

/** Runs the command on the embedded database in `dataDir`, as an operator would. */
const runIn =
  (dataDir: string) =>
  (args: string[], extraEnv: Record<string, string> = {}) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      // The promise resolves even when the command fails, so a test can assert on the exit code;
      // an error without a code counts as 1. The env given here replaces the parent's instead of
      // extending it: a DATABASE_URL or SMTP_URL in the developer's shell does not reach the
      // child. extraEnv is spread last, so a test can override DATA_DIR too. The script path is
      // resolved against the working directory, so the tests have to run from the project root.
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

describe('parseAdminArgs', () => {
  // The accepted forms: the address is lowercased, the role falls back to beneficiary, and an
  // option may stand before the address.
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

  // Messages are matched as substrings because the parser appends the usage text to most of them;
  // with no arguments the usage is the whole message.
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
    // The condition is for the type checker, which allows message only on a refusal. The
    // expectation before it keeps an accepted command from slipping past unchecked.
    if (!r.ok) expect(r.message).toContain(message);
  });
});

describe('parseAdminArgs for the package and the ID', () => {
  // A fixed clock, handed to the parser, makes the future check and the word "now" predictable.
  // Against it 12:30 at +01:00 is 11:30Z and passes, while the start of 2026-03-11 lies twelve
  // hours ahead and is refused.
  const now = new Date('2026-03-10T12:00:00Z');

  // The ID number loses its outer spaces but keeps the inner one, and a missing --verified-at
  // becomes null. A bare day becomes its midnight in UTC.
  it.each([
    [['publish-apk', 'build/app.apk'], { command: 'publish-apk', file: 'build/app.apk' }],
    [
      ['set-national-id', 'Ngozi@Example.test', '--type', 'passport', '--number', ' B500 12345 '],
      {
        command: 'set-national-id',
        email: 'ngozi@example.test',
        type: 'passport',
        number: 'B500 12345',
        verifiedAt: null,
      },
    ],
    [
      ['set-national-id', '--type=nin', '--number=12345678901', '--verified-at=2026-03-01', 'a@b.test'],
      {
        command: 'set-national-id',
        email: 'a@b.test',
        type: 'nin',
        number: '12345678901',
        verifiedAt: '2026-03-01T00:00:00.000Z',
      },
    ],
    [
      [
        'set-national-id',
        'a@b.test',
        '--type',
        'voters_card',
        '--number',
        '90F5B1',
        '--verified-at',
        '2026-03-10T12:30:00+01:00',
      ],
      {
        command: 'set-national-id',
        email: 'a@b.test',
        type: 'voters_card',
        number: '90F5B1',
        verifiedAt: '2026-03-10T11:30:00.000Z',
      },
    ],
    [
      [
        'set-national-id',
        'a@b.test',
        '--type',
        'drivers_license',
        '--number',
        'ABC-123/45',
        '--verified-at',
        'now',
      ],
      {
        command: 'set-national-id',
        email: 'a@b.test',
        type: 'drivers_license',
        number: 'ABC-123/45',
        verifiedAt: now.toISOString(),
      },
    ],
  ])('%j', (argv, value) => {
    expect(parseAdminArgs(argv, now)).toEqual({ ok: true, value });
  });

  // A complete, valid command plus whatever a case adds, so the added part is the only possible
  // reason for the refusal.
  const id = (...more: string[]) => [
    'set-national-id',
    'a@b.test',
    '--type',
    'passport',
    '--number',
    'B50012345',
    ...more,
  ];
  // Several cases sit right at a limit: a NIN of 10 digits where 11 are needed, and a number of 33
  // characters where 32 are allowed. A bare --verified-at at the end tests an option whose value
  // would lie past the end of the list.
  it.each([
    [['publish-apk'], 'Give the one APK file to publish.'],
    [['publish-apk', 'a.apk', 'b.apk'], 'Give the one APK file to publish.'],
    [
      ['set-national-id', '--type', 'nin', '--number', '12345678901'],
      'Give the e-mail address of the member.',
    ],
    [
      ['set-national-id', 'nobody', '--type', 'nin', '--number', '12345678901'],
      '"nobody" is not an e-mail address.',
    ],
    [
      ['set-national-id', 'a@b.test', '--number', '12345678901'],
      'Give the ID type with --type (nin, voters_card, drivers_license, passport).',
    ],
    [['set-national-id', 'a@b.test', '--type', 'nin'], 'Give the ID number with --number.'],
    [
      ['set-national-id', 'a@b.test', '--type', 'ssn', '--number', '1'],
      'The ID type must be one of nin, voters_card, drivers_license, passport.',
    ],
    [['set-national-id', 'a@b.test', '--type', 'nin', '--number', '1234567890'], 'A NIN is 11 digits.'],
    [['set-national-id', 'a@b.test', '--type', 'passport', '--number', '   '], 'Give the number of the ID.'],
    [
      ['set-national-id', 'a@b.test', '--type', 'passport', '--number', 'A'.repeat(33)],
      'An ID number has at most 32 characters.',
    ],
    [
      ['set-national-id', 'a@b.test', '--type', 'passport', '--number', 'B500<script>'],
      'An ID number holds only letters, digits, spaces, hyphens, slashes and dots.',
    ],
    [id('--verified-at', '2026-02-30'), '"2026-02-30" is not a day.'],
    [id('--verified-at', 'yesterday'), '"yesterday" is not a time.'],
    [id('--verified-at', '2026-03-01T10:00:00'), '"2026-03-01T10:00:00" is not a time.'],
    [id('--verified-at', '2026-03-11'), 'The verification time 2026-03-11T00:00:00.000Z is in the future.'],
    [id('--verified-at'), '--verified-at needs a value.'],
    [id('--type', 'nin'), '--type is given twice.'],
    [id('--verified'), 'Unknown option "--verified".'],
    [id('extra@b.test'), 'Only one e-mail address, please.'],
  ])('refuses %j', (argv, message) => {
    const r = parseAdminArgs(argv, now);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.message).toContain(message);
  });
});

describe('npm run admin -- invite', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-cli-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  // The database a server's first start leaves behind.
  beforeAll(async () => {
    // The database must be closed before the tests start, because each child process opens the
    // same directory for itself.
    const handle = await connect({ dataDir });
    await migrate(handle);
    await handle.close();
  }, 60_000);

  const run = runIn(dataDir);

  // No SMTP_URL is set here, so the mail goes to a file and the command prints its path. The
  // child's stdout is a pipe and not a terminal, so the link is not printed after it and the
  // trimmed output is the path alone.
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
    // The port is known before the server listens. The first invitation runs before listen() and
    // must still exit with 0, since a queued mail is not a failure; the second runs after it and
    // is delivered.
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
      // Just the second address arrives: sending a new invitation does not take the queued one
      // along, which is left to the running server.
      expect(smtp.received.map((m) => m.to)).toEqual([['sent.invitee@example.test']]);
    } finally {
      await smtp.close();
    }
  }, 120_000);

  // The two cases stop at different points in main. A missing directory is refused before the lock
  // is taken, an empty one after it, once the pg folder is found to be absent.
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
      // For the empty directory the listing must still be empty, which also shows that the
      // released lock leaves no file behind. For the missing one, existsSync must still say false.
      expect(present ? readdirSync(dir) : existsSync(dir)).toEqual(present ? [] : false);
    },
    60_000,
  );

  it('exits with the usage for bad arguments', async () => {
    const r = await run(['invite']);
    // 2 means the arguments were not understood; a command that was understood but refused or
    // failed exits with 1.
    expect(r.code).toBe(2);
    expect(r.stderr).toContain(USAGE);
  }, 60_000);
});

describe('npm run admin -- publish-apk and set-national-id, with no server running', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'stronvale-cli-'));
  const run = runIn(dataDir);
  // Mixed case on purpose: the command lowercases the address it is given and must still find this
  // account.
  const member = 'Desk.Checked@Example.test';
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  beforeAll(async () => {
    const handle = await connect({ dataDir });
    await migrate(handle);
    // The one account in this database, so any other address is an unknown member.
    await createAccount(handle.db, { email: member, role: 'beneficiary', now: new Date() });
    await handle.close();
  }, 60_000);

  // Reads straight from the disk store under the data directory, afresh at each call, so the test
  // sees what the child process really left there.
  const stored = () => diskDriver(path.join(dataDir, 'storage')).get('app-builds', 'vlt-stronvale-debug.apk');
  const file = (name: string, bytes: Buffer) => {
    const p = path.join(dataDir, name);
    writeFileSync(p, bytes);
    return p;
  };

  it('publishes the package into the file store, and a refused file leaves the published one as it was', async () => {
    // The first four bytes are the signature that opens a ZIP archive, enough for the package
    // check here. With the 5000 random bytes that makes 5004, printed below as 5,004.
    const bytes = Buffer.concat([Buffer.from('PK\x03\x04'), randomBytes(5000)]);
    const apk = file('app-release.apk', bytes);
    const r = await run(['publish-apk', apk]);
    expect(r.stderr).toBe('');
    expect(r.code).toBe(0);
    // The sentence about servers already running is absent because no DATABASE_URL is set.
    expect(r.stdout.trim()).toBe(
      `Published ${apk} (5,004 bytes) at https://app.example.test/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk. The download offers link to it.`,
    );
    const object = await stored();
    expect(object?.contentType).toBe('application/vnd.android.package-archive');
    expect(Buffer.from(object!.bytes).equals(bytes)).toBe(true);

    // One file with the wrong content, one missing file and one directory. All three are refused
    // while the file is being read, before the command opens the database.
    for (const [args, message] of [
      [
        [file('page.html', Buffer.from('<!doctype html>'))],
        'This is not an Android package: an APK is a ZIP archive',
      ],
      [
        [path.join(dataDir, 'missing.apk')],
        `Cannot read ${path.join(dataDir, 'missing.apk')}: no such file.`,
      ],
      [[dataDir], `Cannot read ${dataDir}: it is a directory.`],
    ] as const) {
      const refused = await run(['publish-apk', ...args]);
      expect(refused.code).toBe(1);
      expect(refused.stderr).toContain(message);
      expect(refused.stdout).toBe('');
    }
    // Compares with the bytes of the first publication, so a refusal that had emptied or replaced
    // the stored object would show.
    expect(Buffer.from((await stored())!.bytes).equals(bytes)).toBe(true);
  }, 120_000);

  it("puts a member's ID on file, and a new number without a time is not verified", async () => {
    const email = member.toLowerCase();
    const verified = await run([
      'set-national-id',
      member,
      '--type',
      'passport',
      '--number',
      'B50012345',
      '--verified-at',
      '2026-03-01',
    ]);
    expect(verified.stderr).toBe('');
    expect(verified.stdout.trim()).toBe(
      `Passport B50012345 on file for ${email}, verified 2026-03-01T00:00:00.000Z.`,
    );
    // The second call leaves out --verified-at. The earlier verification belonged to the passport
    // and must not carry over to the new number.
    const replaced = await run(['set-national-id', email, '--type', 'nin', '--number', '12345678901']);
    expect(replaced.stdout.trim()).toBe(`NIN 12345678901 on file for ${email}, not verified.`);

    const unknown = await run([
      'set-national-id',
      'nobody@example.test',
      '--type',
      'nin',
      '--number',
      '12345678901',
    ]);
    expect(unknown.code).toBe(1);
    // The whole of stderr is compared, so this also checks that a refusal by the domain code is
    // printed without the "The command failed:" prefix.
    expect(unknown.stderr.trim()).toBe('No member has the e-mail address nobody@example.test.');

    // Opened only now that the children have exited. Comparing the full list of rows proves that
    // the NIN replaced the passport instead of joining it, and that the unknown address added
    // nothing.
    const handle = await connect({ dataDir });
    try {
      const rows = await handle.db
        .selectFrom('national_ids')
        .select(['nigeria_id_type', 'nigeria_id_number', 'nigeria_id_verified_at'])
        .execute();
      expect(rows).toEqual([
        { nigeria_id_type: 'nin', nigeria_id_number: '12345678901', nigeria_id_verified_at: null },
      ]);
    } finally {
      await handle.close();
    }
  }, 120_000);
});
