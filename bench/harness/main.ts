/*
 * Reads `bench` from the query string and starts the matching harness through a dynamic import.
 * Pages with variants read one more parameter, and an unrecognised value falls back to a default
 * variant. An unknown `bench` value matches no branch and leaves the page as it is.
 */
import { HarnessPage } from './contract';

// Each page loads only its own code.
const page = new URLSearchParams(location.search).get('bench');
const root = document.getElementById('root');
// The photo harness draws nothing into the page, so it is the one branch that does not need
// `root`. The import promises are not awaited: a failed load or mount surfaces as an unhandled
// rejection.
if (page === HarnessPage.photo) void import('./photo').then((m) => m.installPhotoHarness());
else if (page === HarnessPage.picker && root) void import('./picker').then((m) => m.mountPicker(root));
else if (page === HarnessPage.field && root) void import('./field').then((m) => m.mountBareField(root));
else if (page === HarnessPage.form && root) void import('./form').then((m) => m.mountForm(root));
else if (page === HarnessPage.push && root) void import('./push').then((m) => m.mountPush(root));
else if (page === HarnessPage.lesson && root) void import('./lesson').then((m) => m.mountLesson(root));
else if (page === HarnessPage.decision && root) void import('./decision').then((m) => m.mountDecision(root));
else if (page === HarnessPage.claim && root) void import('./claim').then((m) => m.mountClaim(root));
else if (page === HarnessPage.kinds && root) {
  // Compared with one literal, so the result is a valid kind whatever the address holds.
  const kind = new URLSearchParams(location.search).get('kind') === 'entertainment' ? 'entertainment' : 'trip';
  void import('./kinds').then((m) => m.mountKind(root, kind));
} else if (page === HarnessPage.surveys && root) {
  const survey = new URLSearchParams(location.search).get('survey') === 'questions' ? 'questions' : 'counter';
  void import('./surveys').then((m) => m.mountSurveys(root, survey));
} else if (page === HarnessPage.stock && root) {
  const stock = new URLSearchParams(location.search).get('stock') === 'sampling' ? 'sampling' : 'count';
  void import('./stock').then((m) => m.mountStock(root, stock));
} else if (page === HarnessPage.posm && root) {
  const posm = new URLSearchParams(location.search).get('posm') === 'requests' ? 'requests' : 'scoring';
  void import('./posm').then((m) => m.mountPosm(root, posm));
} else if (page === HarnessPage.products && root) {
  // `count=500` gives 500 products and a missing parameter gives 10,000. Text that is not a number
  // becomes NaN, which builds an empty list.
  const count = Number(new URLSearchParams(location.search).get('count') ?? '10000');
  void import('./products').then((m) => m.mountProducts(root, count));
}
