/*
 * Runs `routePreloads` once, at load, over a handwritten manifest, then checks the resulting map
 * and the tags `preloadLinks` makes from it. The manifest is small enough to trace by hand, and
 * the expected lists are in the order the graph is walked, so a change of traversal order fails
 * here too.
 */
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import type { PageRoute } from '../../src/app/route-table';
import { preloadLinks, routePreloads } from './preload';

/**
 * The entry's static graph is index-1 and shell-2, which no page may list again although several
 * chunks import them. Of the five fonts two qualify: the 400 weight, the `.woff` file and the
 * `latin-ext` file do not match the signed-in faces.
 */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-1.js',
    isEntry: true,
    imports: ['_shell-2.js'],
    assets: [
      'assets/karla-latin-400-normal-a1.woff2',
      'assets/karla-latin-700-normal-b2.woff2',
      'assets/karla-latin-700-normal-b3.woff',
      'assets/karla-latin-ext-700-normal-b4.woff2',
      'assets/cormorant-garamond-latin-600-normal-c5.woff2',
    ],
  },
  '_shell-2.js': { file: 'assets/shell-2.js' },
  '_shared-3.js': { file: 'assets/shared-3.js', imports: ['index.html', '_shell-2.js'] },
  'src/app/layout/authenticated-layout.tsx': {
    file: 'assets/layout-4.js',
    isDynamicEntry: true,
    imports: ['index.html', '_shared-3.js'],
  },
  'src/routes/auth.tsx': { file: 'assets/auth-5.js', imports: ['index.html'] },
  'src/routes/kvt.tsx': { file: 'assets/kvt-6.js', imports: ['_shared-3.js', '_icons-7.js'] },
  '_icons-7.js': { file: 'assets/icons-7.js', imports: ['_shared-3.js'] },
  'src/routes/playbooks/engine.tsx': {
    file: 'assets/engine-8.js',
    imports: ['index.html'],
    dynamicImports: ['src/playbooks/Engine.tsx'],
  },
  'src/playbooks/Engine.tsx': { file: 'assets/Engine-9.js', imports: ['_icons-7.js'] },
};

/**
 * `routePreloads` reads only `path`, `module` and `framed`; `id` and `head` are there to satisfy
 * the type.
 */
const route = (path: string, module: string, framed?: boolean): PageRoute => ({
  path,
  module,
  framed,
  id: path,
  head: {},
});

/**
 * The manifest has no `src/routes/later.tsx`, so /later is dropped while the map is built.
 */
const preloads = routePreloads(MANIFEST, {
  public: [route('/auth', 'auth')],
  signedIn: [
    route('/kvt', 'kvt'),
    route('/playbooks/engine', 'playbooks/engine', true),
    route('/later', 'later'),
  ],
});

describe('routePreloads', () => {
  // For /kvt the layout comes first and brings shared-3, then kvt-6 and icons-7; shared-3 is met
  // again through kvt-6 but keeps its first place. The framed engine route also follows its
  // dynamic import to Engine-9, which brings icons-7.
  it.each([
    ['/auth', ['/assets/auth-5.js']],
    ['/kvt', ['/assets/layout-4.js', '/assets/shared-3.js', '/assets/kvt-6.js', '/assets/icons-7.js']],
    [
      '/playbooks/engine',
      [
        '/assets/layout-4.js',
        '/assets/shared-3.js',
        '/assets/engine-8.js',
        '/assets/Engine-9.js',
        '/assets/icons-7.js',
      ],
    ],
  ])("%s: the layout, the route and its page, each once, without the entry's own", (path, files) => {
    expect(preloads.get(path)?.files).toEqual(files);
  });

  it('gives the signed-in pages the faces they draw beyond the body face, as woff2 of the latin set', () => {
    // Sorted by name, so cormorant precedes karla although the manifest lists it last.
    const fonts = [
      '/assets/cormorant-garamond-latin-600-normal-c5.woff2',
      '/assets/karla-latin-700-normal-b2.woff2',
    ];
    expect(preloads.get('/kvt')?.fonts).toEqual(fonts);
    expect(preloads.get('/playbooks/engine')?.fonts).toEqual(fonts);
    expect(preloads.get('/auth')?.fonts).toEqual([]);
  });

  it('names nothing for a page whose module has not landed', () => {
    expect(preloads.has('/later')).toBe(false);
  });
});

describe('preloadLinks', () => {
  // `/kvt/` finds its entry once the trailing slash is stripped. A signed-in page without a likely
  // session and an unknown path both give an empty string, hence 0.
  it.each([
    ['/auth', false, 1],
    ['/kvt', true, 4],
    ['/kvt/', true, 4],
    ['/kvt', false, 0],
    ['/nowhere', true, 0],
  ])('%s, signed in %s: %i links', (path, signedIn, count) => {
    const links = preloadLinks(preloads, path, signedIn);
    // Counts script links alone; /kvt has two font links besides its four. `match` returns null
    // when nothing is found, so an empty array stands in.
    expect(
      links.match(/<link rel="modulepreload" crossorigin href="\/assets\/[\w-]+\.js">/g) ?? [],
    ).toHaveLength(count);
  });

  it('names the faces after the scripts, fetched as fonts are', () => {
    // The `$` makes the karla link the very last thing in the string, so no script can follow a
    // font.
    expect(preloadLinks(preloads, '/kvt', true)).toMatch(
      /modulepreload.*icons-7\.js"><link rel="preload" as="font" type="font\/woff2" crossorigin href="\/assets\/cormorant-garamond-latin-600-normal-c5\.woff2"><link [^>]*karla-latin-700-normal-b2\.woff2">$/,
    );
    expect(preloadLinks(preloads, '/auth', false)).not.toMatch(/font/);
  });
});
