import { formatMoney } from '#/lib/format';
import { movedCaret, type InputFormatter } from './textEdit';

export const MAX_AMOUNT = 99_999_999;

/**
 * Groups an amount of money as it is typed, up to 99,999,999. An edit that leaves something
 * other than digits (a minus sign, a letter) is refused: the field keeps its previous value.
 */
export function amountFormatter(locale: string): InputFormatter {
  return (previous, next) => {
    if (next.text === '') return { text: '0', caret: Math.min(next.caret + 1, 1) };
    if (next.text === previous.text) return next;
    const digits = next.text.replace(/[,.]/g, '');
    if (!/^\d+$/.test(digits)) return previous;
    const value = Math.min(Number(digits), MAX_AMOUNT);
    const text = formatMoney(value, locale);
    return { text, caret: movedCaret(next, text) };
  };
}
