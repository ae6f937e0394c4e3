/*
 * Checks the quantity texts of draft and placed lines, and the path of a server warning from raw
 * text to sanitised HTML.
 */
import { sanitizeHtml } from '#/ui/html/sanitizeHtml';
import { draftQuantityText, orderQuantityText, serverWarningHtml } from './orderFormat';

const parts = (units: number, cases: number) => ({ units, cases, unitName: 'Chai', caseName: 'Thùng' });

describe('order formats', () => {
  // Cases on their own are followed by two blanks, in placed lines as well; the expected strings
  // depend on it.
  it.each([
    [5, 2, '5 Chai | 2.0 Thùng'],
    [5, 0, '5 Chai'],
    [0, 0.5, '0.5  Thùng'],
    [0, 0, ''],
  ])('a draft line of %s units and %s cases reads "%s"', (units, cases, text) => {
    expect(draftQuantityText(parts(units, cases))).toBe(text);
  });

  it.each([
    [5, 1.5, '1.5 Thùng và 5 Chai'],
    [5, 0, '5 Chai'],
    [0, 2, '2.0  Thùng'],
    [0, 0, ''],
  ])('a placed line of %s units and %s cases reads "%s"', (units, cases, text) => {
    expect(orderQuantityText(parts(units, cases))).toBe(text);
  });

  // `serverWarningHtml` lets the script tag through; only `sanitizeHtml` removes it, so the order
  // of the two steps matters.
  it('turns "@" into a line break and escaped tags into tags, and the sanitiser keeps only safe ones', () => {
    const html = serverWarningHtml('Một@Hai &lt;b&gt;Ba&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toBe('Một<br />Hai <b>Ba</b><script>alert(1)</script>');
    expect(sanitizeHtml(html)).toBe('Một<br>Hai <b>Ba</b>');
  });
});
