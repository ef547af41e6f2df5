// The chunks a page needs before it can draw, named in the HTML shell so the browser fetches them
// beside the entry instead of discovering them one import at a time.
import type { Manifest } from 'vite';
import type { PageRoute } from '../../src/app/route-table';

export const LAYOUT_MODULE = 'src/app/layout/authenticated-layout.tsx';
const ENTRY = 'index.html';

/** A chunk's file, the files of everything it imports statically (depth first), and their styles. */
export function staticImportGraph(manifest: Manifest, key: string): { files: string[]; css: string[] } {
  const files = new Set<string>();
  const css = new Set<string>();
  const visit = (k: string) => {
    const chunk = manifest[k];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(key);
  return { files: [...files], css: [...css] };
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
  const present = new Set(staticImportGraph(manifest, ENTRY).files);
  const out = new Map<string, { files: string[]; signedIn: boolean }>();
  const add = (route: PageRoute, signedIn: boolean) => {
    const key = `src/routes/${route.module}.tsx`;
    if (!manifest[key]) return;
    const files = new Set<string>();
    const include = (k: string) => staticImportGraph(manifest, k).files.forEach((f) => files.add(f));
    if (signedIn) include(LAYOUT_MODULE);
    include(key);
    if (route.framed) (manifest[key].dynamicImports ?? []).forEach(include);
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
