/*
 * Keeps a controlled input's text in state and passes each change through the formatter. The caret
 * it returns waits in a ref until React has written the new text, since setting a value from code
 * can move the browser's caret.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import type { InputFormatter } from './textEdit';

/** Binds a formatter to a native text input: every edit goes through it, with its caret. */
export function useFormattedInput(formatter: InputFormatter, initial: string, onText?: (text: string) => void) {
  const [text, setText] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // A layout effect runs before the browser paints, so the caret is not seen jumping.
  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Where the input reports no selection, the caret is taken to be at the end.
    const next = { text: event.target.value, caret: event.target.selectionStart ?? event.target.value.length };
    const result = formatter({ text, caret: next.caret }, next);
    caret.current = result.caret;
    setText(result.text);
    if (result.text !== text) onText?.(result.text);
  };

  // `setText` replaces the text directly, without the formatter or `onText`.
  return { ref: input, value: text, onChange, setText };
}
