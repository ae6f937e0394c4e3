import { useLayoutEffect, useRef, useState } from 'react';
import type { LineView } from '../variant';

/**
 * A line card's state, built from its line and built again (`build` given the state it replaces)
 * when a reload brings a new line. A held button steps several times between renders, so the
 * card's handlers read and write `latest`, which follows every `update` at once.
 */
export function useLineState<S extends { from: LineView }>(view: LineView, build: (view: LineView, previous: S | null) => S) {
  const [state, setState] = useState(() => build(view, null));
  let current = state;
  if (state.from !== view) {
    current = build(view, state);
    setState(current);
  }
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const update = (next: S) => {
    latest.current = next;
    setState(next);
  };
  return { current, latest, update };
}
