import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ioniconsPerIcon } from './scripts/ioniconsPerIcon';

// The built-in app name; index.html draws it in the splash at first paint.
process.env.VITE_APP_NAME ??= 'Lumo DMS';

export default defineConfig({
  plugins: [ioniconsPerIcon(), react()],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's React wrappers are declared at module level with calls the bundler must assume
        // impure; they define nothing until rendered, so unused components can be dropped.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core\/components)\/.*\.js$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    pool: 'threads',
    testTimeout: 20_000,
  },
});
