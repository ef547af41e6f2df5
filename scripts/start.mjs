// `npm start`: builds the client and the server only when their sources changed since the last
// build (or nothing is built yet), then runs the compiled server with plain Node, in this process.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildServer, clientInputs, isStale, serverInputs } from './builds.mjs';

const root = path.resolve(import.meta.dirname, '..');
const at = (...p) => path.join(root, ...p);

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
  if (!isStale(stamp, inputs)) {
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

await buildIfStale(
  'client',
  // Written by the build itself (vite.config.ts), so that `npm run build` counts as well.
  at('dist', 'client', '.built'),
  clientInputs(root),
  // Warnings only: the listing of every chunk is for `npm run build`.
  () => run(process.execPath, [at('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn']),
);

await buildIfStale('server', at('dist', 'server', '.built'), serverInputs(root), () => buildServer(root));

// In this process, so that the server's own signal handling stops it and its exit code is ours.
process.setSourceMapsEnabled(true);
await import(pathToFileURL(at('dist', 'server', 'main.mjs')).href);
