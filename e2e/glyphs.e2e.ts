/*
 * Bundles the glyph harness in memory, runs it in a page without the app's scripts, and reads the
 * result from the DOM. The scripts are blocked before navigation and the harness is added after
 * it, so that only the harness renders into the page's root.
 */
import path from 'node:path';
import { build } from 'esbuild';
import { addOwnScript, expect, test, toastStylesFromFile, keepAppScriptsOut } from './fixtures';

/**
 * With write off, the bundle exists only as text in the result. The iife format lets it run as a
 * plain script, images are inlined as data URLs, and import.meta.env is replaced because such a
 * script has none.
 */
async function harness() {
  const r = await build({
    plugins: [toastStylesFromFile],
    entryPoints: [path.resolve('e2e/glyphs-harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    loader: { '.png': 'dataurl', '.webp': 'dataurl' },
    define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return r.outputFiles[0].text;
}

test('every glyph draws in the current colour, hidden from assistive technology, and the brand marks show', async ({
  page,
}) => {
  await keepAppScriptsOut(page);
  await page.goto('/');
  await addOwnScript(page, 'glyphs-harness', await harness());
  // The motto comes last in the harness, so once it is visible the glyphs and tiles before it have
  // rendered too.
  await page.locator('[data-brand="motto"]').waitFor();

  const glyphs = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-glyph]')].map((cell) => {
      const svg = cell.querySelector('svg');
      // The box covers the drawn geometry, so an svg whose shapes are missing or empty measures
      // zero and counts as not drawn.
      const box = svg?.getBBox();
      // One matching shape is enough, since others may have no fill or stroke. Computed style has
      // already turned currentColor into an rgb value.
      const painted = [...(svg?.querySelectorAll('*') ?? [])].some((el) => {
        const style = getComputedStyle(el);
        return style.stroke === 'rgb(1, 2, 3)' || style.fill === 'rgb(1, 2, 3)';
      });
      return {
        name: cell.dataset.glyph,
        ariaHidden: svg?.getAttribute('aria-hidden'),
        viewBox: svg?.getAttribute('viewBox'),
        drawn: !!box && box.width > 0 && box.height > 0,
        painted,
      };
    }),
  );
  // The loop below would pass on an empty list, so the count is checked first.
  expect(glyphs.length).toBeGreaterThan(40);
  for (const g of glyphs) {
    expect(g, g.name).toMatchObject({ ariaHidden: 'true', viewBox: '0 0 24 24', drawn: true, painted: true });
  }

  for (const variant of ['badge', 'active', 'ghost']) {
    const size = await page.locator(`[data-tile="${variant}"] > *`).first().boundingBox();
    expect(size?.width, variant).toBeGreaterThan(0);
  }
  // A broken image can also be `complete`; only a natural width above 0 shows that it was decoded.
  const images = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-brand] img')].map((img) => ({
      loaded: img.complete && img.naturalWidth > 0,
      alt: img.getAttribute('alt'),
    })),
  );
  expect(images.length).toBe(2);
  for (const img of images) expect(img.loaded).toBe(true);
  await expect(page.locator('[data-brand="motto"]')).toContainText('Discipline. Systems. Sovereignty.');
});
