/** Bounds and precision of a spin box. */
export interface SpinLimits {
  min: number;
  max: number;
  decimals: number;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text read as a number; anything that is no number (empty, a lone sign) counts as 0. */
export function parseValue(text: string): number {
  return REAL.test(text) ? Number(text) : 0;
}

/** The value with exactly `decimals` digits after the point (none when 0). */
export function formatText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

export function clamp(value: number, { min, max }: Pick<SpinLimits, 'min' | 'max'>): number {
  return Math.min(Math.max(value, min), max);
}

/** What the keystroke filter makes of an edit: taken, refused, or refused for passing the maximum. */
export type EditVerdict = 'accept' | 'refuse' | 'aboveMax';

/**
 * Whether a keystroke may turn the field's text into `next`; a refused edit keeps the text as it
 * was. Only the sign side of each bound is checked while typing, so that a number on its way to
 * a positive minimum (typing 1 then 5 towards 15 in a box starting at 10) is not blocked.
 */
export function judgeEdit(next: string, { min, max, decimals }: SpinLimits): EditVerdict {
  if (next === '') return 'accept';
  if (next.startsWith('-') && min >= 0) return 'refuse';
  if (next.startsWith('+') && max < 0) return 'refuse';
  if (next.length === 1 && (next === '-' || next === '+')) return 'accept';
  if (!(decimals === 0 ? WHOLE : REAL).test(next)) return 'refuse';
  const point = next.lastIndexOf('.');
  if (point >= 0 && next.length - point - 1 > decimals) return 'refuse';
  const value = Number(next);
  if (value < 0) return value < min ? 'refuse' : 'accept';
  return value > max ? 'aboveMax' : 'accept';
}

export const acceptsEdit = (next: string, limits: SpinLimits): boolean => judgeEdit(next, limits) === 'accept';

/** What a commit (submit or focus loss) does with the typed text. */
export function fixupOutcome(text: string, limits: SpinLimits): 'keep' | 'revert' {
  if (text === '') return 'revert';
  const value = parseValue(text);
  return value < limits.min || value > limits.max ? 'revert' : 'keep';
}

/**
 * The caret after the box rewrote its text: one right when the new text is negative, one left
 * when the old value was, kept within the new text.
 */
export function shiftedSelection(offset: number, newValue: number, oldValue: number, length: number): number {
  let at = offset;
  if (newValue < 0) at += 1;
  if (oldValue < 0) at -= 1;
  return Math.min(Math.max(at, 0), length);
}
