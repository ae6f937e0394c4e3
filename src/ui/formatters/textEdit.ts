/** A field's text with its caret, before or after an edit. */
export interface TextEdit {
  text: string;
  caret: number;
}

/** Rewrites what the user typed: given the value before and after an edit, the value to show. */
export type InputFormatter = (previous: TextEdit, next: TextEdit) => TextEdit;

/** The caret moved by the change of length the rewrite made, kept within the text. */
export function movedCaret(next: TextEdit, result: string): number {
  return Math.min(Math.max(next.caret + result.length - next.text.length, 0), result.length);
}
