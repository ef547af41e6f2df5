// The chunks a page needs before it can draw, named in the HTML shell so the browser fetches them
// beside the entry instead of discovering them one import at a time.
import type { Manifest } from 'vite';
import type { PageRoute } from '../../src/app/route-table';

export const LAYOUT_MODULE = 'src/app/layout/authenticated-layout.tsx';
const ENTRY = 'index.html';

/** A chunk's file and those of everything it imports statically, depth first. */
function withStaticImports(manifest: Manifest, key: string, into: Set<string>) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) withStaticImports(manifest, dep, into);
}

/**
 * For every page, the files to preload: the signed-in layout (signed-in pages only), the route's
 * module, and for a framed playbook the page module it loads; each with its static imports, less
 * what the shell's entry already brings.
 */
export function routePreloads(
  manifest: Manifest,
  routes: { signedIn: readonly PageRoute[]; public: readonly PageRoute[] },
): Map<string, { files: string[]; signedIn: boolean }> {
  const present = new Set<string>();
  withStaticImports(manifest, ENTRY, present);
  const out = new Map<string, { files: string[]; signedIn: boolean }>();
  const add = (route: PageRoute, signedIn: boolean) => {
    const key = `src/routes/${route.module}.tsx`;
    if (!manifest[key]) return;
    const files = new Set<string>();
    if (signedIn) withStaticImports(manifest, LAYOUT_MODULE, files);
    withStaticImports(manifest, key, files);
    if (route.framed)
      for (const page of manifest[key].dynamicImports ?? []) withStaticImports(manifest, page, files);
    out.set(route.path, { files: [...files].filter((f) => !present.has(f)).map((f) => `/${f}`), signedIn });
  };
  for (const r of routes.public) add(r, false);
  for (const r of routes.signedIn) add(r, true);
  return out;
}

/** The `<link>` lines for a request's path; signed-in pages only when a session is likely. */
export function preloadLinks(
  preloads: ReadonlyMap<string, { files: string[]; signedIn: boolean }>,
  pathname: string,
  likelySignedIn: boolean,
): string {
  const entry = preloads.get(pathname) ?? preloads.get(pathname.replace(/\/+$/, '') || '/');
  if (!entry || (entry.signedIn && !likelySignedIn)) return '';
  return entry.files.map((f) => `<link rel="modulepreload" crossorigin href="${f}">`).join('');
}
