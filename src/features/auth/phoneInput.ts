import { formatPhone } from '#/lib/text';

export interface PhoneEdit {
  text: string;
  caret: number;
}

/**
 * The phone box's formatting while typing: blanks and dashes go, "00" becomes "0", at most ten
 * characters stay, regrouped 3-3-rest; the caret moves by the change in length. Emptying the box
 * leaves "0".
 */
export function formatPhoneEdit(previous: string, next: string, caret: number): PhoneEdit {
  if (next === previous) return { text: next, caret };
  if (next === '') return { text: '0', caret: 1 };
  const digits = next.replace(/[\s-]/g, '').replace(/00/g, '0').slice(0, 10);
  const text = formatPhone(digits);
  return { text, caret: Math.max(0, Math.min(text.length, caret + (text.length - next.length))) };
}
