import { writeFileSync } from 'node:fs';
import path from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { writeClientInputs } from './scripts/builds.mjs';
import { importsAfresh } from './scripts/import-afresh.ts';
import { precompressDir } from './server/delivery/precompress.ts';
import { BODY_FONT, LANDING_INPUT, prerenderLanding } from './scripts/prerender-landing.ts';
import { ROUTER_PRODUCTION_CHUNK, withPureRouterComponents } from './scripts/router-tree-shaking.ts';
import { TOAST_LIBRARY_MODULE, withoutInjectedStyles } from './scripts/toast-styles.ts';

function toastStylesFromFile(): Plugin {
  return {
    name: 'toast-styles-from-file',
    enforce: 'pre',
    transform(code, id) {
      return TOAST_LIBRARY_MODULE.test(id) ? { code: withoutInjectedStyles(code), map: null } : null;
    },
  };
}

// What the app does not use of the router leaves the bundle (see the module for why it stayed).
function routerTreeShaking(): Plugin {
  return {
    name: 'router-tree-shaking',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      return ROUTER_PRODUCTION_CHUNK.test(id) ? { code: withPureRouterComponents(code), map: null } : null;
    },
  };
}

const outDir = 'dist/client';

// The prerendered landing page, then compressed copies of every file: the server sends these by
// Accept-Encoding instead of compressing on every request. Runs once, after the client build.
// Beside the stamp it records what the build read, for `npm start` to compare with the stamp.
function finishClient(): Plugin {
  let assets: string[] = [];
  let read: string[] = [];
  let publicDir = '';
  return {
    name: 'finish-client',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(config) {
      read = [...config.configFileDependencies];
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      assets = Object.keys(bundle);
      read.push(...this.getModuleIds());
    },
    // The face every page's first paint draws, preloaded so the text does not wait for the styles.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.keys(ctx.bundle ?? {}).find((f) => BODY_FONT.test(path.basename(f)));
        return font
          ? [
              {
                tag: 'link',
                attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font}`, crossorigin: '' },
                injectTo: 'head',
              },
            ]
          : [];
      },
    },
    async closeBundle() {
      const landing = await prerenderLanding(path.resolve('.'), path.resolve(outDir), assets);
      precompressDir(path.resolve(outDir));
      writeClientInputs(
        path.resolve('.'),
        path.resolve(outDir),
        [...read, ...landing],
        publicDir ? [publicDir] : [],
      );
      // The stamp `npm start` compares with the sources, so that it does not build this again.
      writeFileSync(path.resolve(outDir, '.built'), `${new Date().toISOString()}\n`);
    },
  };
}

// React Router's package exports name only its development build; the production build sits beside it.
const routerProduction = path.resolve('node_modules/react-router/dist/production');

export default defineConfig(({ command }) => ({
  plugins: [
    toastStylesFromFile(),
    routerTreeShaking(),
    react(),
    tailwindcss(),
    importsAfresh(),
    finishClient(),
  ],
  resolve:
    command === 'build'
      ? {
          alias: [
            { find: /^react-router$/, replacement: path.join(routerProduction, 'index.mjs') },
            { find: /^react-router\/dom$/, replacement: path.join(routerProduction, 'dom-export.mjs') },
          ],
        }
      : {},
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: true,
    manifest: true,
    rollupOptions: { input: { index: path.resolve('index.html'), ...LANDING_INPUT } },
  },
  server: {
    proxy: {
      '^/(auth|rest|storage|fn|functions)/': 'http://localhost:3000',
      '/config.json': 'http://localhost:3000',
    },
  },
}));
