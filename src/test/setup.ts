import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { FetchBackedXhr } from './fetchBackedXhr';
import { forbiddenReport } from './forbiddenReports';

// jsdom has no canvas, which the animation player needs as soon as it loads; no test looks at
// an animation's frames.
vi.mock('#/ui/animation/LottieAnimation', () => ({ LottieAnimation: () => null }));

// The tests answer the app's requests through `fetch` (see FetchBackedXhr); set for good, not as a
// stub that a test's `vi.unstubAllGlobals()` would take away.
Object.defineProperty(globalThis, 'XMLHttpRequest', { value: FetchBackedXhr, configurable: true, writable: true });

// Screens load lazily and talk to the reference back end; on a loaded machine a first screen
// load can take several seconds. Waits end as soon as their condition holds.
configure({ asyncUtilTimeout: 12_000 });

const forbidden: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const report = forbiddenReport(args);
  if (report !== null) forbidden.push(report);
  printError(...args);
};

afterEach(() => {
  // Unmounting belongs to the test too: what it prints counts against this test.
  cleanup();
  if (forbidden.length === 0) return;
  const found = forbidden.splice(0);
  throw new Error(`The test printed ${found.length} forbidden report(s):\n${found.join('\n')}`);
});
