import { movedCaret, type InputFormatter } from './textEdit';

const MAX_DIGITS = 10;

/** Groups a phone number as three digits, three digits and the rest: 012 345 6789. */
export const phoneFormatter: InputFormatter = (previous, next) => {
  if (next.text === '') return { text: '0', caret: Math.min(next.caret + 1, 1) };
  if (next.text === previous.text) return next;
  let plain = next.text.replace(/[\s-]/g, '');
  if (plain === '00') plain = '0';
  plain = plain.slice(0, MAX_DIGITS);
  const text = plain.replace(/(\d{3})(\d{3})(\d+)/, '$1 $2 $3');
  return { text, caret: movedCaret(next, text) };
};
