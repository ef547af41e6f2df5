import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react(), tailwindcss()],
  build: { outDir: 'dist/client', emptyOutDir: true, sourcemap: true },
  server: {
    proxy: {
      '^/(auth|rest|storage|fn|functions)/': 'http://localhost:3000',
      '/config.json': 'http://localhost:3000',
    },
  },
});
