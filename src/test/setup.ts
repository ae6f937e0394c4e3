import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens load lazily and talk to the reference back end; on a loaded machine that takes more
// than the library's default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Reports that mean a test does not wait for what it starts (React's act() warnings) or renders
 * an Ionic part where it cannot work. They fail the test that printed them, so a new one is not
 * lost among passing tests.
 */
const FORBIDDEN_REPORTS = [/not wrapped in act\(/, /\[Ionic Error\].*slot/];

const forbidden: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (FORBIDDEN_REPORTS.some((report) => report.test(text))) forbidden.push(text.split('\n')[0] ?? text);
  printError(...args);
};

afterEach(() => {
  // Unmounting belongs to the test too: what it prints counts against this test.
  cleanup();
  if (forbidden.length === 0) return;
  const found = forbidden.splice(0);
  throw new Error(`The test printed ${found.length} forbidden report(s):\n${found.join('\n')}`);
});
