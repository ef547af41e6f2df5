/*
 * Bundles small modules against the installed production router, once as it is and once through
 * the transform, and searches the output text for names. The untransformed bundle is the control:
 * a name must be present there before its absence from the other means anything. Nothing is
 * written to disk, since the entry is a virtual module and the output is generated in memory.
 */
import path from 'node:path';
import { rolldown, type Plugin } from 'rolldown';
import { describe, expect, it } from 'vitest';
import {
  ROUTER_PRODUCTION_CHUNK,
  withoutFrameworkPaths,
  withPureRouterComponents,
} from './router-tree-shaking';

const routerProduction = path.resolve('node_modules/react-router/dist/production/index.mjs');

/** Bundles a module that draws one router link, as the client build resolves the router. */
async function bundleOfALink(transform: boolean): Promise<string> {
  return bundleOf("import { Link } from 'react-router'; export const link = Link;", transform);
}

/** Bundles a module, its `react-router` resolved as the client build resolves it. */
async function bundleOf(entry: string, transform: boolean): Promise<string> {
  const plugins: Plugin[] = [
    {
      name: 'entry',
      // Returning null leaves other imports, such as the router's own chunks, to the bundler's
      // normal resolution.
      resolveId: (id) => (id === 'entry' ? id : id === 'react-router' ? routerProduction : null),
      load: (id) => (id === 'entry' ? entry : null),
    },
  ];
  if (transform)
    plugins.push({
      name: 'router-tree-shaking',
      // The entry's id is just `entry`, and only ids that match the chunk pattern are rewritten.
      transform: (code, id) => (ROUTER_PRODUCTION_CHUNK.test(id) ? withPureRouterComponents(code) : null),
    });
  // React stays external, so the patterns below search router code and not React's.
  const bundle = await rolldown({
    input: 'entry',
    plugins,
    external: [/^react($|\/)/, /^react-dom($|\/)/],
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
  // With a single input and no code splitting expected, the first output is the entry chunk.
  return output[0].code;
}

describe('the router in the client bundle', () => {
  it('carries the components the app uses and none of the others', async () => {
    const before = await bundleOfALink(false);
    // The installed router still has the shape this undoes; otherwise the check below proves nothing.
    expect(before).toMatch(/\bvar Form = /);
    expect(before).toMatch(/\bvar ScrollRestoration\b|\bfunction ScrollRestoration\b/);

    expect(before).toMatch(/\buseFormAction\b/);

    const after = await bundleOfALink(true);
    // The link must survive, or an empty bundle would pass the absence checks that follow.
    expect(after).toMatch(/forwardRef\(function LinkWithRef\(/);
    expect(after).not.toMatch(/\bForm = /);
    expect(after).not.toMatch(/\buseFormAction\b/);
    expect(after).not.toMatch(/\bScrollRestoration\b/);
    expect(after).not.toMatch(/\.displayName = "/);
  });

  it('carries no path of the framework or server-component modes that the app never enters', async () => {
    // Uses the router itself as well as links, because a link alone would not pull in
    // `createRouter` and the instrumentation code.
    const app =
      "import { createBrowserRouter, Link, NavLink, RouterProvider } from 'react-router';" +
      'export const used = [createBrowserRouter, Link, NavLink, RouterProvider];';
    const left = [
      /\bfunction PrefetchPageLinksImpl\b/,
      /\bfunction RSCPrefetchPageLinksImpl\b/,
      /\bfunction decodeRedirectErrorDigest\b/,
      /\bfunction instrumentClientSideRouter\b/,
      /\bfunction getRouteInstrumentationUpdates\b/,
    ];
    const before = await bundleOf(app, false);
    for (const pattern of left) expect(before).toMatch(pattern);
    const after = await bundleOf(app, true);
    for (const pattern of left) expect(after).not.toMatch(pattern);
    // Shows that the router's core outlived the removal.
    expect(after).toMatch(/\bfunction createRouter\(/);
  });

  it('refuses a router whose shape it does not know', () => {
    // The input has a `createRouter` but no prefetching code, so a changed router stops with an
    // error instead of passing through unstripped.
    expect(() => withoutFrameworkPaths('function createRouter(init) {}\n')).toThrow(
      /link prefetching is not where the client build expects it/,
    );
  });
});
