/*
 * Drives `useGoodsCheck` with a faked lookup whose replies the tests release by hand. Each call is
 * stored in `replies` with its resolver, so a test can answer out of order and look at the
 * resulting state.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { useGoodsCheck } from './useGoodsCheck';

const replies: Array<{ code: string; answer: (text: string | null) => void }> = [];

vi.mock('../api/portalApi', () => ({
  lookUpCode: (code: string) => new Promise<string | null>((resolve) => replies.push({ code, answer: resolve })),
}));

const wrapper = ({ children }: { children: ReactNode }) => <NavigationHost navigator={new Navigator()}>{children}</NavigationHost>;
const SHEET = '<h3>Trà xanh Lumo 455ml</h3>';

describe('goods check', () => {
  beforeEach(() => {
    // Emptied in place because the mock keeps pushing into this same array; afterwards index 0 is
    // the current test's first lookup.
    replies.length = 0;
  });

  it('looks up every change and applies only the newest reply', async () => {
    const { result } = renderHook(() => useGoodsCheck(), { wrapper });
    act(() => result.current.type('8'));
    act(() => result.current.type('89'));
    expect(replies.map((r) => r.code)).toEqual(['8', '89']);
    await act(async () => {
      replies[1]?.answer(SHEET);
      // Gives the hook's code after its `await` a turn to run before `act` finishes.
      await Promise.resolve();
    });
    // The older lookup holds ticket 1 while the newest is 2, so this 8-character text, which would
    // otherwise give NOTOK, is dropped.
    await act(async () => {
      replies[0]?.answer('Không có');
      await Promise.resolve();
    });
    expect(result.current.state).toBe('OK');
    expect(result.current.answer).toBe(SHEET);
  });

  it.each([
    ['a ten-character text', '0123456789', 'NOTOK'],
    ['an eleven-character text', '01234567890', 'OK'],
    ['no reply', null, 'NOTOK'],
  ])('reads %s as %s', async (_name, reply, state) => {
    const { result } = renderHook(() => useGoodsCheck(), { wrapper });
    act(() => result.current.type('1'));
    await act(async () => {
      replies[0]?.answer(reply);
      await Promise.resolve();
    });
    expect(result.current.state).toBe(state);
  });
});
