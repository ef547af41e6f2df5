// `npm start`: builds the client and the server only when their sources changed since the last
// build (or nothing is built yet), then runs the compiled server with plain Node, in this process.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
const at = (...p) => path.join(root, ...p);

/** The newest modification time under the given files and folders. */
function newest(paths) {
  let latest = 0;
  const visit = (p) => {
    if (!existsSync(p)) return;
    const s = statSync(p);
    if (s.isDirectory()) {
      for (const name of readdirSync(p)) if (name !== 'node_modules') visit(path.join(p, name));
    } else latest = Math.max(latest, s.mtimeMs);
  };
  for (const p of paths) visit(p);
  return latest;
}

/** How many files a build wrote under `dir` and their size, compressed copies and source maps apart. */
function describeOutput(dir) {
  let files = 0;
  let bytes = 0;
  const visit = (p) => {
    for (const entry of readdirSync(p, { withFileTypes: true })) {
      const full = path.join(p, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (!/\.(br|gz|map)$/.test(entry.name) && !entry.name.startsWith('.')) {
        files++;
        bytes += statSync(full).size;
      }
    }
  };
  visit(dir);
  return `${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * Runs `build` when `stamp` is missing or older than any of `inputs`; the build writes the stamp.
 * Says in one line what was built and how long it took: the builds themselves print only warnings.
 */
async function buildIfStale(label, stamp, inputs, build) {
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  if (built > newest(inputs)) {
    console.log(`${label}: up to date`);
    return;
  }
  console.log(`${label}: building`);
  const started = performance.now();
  await build();
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const dir = path.dirname(stamp);
  console.log(`${label}: built ${path.relative(root, dir)} (${describeOutput(dir)}) in ${seconds} s`);
}

/** Runs a build command; a stop signal meanwhile goes to it, and this process ends as it did. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      if (code === 0) resolve();
      else process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
    });
  });
}

// Every build reads these too; this script is one, since it decides what a build contains.
const shared = ['package-lock.json', 'tsconfig.json', 'scripts/start.mjs'].map((f) => at(f));

await buildIfStale(
  'client',
  // Written by the build itself (vite.config.ts), so that `npm run build` counts as well.
  at('dist', 'client', '.built'),
  [
    at('src'),
    at('public'),
    at('index.html'),
    at('vite.config.ts'),
    at('scripts', 'prerender-landing.ts'),
    at('server', 'delivery'),
    ...shared,
  ],
  // Warnings only: the listing of every chunk is for `npm run build`.
  () => run(process.execPath, [at('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']),
);

await buildIfStale(
  'server',
  at('dist', 'server', '.built'),
  [
    at('server'),
    at('src', 'lib'),
    at('src', 'app', 'route-table.ts'),
    at('src', 'app', 'head.ts'),
    at('src', 'routes', 'landing', 'static-page.ts'),
    ...shared,
  ],
  async () => {
    rmSync(at('dist', 'server'), { recursive: true, force: true });
    const { build } = await import('esbuild');
    await build({
      entryPoints: [at('server', 'main.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      sourcemap: true,
      outfile: at('dist', 'server', 'main.mjs'),
      logLevel: 'warning',
    });
    // What the server reads beside its code lands at the same place beside the compiled module.
    for (const name of JSON.parse(readFileSync(at('server', 'runtime-files.json'), 'utf8')))
      cpSync(at('server', name), at('dist', 'server', name), { recursive: true });
    writeFileSync(at('dist', 'server', '.built'), `${new Date().toISOString()}\n`);
  },
);

// In this process, so that the server's own signal handling stops it and its exit code is ours.
process.setSourceMapsEnabled(true);
await import(pathToFileURL(at('dist', 'server', 'main.mjs')).href);
