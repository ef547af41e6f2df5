import path from 'node:path';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

let built: Promise<string> | undefined;

/** Builds the harness page with the app's styles; resolves to the directory to serve. */
export function buildPocketHarness(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'pocket-harness-'));
    await build({
      configFile: false,
      root: path.resolve('.'),
      logLevel: 'silent',
      plugins: [react(), tailwindcss()],
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: path.resolve('e2e/pocket-harness/index.html') },
      },
    });
    // The server's fallback page is the harness itself.
    copyFileSync(path.join(outDir, 'e2e/pocket-harness/index.html'), path.join(outDir, 'index.html'));
    return outDir;
  })();
  return built;
}
