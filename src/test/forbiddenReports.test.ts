/*
 * Feeds console argument lists to the matcher, expecting a forbidden report's first line or null.
 */
import { forbiddenReport } from './forbiddenReports';

describe('forbidden console reports', () => {
  it.each([
    [['An update to %s inside a test was not wrapped in act(...).\n\nWhen testing…', 'FeedbackHost']],
    [['A suspended resource finished loading inside a test, but the event was not wrapped in act(...).']],
    [['[Ionic Error]: [ion-refresher] - Make sure you use: <ion-refresher slot="fixed">']],
  ])('fails the test on %j', (args) => {
    // `%s` stays unfilled, since the arguments are joined with spaces, not formatted.
    expect(forbiddenReport(args)).toBe(String(args[0]).split('\n')[0]);
  });

  // The empty list joins to an empty text, which neither pattern matches.
  it.each([[['Warning: something else']], [['[lumo] Geocoding request failed', new Error('offline')]], [[]]])('lets %j through', (args) => {
    expect(forbiddenReport(args)).toBeNull();
  });
});
