import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [toastStylesFromFile(), react(), tailwindcss()],
  build: { outDir: 'dist/client', emptyOutDir: true, sourcemap: true },
  server: {
    proxy: {
      '^/(auth|rest|storage|fn|functions)/': 'http://localhost:3000',
      '/config.json': 'http://localhost:3000',
    },
  },
});
