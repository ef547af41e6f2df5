import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * The toast library writes its styles into a <style> element at start-up, which the page's content
 * policy (styles from our own files only) refuses. Its stylesheet is imported as a file instead
 * (components/ui/toaster.tsx), so the injection is turned off here.
 */
function toastStylesFromFile(): Plugin {
  return {
    name: 'toast-styles-from-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]sonner[\\/]dist[\\/]index\.m?js$/.test(id)) return null;
      const next = code.replace(/function __insertCSS\(code\) \{/, 'function __insertCSS(code) {\n  return;');
      if (next === code) this.error('the toast library no longer injects its styles as expected');
      return { code: next, map: null };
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
