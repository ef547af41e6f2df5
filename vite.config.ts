import path from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { precompressDir } from './server/delivery/precompress';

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

export default defineConfig({
  plugins: [react(), tailwindcss(), precompress()],
  build: { outDir, emptyOutDir: true, sourcemap: true },
  server: {
    proxy: {
      '^/(auth|rest|storage|fn|functions)/': 'http://localhost:3000',
      '/config.json': 'http://localhost:3000',
    },
  },
});
