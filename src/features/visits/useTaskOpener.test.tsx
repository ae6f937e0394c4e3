/*
 * Tests opening task screens from tiles against a real navigator with two tiny screens. The hook
 * runs inside the navigation host, which supplies the navigator, while a spy on `push` counts the
 * screens opened and a mock counts the reloads.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import type { AppMenu } from '#/records/session';
import { useTaskOpener } from './useTaskOpener';

const visit = defineScreen('visit', () => Promise.resolve({ default: () => <p>visit</p> }));
const task = defineScreen('task', () => Promise.resolve({ default: () => <p>task</p> }));
/**
 * The cast is enough because the hook reads only these two fields.
 */
const tile = (MenuAction: string, MenuTitle: string) => ({ MenuAction, MenuTitle }) as AppMenu;

function setUp() {
  // Only "donhang" leads to a screen; every other action resolves to null.
  const navigator = new Navigator({ screen: (name) => (name === 'donhang' ? task : null), linkScreen: () => null });
  void navigator.resetTo(visit, undefined);
  const push = vi.spyOn(navigator, 'push');
  const reload = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <NavigationHost navigator={navigator}>{children}</NavigationHost>;
  const { result } = renderHook(() => useTaskOpener(reload), { wrapper });
  return { navigator, push, reload, open: result.current };
}

describe('useTaskOpener', () => {
  it('opens one task screen at a time with its title, and reloads once it is closed', async () => {
    const { navigator, push, reload, open } = setUp();
    act(() => open(tile('donhang', 'Đơn hàng')));
    // The second tap uses the same captured function, yet is ignored: the open flag lives in a
    // ref, set during the first tap without waiting for a render.
    act(() => open(tile('donhang', 'Đơn hàng')));
    expect(push).toHaveBeenCalledTimes(1);
    expect(Configs.menuTitle).toBe('Đơn hàng');
    expect(reload).not.toHaveBeenCalled();

    // The async `act` lets the promise of the closed screen settle, which frees the flag and then
    // runs `reload`.
    await act(async () => navigator.pop());
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => open(tile('donhang', 'Đơn hàng')));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('leaves the next tap free when a tile names no screen', async () => {
    const { push, reload, open } = setUp();
    // With no screen to wait for, the hook returns before setting its flag.
    act(() => open(tile('khongco', 'Không có')));
    act(() => open(tile('donhang', 'Đơn hàng')));
    expect(push).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
