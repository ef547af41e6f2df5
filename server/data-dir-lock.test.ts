/*
 * Exercises the exclusive lock on the data directory and the admin commands that run while that
 * lock is held. The first tests take the lock in this process, then try a second taker, a lock
 * left by an ended process and one left by a zombie. The later tests start a test server, lock a
 * fresh directory, open the admin socket in it and run the command line tool as a separate process
 * against that directory, so the work is done here and its effects can be read from the test
 * server's mails, pages and database. Whatever a test opens is pushed onto a shared list of
 * cleanups, undone after it.
 */
import { execFile, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Writable } from 'node:stream';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startAdminSocket } from './admin-socket';
import { DataDirBusyError, LOCK_FILE, lockDataDir } from './data-dir-lock';
import { createMailer } from './mail/mailer';
import { mailText, startTestServer } from './test/harness';
import { testSmtpServer } from './test/smtp-server';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // Runs in reverse order of registration, so a socket closes before its lock is released, and the
  // directory holding both is removed last. `splice(0)` empties the list as it is read, so the
  // next test starts with none.
  for (const c of cleanups.splice(0).reverse()) await c();
});

function freshDir() {
  const dir = mkdtempSync(path.join(tmpdir(), 'stronvale-lock-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Runs one of the server's entry points in its own process, as an operator would. */
const run = (script: string, args: string[], dataDir: string) =>
  new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    // The promise never rejects: a failing command resolves with its exit code, and one killed by
    // the timeout has no numeric code and counts as 1. The environment is built from scratch, so
    // settings of the shell running the tests do not reach the child.
    execFile(
      process.execPath,
      ['--import', 'tsx', path.resolve(script), ...args],
      {
        env: {
          PATH: process.env.PATH,
          DATA_DIR: dataDir,
          PORT: '0',
          HOST: '127.0.0.1',
          LOG_LEVEL: 'error',
          JOBS_ENABLED: 'false',
          PUBLIC_BASE_URL: 'https://app.example.test',
          DOTENV_CONFIG_PATH: path.join(dataDir, 'no.env'),
        },
        timeout: 60_000,
      },
      (err, stdout, stderr) =>
        resolve({ code: err ? ((err as { code?: number }).code ?? 1) : 0, stdout, stderr }),
    );
  });

describe('the embedded data directory has one owner', () => {
  it('a second taker in this process or another one is refused with the holder named', async () => {
    const dir = freshDir();
    const lock = lockDataDir(dir);
    cleanups.push(() => lock.release());
    expect(readFileSync(path.join(dir, LOCK_FILE), 'utf8')).toBe(String(process.pid));
    // The holder read from the file is this very process, which is alive, so the second call
    // throws on its first attempt instead of treating its own lock as reentrant.
    expect(() => lockDataDir(dir)).toThrow(DataDirBusyError);

    for (const script of ['server/main.ts', 'server/admin-cli.ts']) {
      const args = script.endsWith('admin-cli.ts') ? ['invite', 'x@example.test'] : [];
      const r = await run(script, args, dir);
      expect(r.code).toBe(1);
      expect(r.stderr).toContain(`is in use by process ${process.pid}`);
    }
  }, 120_000);

  it('takes over a lock left by a process that has died, and frees it on release', () => {
    const dir = freshDir();
    // `spawnSync` returns after the child has ended and been collected, so its id no longer names
    // a process and signal 0 fails.
    const gone = spawnSync(process.execPath, ['-e', 'process.exit(0)']).pid!;
    writeFileSync(path.join(dir, LOCK_FILE), String(gone));
    const lock = lockDataDir(dir);
    expect(readFileSync(path.join(dir, LOCK_FILE), 'utf8')).toBe(String(process.pid));
    lock.release();
    // Succeeds only if the release removed the file: a leftover one would name this live process
    // and be refused.
    const again = lockDataDir(dir);
    again.release();
  });

  it.skipIf(process.platform !== 'linux')(
    'takes over a lock naming a process that has ended but not yet been collected by its parent',
    async () => {
      const dir = freshDir();
      // The parent becomes a sleep that never collects its child. The shell would collect a child
      // that ended before it got that far, so the child ends only once the test has seen the sleep:
      // it waits for a byte on the pipe at fd 3.
      const parent = spawn('sh', ['-c', 'head -c 1 <&3 >/dev/null & echo $!; exec sleep 30 3<&-'], {
        stdio: ['ignore', 'pipe', 'ignore', 'pipe'],
      });
      cleanups.push(() => parent.kill('SIGKILL'));
      const [line] = (await once(parent.stdout!, 'data')) as [Buffer];
      const child = Number(line.toString().trim());
      // Until `exec` has replaced the shell, the name here is still that of the shell, which could
      // collect the child.
      await expect.poll(() => readFileSync(`/proc/${parent.pid}/comm`, 'utf8')).toBe('sleep\n');
      (parent.stdio[3] as Writable).end('x');
      const state = () => {
        const stat = readFileSync(`/proc/${child}/stat`, 'utf8');
        // For "4242 (head) Z 1 ..." this skips the parenthesis and the space after it and takes
        // the single letter "Z".
        return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3);
      };
      // The lock must not be tried sooner: a child that is still running counts as a live holder,
      // and the takeover would be refused.
      await expect.poll(state).toBe('Z');
      writeFileSync(path.join(dir, LOCK_FILE), String(child));
      const lock = lockDataDir(dir);
      expect(readFileSync(path.join(dir, LOCK_FILE), 'utf8')).toBe(String(process.pid));
      lock.release();
    },
  );

  it('`npm run admin -- invite` asks the running server, which sends the invitation', async () => {
    const t = await startTestServer();
    cleanups.push(() => t.close());
    const dir = freshDir();
    const lock = lockDataDir(dir);
    cleanups.push(() => lock.release());
    // The socket lies in the directory the command is given. With the lock held here, the command
    // cannot open the embedded database itself, so a success has to come through this door.
    const door = await startAdminSocket(t.deps, dir);
    cleanups.push(() => new Promise((r) => door.close(r)));
    // Only this system user may open the door.
    expect(statSync(path.join(dir, 'admin.sock')).mode & 0o077).toBe(0);

    const r = await run(
      'server/admin-cli.ts',
      ['invite', 'Running.Server@Example.test', '--role', 'admin'],
      dir,
    );
    expect(r.stderr).toBe('');
    expect(r.code).toBe(0);
    // The address was typed with capitals; the mail and the invitation row are both looked up in
    // lower case.
    const [mail] = t.mails('running.server@example.test');
    expect(r.stdout.trim()).toBe(mail.file);
    expect(mailText(mail.raw)).toMatch(/#type=invite&token=[A-Za-z0-9_-]{43}$/m);
    const inv = await t.handle.db
      .selectFrom('invitations')
      .select(['role', 'source'])
      .where('email', '=', 'running.server@example.test')
      .executeTakeFirstOrThrow();
    expect(inv).toEqual({ role: 'admin', source: 'command' });
  }, 120_000);

  it('through the running server, says whether the mail was queued or sent, as the server answers', async () => {
    const t = await startTestServer();
    cleanups.push(() => t.close());
    const smtp = await testSmtpServer();
    cleanups.push(() => smtp.close());
    const dir = freshDir();
    const lock = lockDataDir(dir);
    cleanups.push(() => lock.release());
    const mailer = createMailer({
      smtpUrl: `smtp://127.0.0.1:${smtp.port}`,
      from: t.deps.settings.MAIL_FROM,
      outboxDir: path.join(dir, 'mail'),
    });
    // Only the door gets the SMTP mailer; the test server keeps its own.
    const door = await startAdminSocket({ ...t.deps, mailer }, dir);
    cleanups.push(() => new Promise((r) => door.close(r)));

    // Nothing listens on the mail port yet.
    const queued = await run('server/admin-cli.ts', ['invite', 'queued.through@example.test'], dir);
    expect(queued.stderr).toBe('');
    expect(queued.stdout.trim()).toBe(
      'Queued for queued.through@example.test: the mail server did not take it yet. The running server retries it.',
    );
    await smtp.listen();
    const sent = await run('server/admin-cli.ts', ['invite', 'sent.through@example.test'], dir);
    expect(sent.stdout.trim()).toBe('Sent to sent.through@example.test.');
    // The queued invitation is absent: sending the second one does not carry the first along.
    expect(smtp.received.map((m) => m.to)).toEqual([['sent.through@example.test']]);
  }, 120_000);

  it('`publish-apk` and `set-national-id` ask the running server, whose pages offer the package at once', async () => {
    const t = await startTestServer();
    cleanups.push(() => t.close());
    const dir = freshDir();
    const lock = lockDataDir(dir);
    cleanups.push(() => lock.release());
    const door = await startAdminSocket(t.deps, dir);
    cleanups.push(() => new Promise((r) => door.close(r)));
    // Fetches the configuration anew at each call, so the change from null to the address shows
    // without a restart.
    const offered = async () =>
      ((await (await t.request('/config.json')).json()) as { APP_DOWNLOAD_URL: string | null })
        .APP_DOWNLOAD_URL;
    expect(await offered()).toBeNull();

    // Four bytes of ZIP signature, which an APK starts with, and 3000 random ones make the 3,004
    // bytes reported below.
    const bytes = Buffer.concat([Buffer.from('PK\x03\x04'), randomBytes(3000)]);
    const apk = path.join(dir, 'app.apk');
    writeFileSync(apk, bytes);
    const published = await run('server/admin-cli.ts', ['publish-apk', apk], dir);
    expect(published.stderr).toBe('');
    const url = `${t.url}/storage/v1/object/public/app-builds/vlt-stronvale-debug.apk`;
    expect(published.stdout.trim()).toBe(
      `Published ${apk} (3,004 bytes) at ${url}. The download offers link to it.`,
    );
    expect(await offered()).toBe(url);
    const download = await fetch(url);
    expect(download.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Buffer.from(await download.arrayBuffer()).equals(bytes)).toBe(true);

    const m = await t.createMember();
    const id = await run(
      'server/admin-cli.ts',
      ['set-national-id', m.email, '--type', 'passport', '--number', 'B50012345', '--verified-at', 'now'],
      dir,
    );
    expect(id.stderr).toBe('');
    // The dots of the address are escaped because it becomes part of a pattern; `now` is matched
    // only as far as the year, since the moment itself is not known beforehand.
    expect(id.stdout).toMatch(
      new RegExp(`^Passport B50012345 on file for ${m.email.replace(/\./g, '\\.')}, verified \\d{4}-`),
    );
    const row = await t.handle.db
      .selectFrom('national_ids')
      .select(['nigeria_id_type', 'nigeria_id_number', 'nigeria_id_verified_at'])
      .where('user_id', '=', m.id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ nigeria_id_type: 'passport', nigeria_id_number: 'B50012345' });
    expect(row.nigeria_id_verified_at).not.toBeNull();

    // The server's refusal, in its own words.
    const unknown = await run(
      'server/admin-cli.ts',
      ['set-national-id', 'nobody@example.test', '--type', 'passport', '--number', 'B1'],
      dir,
    );
    expect(unknown.code).toBe(1);
    expect(unknown.stderr.trim()).toBe('No member has the e-mail address nobody@example.test.');
  }, 120_000);
});
