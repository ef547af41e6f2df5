// `npm start` rebuilds what is older than anything its last build read. Both builds run for real on a
// copy of the repo (its installed packages linked in), then files are touched, moved away and back.
import { execFile, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, renameSync, rmSync, statSync, symlinkSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from '../server/test/smtp-server';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, clientInputs, isStale, serverInputs, type BuildInputs } from './builds.mjs';

const REPO = path.resolve(import.meta.dirname, '..');
const LEFT_OUT = new Set(['node_modules', 'dist', '.git', 'data', 'test-results', 'playwright-report']);

let root: string;
/**
 * `root` is set in `beforeAll`, after the test tables below are built, so paths are worked out by
 * functions when a test runs.
 */
const at = (...p: string[]) => path.join(root, ...p);
const serverStamp = () => at('dist', 'server', '.built');
const clientStamp = () => at('dist', 'client', '.built');

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'start-builds-'));
  cpSync(REPO, root, {
    recursive: true,
    // Just the entries directly under the repo are held against the list, so a nested folder named
    // `data` is still copied. The repo folder itself passes, as its parent is not `REPO`.
    filter: (src) => path.dirname(src) !== REPO || !LEFT_OUT.has(path.basename(src)),
  });
  symlinkSync(path.join(REPO, 'node_modules'), at('node_modules'), 'dir');
  await buildServer(root);
  // Vite runs in its own process with the copy as its working folder. `execFile` ends a child that
  // prints more than `maxBuffer`, so the limit is raised to 64 MiB.
  await promisify(execFile)(process.execPath, [at('node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
}, 300_000);

afterAll(() => {
  // `root` is unset if setup failed at its first step. Removal takes away the `node_modules` link,
  // not the packages it points to.
  if (root) rmSync(root, { recursive: true, force: true });
});

/** Whether the build would run again with `file` changed after it; the file's time is put back after. */
function staleAfterTouching(stamp: string, inputs: () => BuildInputs | null, file: string): boolean {
  const { atime, mtime } = statSync(file);
  // Counted from the stamp, not from the clock, so the file is 5 seconds newer than the build
  // whenever the test runs.
  const later = new Date(statSync(stamp).mtimeMs + 5_000);
  utimesSync(file, later, later);
  try {
    // The inputs are read again after the touch, and the file's time is restored even if this
    // throws, so the next file is judged alone.
    return isStale(stamp, inputs());
  } finally {
    utimesSync(file, atime, mtime);
  }
}

const builds = [
  { build: 'server', stamp: serverStamp, inputs: () => serverInputs(root) },
  { build: 'client', stamp: clientStamp, inputs: () => clientInputs(root) },
];

describe.each(builds)('the $build build', ({ stamp, inputs }) => {
  it('is up to date on an untouched tree', () => {
    expect(isStale(stamp(), inputs())).toBe(false);
  });

  it('runs again when any file it read changed', () => {
    const read = inputs()!.files;
    // An empty list would let the next check pass without testing anything.
    expect(read.length).toBeGreaterThan(0);
    // Keeps the files whose change would go unnoticed, so a failure names them.
    expect(read.filter((file) => !staleAfterTouching(stamp(), inputs, file))).toEqual([]);
    // Shows that the touched times were put back.
    expect(isStale(stamp(), inputs())).toBe(false);
  });

  it('runs again when a file it read is gone', () => {
    const file = inputs()!.files.find((f) => f.includes(`${path.sep}src${path.sep}lib${path.sep}`))!;
    renameSync(file, `${file}.away`);
    try {
      // The build's record still names the moved file, and a missing input counts as newest of
      // all.
      expect(isStale(stamp(), inputs())).toBe(true);
    } finally {
      renameSync(`${file}.away`, file);
    }
  });

  it('runs when it was never built', () => {
    const s = stamp();
    renameSync(s, `${s}.away`);
    try {
      // The record of inputs is still there; the missing stamp alone makes the build stale.
      expect(isStale(s, inputs())).toBe(true);
    } finally {
      renameSync(`${s}.away`, s);
    }
  });
});

describe('what each build counts', () => {
  it.each([
    {
      change: "a path's plan, read for the XP catalogue",
      file: 'src/playbooks/authority/authority-weeks.ts',
    },
    { change: 'a module of the shared rules', file: 'src/lib/figure-steps.ts' },
    { change: 'a migration, copied beside the bundle', file: 'server/db/migrations/0001_accounts.sql' },
    { change: 'the lock file', file: 'package-lock.json' },
  ])('rebuilds the server after $change', ({ file }) => {
    expect(staleAfterTouching(serverStamp(), () => serverInputs(root), at(file))).toBe(true);
  });

  it.each([
    { change: 'a plugin module of the build configuration', file: 'scripts/toast-styles.ts' },
    { change: 'the router plugin', file: 'scripts/router-tree-shaking.ts' },
    {
      change: 'a module only the prerendered landing page reads',
      file: 'src/routes/landing/static-page.server.tsx',
    },
    { change: 'a file served as it is', file: 'public/manifest.webmanifest' },
    { change: 'the page shell', file: 'index.html' },
  ])('rebuilds the client after $change', ({ file }) => {
    expect(staleAfterTouching(clientStamp(), () => clientInputs(root), at(file))).toBe(true);
  });

  it.each([
    { build: 'server', stamp: serverStamp, inputs: () => serverInputs(root), file: 'server/layers.test.ts' },
    { build: 'server', stamp: serverStamp, inputs: () => serverInputs(root), file: 'README.md' },
    { build: 'client', stamp: clientStamp, inputs: () => clientInputs(root), file: 'server/db/migrate.ts' },
  ])('leaves the $build alone after $file changed, which it did not read', ({ stamp, inputs, file }) => {
    // The opposite case: inputs drawn too wide would rebuild after changes that cannot affect the
    // output.
    expect(staleAfterTouching(stamp(), inputs, at(file))).toBe(false);
  });
});

describe('a start that builds', () => {
  it('serves with no bundler process left behind', async () => {
    // The server's build is stale: the start builds it, then serves from this process.
    rmSync(serverStamp());
    const dataDir = mkdtempSync(path.join(tmpdir(), 'start-builds-data-'));
    const port = await freePort();
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_BASE_URL: `http://127.0.0.1:${port}`,
      DATABASE_URL: '',
      SMTP_URL: '',
      LOG_LEVEL: 'warn',
    };
    // Keeps Node options of the test run from reaching the started process.
    delete env.NODE_OPTIONS;
    const start = spawn(process.execPath, [at('scripts', 'start.mjs')], { cwd: root, env, stdio: 'pipe' });
    let printed = '';
    start.stdout.on('data', (d) => (printed += d));
    start.stderr.on('data', (d) => (printed += d));
    // Listening starts right after the spawn, so an early exit is not missed and the wait in
    // `finally` still ends.
    const ended = new Promise((resolve) => start.once('exit', resolve));
    try {
      await expect
        .poll(
          () => {
            // An ended start reports what it printed; a refused connection counts as 0 and is
            // polled again.
            if (start.exitCode !== null) throw new Error(`the start ended:\n${printed}`);
            return fetch(`http://127.0.0.1:${port}/healthz`).then(
              (r) => r.status,
              () => 0,
            );
          },
          { timeout: 120_000, interval: 200 },
        )
        .toBe(200);
      expect(printed).toContain('server: building');
      // Every process with its parent: the start's children are the ones naming it.
      const { stdout } = await promisify(execFile)('ps', ['-e', '-o', 'ppid=,pid=,args=']);
      // A line such as `  40 52 /x/esbuild --ping` splits into parent 40, process 52 and the
      // command; it is kept if the start's pid is 40, and becomes `/x/esbuild --ping`.
      const children = stdout
        .split('\n')
        .map((line) => line.trim().split(/\s+/))
        .filter(([ppid]) => Number(ppid) === start.pid)
        .map((fields) => fields.slice(2).join(' '));
      expect(children.filter((command) => /esbuild/.test(command))).toEqual([]);
    } finally {
      start.kill('SIGTERM');
      // The data folder is removed after the process has exited, not while it may still be writing
      // there.
      await ended;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 180_000);
});
