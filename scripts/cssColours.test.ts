/*
 * Pins which hex colours are reported, with line and order, and which lookalikes are passed over.
 */
import { hexColoursIn } from './cssColours';

describe('hex colours in a style sheet', () => {
  it.each([
    ['a { color: #fff; }', [{ line: 1, text: '#fff' }]],
    [
      'a {\n  border: 1px solid #E1E3EA;\n  background: #103cb5ff;\n}',
      [
        { line: 2, text: '#E1E3EA' },
        { line: 3, text: '#103cb5ff' },
      ],
    ],
    [
      'a { background: linear-gradient(#fec37b, #103cb5); }',
      [
        { line: 1, text: '#fec37b' },
        { line: 1, text: '#103cb5' },
      ],
    ],
    ['a { color: var(--app-text, #333); }', [{ line: 1, text: '#333' }]],
  ])('%j finds %j', (css, found) => {
    // Order counts too: two colours on one line are listed left to right, and a fallback inside
    // var() is a colour like any other.
    expect(hexColoursIn(css)).toEqual(found);
  });

  it.each([
    'a { color: var(--app-text); }',
    "/* was #fff */ a { content: ''; }",
    '/*\n * #5e6278 in a comment\n */\na { color: red; }',
    '#root { height: 100%; }',
    'a[href="#top"] { color: inherit; }',
  ])('%j has none', (css) => {
    // '#root' and '#top' drop out because their first letter is no hex digit.
    expect(hexColoursIn(css)).toEqual([]);
  });
});
