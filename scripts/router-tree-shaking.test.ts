import path from 'node:path';
import { rolldown, type Plugin } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { ROUTER_PRODUCTION_CHUNK, withPureRouterComponents } from './router-tree-shaking';

const routerProduction = path.resolve('node_modules/react-router/dist/production/index.mjs');

/** Bundles a module that draws one router link, as the client build resolves the router. */
async function bundleOfALink(transform: boolean): Promise<string> {
  const plugins: Plugin[] = [
    {
      name: 'entry',
      resolveId: (id) => (id === 'entry' ? id : id === 'react-router' ? routerProduction : null),
      load: (id) =>
        id === 'entry' ? "import { Link } from 'react-router'; export const link = Link;" : null,
    },
  ];
  if (transform)
    plugins.push({
      name: 'router-tree-shaking',
      transform: (code, id) => (ROUTER_PRODUCTION_CHUNK.test(id) ? withPureRouterComponents(code) : null),
    });
  const bundle = await rolldown({
    input: 'entry',
    plugins,
    external: [/^react($|\/)/, /^react-dom($|\/)/],
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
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
    expect(after).toMatch(/forwardRef\(function LinkWithRef\(/);
    expect(after).not.toMatch(/\bForm = /);
    expect(after).not.toMatch(/\buseFormAction\b/);
    expect(after).not.toMatch(/\bScrollRestoration\b/);
    expect(after).not.toMatch(/\.displayName = "/);
  });
});
