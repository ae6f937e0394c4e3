import { execFileSync } from 'node:child_process';
import { BASE_URL_MARKER, E2E_DIST } from './browser';

/** One production build for the whole run, pointed at a marker address. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: BASE_URL_MARKER },
  });
}
