import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The order screens in a page of their own, built with React's profiling renderer so that the
// measurements can read render durations from a production build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^#\//, replacement: `${fileURLToPath(new URL('../../src/', import.meta.url))}` },
      { find: /^react-dom\/client$/, replacement: 'react-dom/profiling' },
    ],
  },
  build: { outDir: fileURLToPath(new URL('../../dist-bench-orders', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
