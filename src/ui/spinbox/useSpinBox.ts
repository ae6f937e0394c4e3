import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { clamp, fixupOutcome, formatText, judgeEdit, parseValue, shiftedSelection, type SpinLimits } from './spinRules';

export interface SpinCallbacks {
  /** Every change of the held value: typing, a step, or a commit that reverts the text. */
  onChanged?: (value: number) => void;
  /** After a step that changed the value, after its `onChanged`. */
  afterChange?: () => void;
  /** After every commit (submit or focus loss). */
  onSubmit?: () => void;
  /** A keystroke was refused because it would pass the maximum (the text stays as it was). */
  onRefusedAboveMax?: () => void;
}

export interface SpinBoxOptions extends SpinLimits, SpinCallbacks {
  value: number;
  step: number;
}

interface Held {
  text: string;
  /** The number the box holds (not clamped while typing). */
  current: number;
  /** The last committed value, to which a bad entry reverts. */
  cached: number;
  /** The screen's `value` this state was last set from. */
  given: number;
  /** The screen's `decimals` the text was last written with. */
  givenDecimals: number;
}

/**
 * The logic both spin boxes share: the held value, the last committed value a bad entry reverts
 * to, the keystroke filter, clamped steps and the commit on submit or focus loss.
 */
export function useSpinBox({ min, max, decimals, step, value, onChanged, afterChange, onSubmit, onRefusedAboveMax }: SpinBoxOptions) {
  const limits = { min, max, decimals };
  const [held, setHeld] = useState<Held>(() => ({
    text: formatText(value, decimals),
    current: value,
    cached: value,
    given: value,
    givenDecimals: decimals,
  }));
  const input = useRef<HTMLInputElement | null>(null);
  const pendingSelection = useRef<{ start: number; end: number } | null>(null);
  // A commit blurs the field; that blur must not commit (and report) a second time.
  const committing = useRef(false);
  // What handlers and the repeat timer read: it follows every change at once, without waiting
  // for the next render (two repeat ticks may come before one).
  const latest = useRef(held);

  // A new value (or way of writing it) from the screen replaces the shown one without reporting a change.
  let state = held;
  if (held.given !== value || held.givenDecimals !== decimals) {
    state = { text: formatText(value, decimals), current: value, cached: value, given: value, givenDecimals: decimals };
    setHeld(state);
  }

  useLayoutEffect(() => {
    latest.current = state;
  });

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    if (!selection || !input.current) return;
    pendingSelection.current = null;
    input.current.setSelectionRange(selection.start, selection.end);
  }, [state.text]);

  /** Sets the text and, when its number differs from the held one, the value (reported). */
  const apply = (from: Held, text: string, cached = from.cached): Held => {
    const parsed = parseValue(text);
    const next = { ...from, text, cached, current: parsed };
    latest.current = next;
    setHeld(next);
    if (parsed !== from.current) onChanged?.(parsed);
    return next;
  };

  /** The box rewrites its own text with a value, keeping the caret where it was. */
  const replaceWith = (from: Held, nextValue: number): Held => {
    const field = input.current;
    const text = formatText(nextValue, decimals);
    if (field && document.activeElement === field) {
      pendingSelection.current = {
        start: shiftedSelection(field.selectionStart ?? 0, nextValue, from.current, text.length),
        end: shiftedSelection(field.selectionEnd ?? 0, nextValue, from.current, text.length),
      };
    }
    return apply(from, text);
  };

  const stepBy = (delta: number) => {
    const from = latest.current;
    const target = clamp(from.current + delta, { min, max });
    if (target === from.current) return;
    replaceWith(from, target);
    afterChange?.();
  };

  const commit = () => {
    const from = latest.current;
    if (fixupOutcome(from.text, limits) === 'revert') replaceWith(from, from.cached);
    else apply(from, from.text, from.current);
    onSubmit?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      stepBy(event.key === 'ArrowUp' ? step : -step);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      commit();
      committing.current = true;
      input.current?.blur();
      committing.current = false;
    }
  };

  return {
    text: state.text,
    current: state.current,
    inputRef: input,
    stepBy,
    canStepUp: state.current < max,
    canStepDown: state.current > min,
    inputProps: {
      value: state.text,
      onChange: (e: { target: { value: string } }) => {
        const verdict = judgeEdit(e.target.value, limits);
        if (verdict === 'accept') apply(latest.current, e.target.value);
        else if (verdict === 'aboveMax') onRefusedAboveMax?.();
      },
      onBlur: () => {
        if (!committing.current) commit();
      },
      onFocus: () => input.current?.setSelectionRange(0, input.current.value.length),
      onKeyDown,
    },
  };
}
