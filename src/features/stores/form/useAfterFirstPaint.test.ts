/*
 * Checks that the hook turns true only after a paint and then stays true.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

it('holds the rest back until the first screen has been painted, then for good', async () => {
  const { result, rerender } = renderHook(({ ready }) => useAfterFirstPaint(ready), { initialProps: { ready: false } });
  expect(result.current).toBe(false);
  rerender({ ready: true });
  // Drawn with the first screen: the rest waits for its paint.
  expect(result.current).toBe(false);
  // The change arrives in a callback after the paint, so it has to be awaited.
  await waitFor(() => expect(result.current).toBe(true));
  rerender({ ready: false });
  expect(result.current).toBe(true);
});
