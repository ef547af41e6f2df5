// `npm start`: builds the client and the server only when their sources changed since the last
// build (or nothing is built yet), then runs the compiled server with plain Node.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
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

/** Runs `build` when `stamp` is missing or older than any of `inputs`; the stamp is written after. */
async function buildIfStale(label, stamp, inputs, build) {
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  if (built > newest(inputs)) {
    console.log(`${label}: up to date`);
    return;
  }
  console.log(`${label}: building`);
  await build();
  writeFileSync(stamp, `${new Date().toISOString()}\n`);
}

function run(command, args) {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const shared = ['package-lock.json', 'tsconfig.json'].map((f) => at(f));

await buildIfStale(
  'client',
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
  () => run(process.execPath, [at('node_modules', 'vite', 'bin', 'vite.js'), 'build']),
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
    // The migrations are read beside the compiled code, as beside their source.
    cpSync(at('server', 'db', 'migrations'), at('dist', 'server', 'migrations'), { recursive: true });
  },
);

// In this process, so that the server's own signal handling stops it.
process.setSourceMapsEnabled(true);
await import(pathToFileURL(at('dist', 'server', 'main.mjs')).href);
