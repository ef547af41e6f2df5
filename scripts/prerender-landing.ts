// Build step: renders the landing page once into `landing.html` beside the app shell.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Manifest } from 'vite';
import { staticImportGraph } from '../server/delivery/preload.ts';
import {
  assembleLandingPage,
  LANDING_FILE,
  LANDING_META_FILE,
  styleAttributeValues,
  type LandingMeta,
} from '../src/routes/landing/static-page.ts';

/**
 * Vite keys its manifest by source path relative to the root, so this one string serves both as
 * the client build's input and as the key looked up there later.
 */
const ENTRY = 'src/routes/landing/static-page.client.ts';
const SERVER_ENTRY = 'src/routes/landing/static-page.server.tsx';
export const LANDING_INPUT = { landing: ENTRY };

/** The first-paint faces: the body text, and the display face of the landing's headline. */
export const BODY_FONT = /^karla-latin-400-normal-[\w-]+\.woff2$/;
const DISPLAY_FONT = /^cormorant-garamond-latin-600-normal-[\w-]+\.woff2$/;

/** Writes the landing page; answers the modules its render read, as inputs of the client build. */
export async function prerenderLanding(
  root: string,
  outDir: string,
  assetFiles: string[],
): Promise<string[]> {
  // The temporary bundle sits under the root so that any package import left in it still resolves
  // to the root's `node_modules`.
  const tmp = path.join(root, 'dist', '.prerender');
  const read: string[] = [];
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { ssr: SERVER_ENTRY, outDir: tmp, emptyOutDir: true, sourcemap: false },
    plugins: [
      {
        name: 'modules-read',
        generateBundle() {
          read.push(...this.getModuleIds());
        },
      },
    ],
  });
  // The bundle is needed only until its markup is rendered, so it goes even when a later step
  // throws.
  try {
    const mod = (await import(pathToFileURL(path.join(tmp, 'static-page.server.js')).href)) as {
      renderLandingMarkup: () => string;
    };
    // The client build must already have written its manifest and `index.html` to `outDir`.
    const manifest = JSON.parse(
      readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Manifest;
    const page = manifest[ENTRY];
    const app = manifest['index.html'];
    if (!page || !app) throw new Error('The build manifest lacks the app or the landing entry.');
    const graph = staticImportGraph(manifest, ENTRY);
    // Matches on the file name alone but keeps the folder:
    // `assets/karla-latin-400-normal-Ab1.woff2` gives `/assets/karla-latin-400-normal-Ab1.woff2`.
    // No match gives an empty list, so that preload is dropped without an error.
    const font = (re: RegExp) => assetFiles.filter((f) => re.test(path.basename(f))).map((f) => `/${f}`);
    const markup = mod.renderLandingMarkup();
    // Each hash covers the exact text of a style attribute, in the quoted form a
    // Content-Security-Policy takes, so it must come from the same markup that goes into the page.
    const meta: LandingMeta = {
      styleAttributeHashes: styleAttributeValues(markup).map(
        (v) => `'sha256-${createHash('sha256').update(v).digest('base64')}'`,
      ),
    };
    writeFileSync(path.join(outDir, LANDING_META_FILE), JSON.stringify(meta));
    const html = assembleLandingPage(readFileSync(path.join(outDir, 'index.html'), 'utf8'), markup, {
      appEntry: `/${app.file}`,
      script: `/${page.file}`,
      scriptImports: graph.files.filter((f) => f !== page.file).map((f) => `/${f}`),
      stylesheets: [...(app.css ?? []), ...graph.css].map((f) => `/${f}`),
      fontPreloads: [...font(BODY_FONT), ...font(DISPLAY_FONT)],
    });
    writeFileSync(path.join(outDir, LANDING_FILE), html);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return read;
}
