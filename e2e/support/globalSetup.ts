import { execFileSync } from 'node:child_process';
import { BASE_URL_MARKER, E2E_DIST } from './browser';

/** One production build for the whole run, pointed at a marker address. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The tax-code registry is the back end's own double in the browser tests.
    env: { ...process.env, VITE_BASE_URL: BASE_URL_MARKER, VITE_TAX_LOOKUP_URL: BASE_URL_MARKER },
  });
}
