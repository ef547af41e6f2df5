import path from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { precompressDir } from './server/delivery/precompress';
import { TOAST_LIBRARY_MODULE, withoutInjectedStyles } from './scripts/toast-styles';

function toastStylesFromFile(): Plugin {
  return {
    name: 'toast-styles-from-file',
    enforce: 'pre',
    transform(code, id) {
      return TOAST_LIBRARY_MODULE.test(id) ? { code: withoutInjectedStyles(code), map: null } : null;
    },
  };
}

const outDir = 'dist/client';

// The server sends these copies by Accept-Encoding instead of compressing on every request.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    closeBundle() {
      precompressDir(path.resolve(outDir));
    },
  };
}

// React Router's package exports name only its development build; the production build sits beside it.
const routerProduction = path.resolve('node_modules/react-router/dist/production');

export default defineConfig(({ command }) => ({
  plugins: [toastStylesFromFile(), react(), tailwindcss(), precompress()],
  resolve:
    command === 'build'
      ? {
          alias: [
            { find: /^react-router$/, replacement: path.join(routerProduction, 'index.mjs') },
            { find: /^react-router\/dom$/, replacement: path.join(routerProduction, 'dom-export.mjs') },
          ],
        }
      : {},
  build: { outDir, emptyOutDir: true, sourcemap: true },
  server: {
    proxy: {
      '^/(auth|rest|storage|fn|functions)/': 'http://localhost:3000',
      '/config.json': 'http://localhost:3000',
    },
  },
}));
