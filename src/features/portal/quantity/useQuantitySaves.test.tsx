/*
 * Drives the quantity hook against a fake back end whose replies the tests release by hand. The
 * mock records each quantity sent, in order, together with the function that resolves its promise,
 * so a test can pile up changes while a save is still open. The hook runs on a real record, which
 * shows both the immediate edit and the put-back after a failure.
 */
import { act, renderHook } from '@testing-library/react';
import { KHHomeSanPham } from '#/records/catalogue';
import type { CartChange, SummaryOutcome } from '../api/portalApi';
import { useQuantitySaves } from './useQuantitySaves';

const sent: Array<{ quantity: number; answer: (outcome: SummaryOutcome) => void }> = [];

vi.mock('../api/portalApi', () => ({
  // Reads `sent` only when called, so the hoisted mock does not touch the array before it exists.
  changeQuantity: (change: CartChange) =>
    new Promise<SummaryOutcome>((resolve) => {
      sent.push({ quantity: change.quantity, answer: resolve });
    }),
}));

const ok = (SKU: number): SummaryOutcome => ({ ok: true, summary: { SKU, ThanhToan: 0 } });

function setUp(start = 2) {
  const line = KHHomeSanPham.create({ SanPham: 3001, SoLuong: start, BangGia: 7 });
  const saved = vi.fn();
  const failed = vi.fn();
  const hook = renderHook(() => useQuantitySaves(line, { saved, failed }));
  const step = (value: number) =>
    act(() => {
      // Both calls fit in one `act` because `save` reads the record that `change` has just
      // written, not the rendered state.
      hook.result.current.change(value);
      hook.result.current.save();
    });
  const answer = async (index: number, outcome: SummaryOutcome) => {
    await act(async () => {
      sent[index]?.answer(outcome);
      // Lets the reply's continuation run inside `act`, so its state updates are flushed before
      // the checks.
      await Promise.resolve();
    });
  };
  return { line, saved, failed, hook, step, answer };
}

describe('quantity saves of one line', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes into this same array.
    sent.length = 0;
  });

  it('sends one save at a time and then the latest quantity, acting on the last reply only', async () => {
    const { saved, step, answer, line } = setUp();
    step(3);
    step(4);
    step(5);
    // 4 and 5 wait behind the open save of 3; 4 is then dropped for 5.
    expect(sent.map((s) => s.quantity)).toEqual([3]);
    expect(line.SoLuong).toBe(5);
    await answer(0, ok(3));
    expect(sent.map((s) => s.quantity)).toEqual([3, 5]);
    expect(saved).not.toHaveBeenCalled();
    await answer(1, ok(3));
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0]?.[0]).toBe(5);
  });

  it('puts back the last quantity the server took when a save fails', async () => {
    const { failed, step, answer, line, hook } = setUp();
    step(6);
    await answer(0, ok(3));
    step(9);
    await answer(1, { ok: false });
    expect(failed).toHaveBeenCalledTimes(1);
    // Back to 6, the quantity confirmed by the first reply, not to the starting 2.
    expect(line.SoLuong).toBe(6);
    expect(hook.result.current.quantity).toBe(6);
  });

  it('sends nothing for a commit that changed nothing', () => {
    const { hook } = setUp();
    act(() => hook.result.current.save());
    expect(sent).toHaveLength(0);
  });
});
