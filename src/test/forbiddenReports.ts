/**
 * Console reports that mean a test does not wait for what it starts (React's act() warnings) or
 * renders an Ionic part where it cannot work. The test setup fails the test that prints one.
 */
const FORBIDDEN_REPORTS = [/not wrapped in act\(/, /\[Ionic Error\].*slot/];

/** The report's first line when it is forbidden, else null. */
export function forbiddenReport(args: readonly unknown[]): string | null {
  const text = args.map(String).join(' ');
  if (!FORBIDDEN_REPORTS.some((report) => report.test(text))) return null;
  return text.split('\n')[0] ?? text;
}
