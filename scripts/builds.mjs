// What `npm start` builds, and whether a build is older than what it read. Each build records the
// files it read beside its output (the server: esbuild's metafile; the client: the list its Vite build
// writes), so no list of inputs is kept by hand.
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SERVER_META = '.meta.json';
export const CLIENT_INPUTS = '.inputs.json';

/** Every build reads these too; the start script is one, since it decides what a build contains. */
const SHARED = ['package-lock.json', 'tsconfig.json', 'scripts/start.mjs', 'scripts/builds.mjs'];

/** The newest modification time of the paths, each folder with everything under it; a missing path is newest of all. */
function newest(paths, { recursive }) {
  let latest = 0;
  const visit = (p, deep) => {
    if (!existsSync(p)) {
      latest = Infinity;
      return;
    }
    const s = statSync(p);
    latest = Math.max(latest, s.mtimeMs);
    if (s.isDirectory() && deep)
      for (const name of readdirSync(p)) if (name !== 'node_modules') visit(path.join(p, name), true);
  };
  for (const p of paths) visit(p, recursive);
  return latest;
}

/** What a build read, as a stamp's inputs: single files, and `trees` that count with all they hold. */
function inputsOf(root, files, trees = []) {
  return {
    files: [...new Set([...files, ...SHARED])].map((f) => path.resolve(root, f)),
    trees: trees.map((t) => path.resolve(root, t)),
  };
}

/** The server bundle's inputs from its metafile, and the files copied beside it; null before a build. */
export function serverInputs(root) {
  const meta = path.join(root, 'dist', 'server', SERVER_META);
  if (!existsSync(meta)) return null;
  const { inputs } = JSON.parse(readFileSync(meta, 'utf8'));
  const beside = JSON.parse(readFileSync(path.join(root, 'server', 'runtime-files.json'), 'utf8'));
  return inputsOf(
    root,
    [...Object.keys(inputs), 'server/runtime-files.json'],
    beside.map((name) => path.join('server', name)),
  );
}

/** The client build's inputs from the list it wrote; null before a build (or after one that wrote none). */
export function clientInputs(root) {
  const list = path.join(root, 'dist', 'client', CLIENT_INPUTS);
  if (!existsSync(list)) return null;
  const { files, trees } = JSON.parse(readFileSync(list, 'utf8'));
  return inputsOf(root, files, trees);
}

/**
 * Records beside the client build what it read: `files` (absolute module ids as the bundler names
 * them) keep only the project's own, since installed packages change with the lock file.
 */
export function writeClientInputs(root, outDir, files, trees) {
  const own = [...new Set(files)]
    .filter((id) => !id.startsWith('\0'))
    .map((id) => id.replace(/\?.*$/, ''))
    .filter((f) => path.isAbsolute(f) && existsSync(f))
    .map((f) => path.relative(root, f))
    .filter((f) => !f.startsWith('..') && !f.split(path.sep).includes('node_modules'))
    .sort();
  const record = { files: [...new Set(own)], trees: trees.map((t) => path.relative(root, t)) };
  writeFileSync(path.join(outDir, CLIENT_INPUTS), JSON.stringify(record));
}

/** Whether the build stamped `stamp` is missing, or older than any of its inputs. */
export function isStale(stamp, inputs) {
  if (!inputs || !existsSync(stamp)) return true;
  const built = statSync(stamp).mtimeMs;
  const latest = Math.max(
    newest(inputs.files, { recursive: false }),
    newest(inputs.trees, { recursive: true }),
  );
  return latest >= built;
}

/** Bundles the server into `dist/server`, its metafile and the files it reads beside its code included. */
export async function buildServer(root) {
  const out = path.join(root, 'dist', 'server');
  rmSync(out, { recursive: true, force: true });
  const { build, stop } = await import('esbuild');
  // esbuild answers from a child process it keeps for later calls; a start makes none, so it goes.
  const { metafile } = await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, 'server', 'main.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    metafile: true,
    outfile: path.join(out, 'main.mjs'),
    logLevel: 'warning',
  }).finally(stop);
  writeFileSync(path.join(out, SERVER_META), JSON.stringify(metafile));
  // What the server reads beside its code lands at the same place beside the compiled module.
  for (const name of JSON.parse(readFileSync(path.join(root, 'server', 'runtime-files.json'), 'utf8')))
    cpSync(path.join(root, 'server', name), path.join(out, name), { recursive: true });
  writeFileSync(path.join(out, '.built'), `${new Date().toISOString()}\n`);
}
