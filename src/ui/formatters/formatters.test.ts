/*
 * Runs the phone and amount formatters as plain functions on before and after values, with no
 * input element. `typeKeys` replays typing key by key, while `edit` makes one single change such
 * as a paste or a deletion. Both put the caret at the end of the text; cases about another caret
 * position call the formatter directly.
 */
import { amountFormatter } from './amountFormatter';
import { phoneFormatter } from './phoneFormatter';
import type { InputFormatter } from './textEdit';

/** Types the keys one by one at the end of the field, as a user would. */
function typeKeys(formatter: InputFormatter, keys: string[], start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The next key is added to the formatted text, not to the raw keys, so the formatter also has
    // to cope with the separators it put in itself.
    const next = text + key;
    text = formatter({ text, caret: text.length }, { text: next, caret: next.length }).text;
    shown.push(text);
  }
  return shown;
}

const edit = (formatter: InputFormatter, before: string, after: string) =>
  formatter({ text: before, caret: before.length }, { text: after, caret: after.length });

describe('phone formatter', () => {
  it('groups from the seventh digit and stops at the tenth', () => {
    // The blanks appear with the seventh digit, because the pattern needs at least one digit after
    // the first six. The eleventh key is cut off, so the last two entries are equal.
    expect(typeKeys(phoneFormatter, [...'01234567890'], '')).toEqual([
      '0',
      '01',
      '012',
      '0123',
      '01234',
      '012345',
      '012 345 6',
      '012 345 67',
      '012 345 678',
      '012 345 6789',
      '012 345 6789',
    ]);
  });

  // Deleting the seventh digit leaves six, too few for the pattern, so both blanks disappear as
  // well.
  it.each([
    ['a second zero', '0', '00', '0'],
    ['deleting the seventh digit', '012 345 6', '012 345 ', '012345'],
    ['clearing the field', '012', '', '0'],
  ])('%s: "%s" → "%s" shows "%s"', (_case, before, after, shown) => {
    expect(edit(phoneFormatter, before, after).text).toBe(shown);
  });

  it('moves the caret by the blanks it adds', () => {
    // The caret stood at 7 and the text grew from 7 to 9 characters: 7 + 9 - 7 = 9.
    expect(edit(phoneFormatter, '012345', '0123456')).toEqual({ text: '012 345 6', caret: 9 });
  });
});

describe('amount formatter', () => {
  it.each([
    ['vi', ['1', '12', '125', '1.250', '12.500', '125.000', '1.250.000']],
    ['en', ['1', '12', '125', '1,250', '12,500', '125,000', '1,250,000']],
  ])('groups while typing in %s', (locale, shown) => {
    expect(typeKeys(amountFormatter(locale), [...'1250000'], '')).toEqual(shown);
  });

  // Thirty ones become a huge but finite number, which the maximum then cuts down like any other
  // large value.
  it.each([
    ['a paste past the maximum', '0', '123456789', '99.999.999'],
    ['clearing the field', '1.250', '', '0'],
    ['a minus sign', '1.250', '-1.250', '1.250'],
    ['a letter', '1.250', '1.250a', '1.250'],
    ['more digits than a number holds', '1', '1'.repeat(30), '99.999.999'],
  ])('%s: "%s" → "%s" shows "%s"', (_case, before, after, shown) => {
    expect(edit(amountFormatter('vi'), before, after).text).toBe(shown);
  });

  it('never puts the caret before the start', () => {
    const result = amountFormatter('vi')({ text: '1.250', caret: 1 }, { text: '250', caret: 0 });
    expect(result).toEqual({ text: '250', caret: 0 });
  });
});
