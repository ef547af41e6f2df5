// The chunks and faces a page needs before it can draw, named in the HTML shell so the browser
// fetches them beside the entry instead of discovering them one import at a time.
import type { Manifest } from 'vite';
import type { PageRoute } from '../../src/app/route-table';

export const LAYOUT_MODULE = 'src/app/layout/authenticated-layout.tsx';
const ENTRY = 'index.html';

// The faces the signed-in pages draw beside the body face the shell already preloads. A face is
// fetched only once text in it is drawn, so a page would first draw in the fallback and rewrap
// when the face landed.
const SIGNED_IN_FACES =
  /^assets\/(?:karla-latin-[567]00|cormorant-garamond-latin-[467]00)-normal-[\w-]+\.woff2$/;

/** The built files of the signed-in faces, from the styles' assets. */
function signedInFonts(manifest: Manifest): string[] {
  const files = new Set<string>();
  for (const chunk of Object.values(manifest))
    for (const f of [chunk.file, ...(chunk.assets ?? [])]) if (SIGNED_IN_FACES.test(f)) files.add(`/${f}`);
  return [...files].sort();
}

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

export interface RoutePreload {
  /** Script chunks. */
  files: string[];
  /** Font files. */
  fonts: string[];
  signedIn: boolean;
}

/**
 * For every page, the files to preload: the signed-in layout (signed-in pages only), the route's
 * module, and for a framed playbook the page module it loads; each with its static imports, less
 * what the shell's entry already brings.
 */
export function routePreloads(
  manifest: Manifest,
  routes: { signedIn: readonly PageRoute[]; public: readonly PageRoute[] },
): Map<string, RoutePreload> {
  const present = new Set(staticImportGraph(manifest, ENTRY).files);
  const fonts = signedInFonts(manifest);
  const out = new Map<string, RoutePreload>();
  const add = (route: PageRoute, signedIn: boolean) => {
    const key = `src/routes/${route.module}.tsx`;
    if (!manifest[key]) return;
    const files = new Set<string>();
    const include = (k: string) => staticImportGraph(manifest, k).files.forEach((f) => files.add(f));
    if (signedIn) include(LAYOUT_MODULE);
    include(key);
    if (route.framed) (manifest[key].dynamicImports ?? []).forEach(include);
    out.set(route.path, {
      files: [...files].filter((f) => !present.has(f)).map((f) => `/${f}`),
      fonts: signedIn ? fonts : [],
      signedIn,
    });
  };
  for (const r of routes.public) add(r, false);
  for (const r of routes.signedIn) add(r, true);
  return out;
}

/** The `<link>` lines for a request's path; signed-in pages only when a session is likely. */
export function preloadLinks(
  preloads: ReadonlyMap<string, RoutePreload>,
  pathname: string,
  likelySignedIn: boolean,
): string {
  const entry = preloads.get(pathname) ?? preloads.get(pathname.replace(/\/+$/, '') || '/');
  if (!entry || (entry.signedIn && !likelySignedIn)) return '';
  return [
    ...entry.files.map((f) => `<link rel="modulepreload" crossorigin href="${f}">`),
    ...entry.fonts.map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${f}">`),
  ].join('');
}
