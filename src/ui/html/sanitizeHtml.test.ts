/*
 * Runs sanitizeHtml on one small fragment per row and compares the returned string exactly. The
 * rows cover both stages: the allow-lists, which drop or unwrap elements and attributes, and the
 * hook that then rewrites links and removes images.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['keeps formatting and line breaks', '<p><b>Giá</b> mới<br>từ <i>01/06</i></p>', '<p><b>Giá</b> mới<br>từ <i>01/06</i></p>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['drops styles and frames', '<style>p{}</style><iframe src="https://x"></iframe>ok', 'ok'],
    ['drops event and style attributes', '<p onclick="x()" style="color:red">t</p>', '<p>t</p>'],
    [
      'drops javascript links but keeps their text',
      '<a href="javascript:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'keeps http links, opening outside',
      '<a href="https://lumo.vn/a">x</a>',
      '<a href="https://lumo.vn/a" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['keeps http images', '<img src="https://lumo.vn/a.png" onerror="x()">', '<img src="https://lumo.vn/a.png">'],
    ['drops images of other schemes', '<img src="data:image/png;base64,AAAA">', ''],
    ['unwraps unknown elements', '<section><font color="red">t</font></section>', 't'],
    ['keeps text that looks like markup escaped', '&lt;script&gt;', '&lt;script&gt;'],
  ])('%s', (_case, html, expected) => {
    // An exact match makes attribute order count: the hook sets target before rel, and swapping
    // those two calls would fail both link rows.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
