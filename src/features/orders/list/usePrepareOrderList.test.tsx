/*
 * Mounts the hook inside a real navigator and checks whether the order list ends up as its
 * prepared screen. Each case varies the tiles and whether the orders tile counts as open. A small
 * visit screen calls the hook, and the timers are then run out so that the idle work happens
 * within the test.
 */
import { act, render } from '@testing-library/react';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import { AppMenu } from '#/records/session';
import { usePrepareOrderList } from './usePrepareOrderList';

const orderList = defineScreen('orders', () => Promise.resolve({ default: () => <p>orders</p> }));
const tile = (MenuAction: string) => AppMenu.create({ MenuAction, MenuTitle: MenuAction });

describe('usePrepareOrderList', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { when: 'the tiles have not come', tiles: undefined, open: true, prepared: false },
    { when: 'the visit has no orders tile', tiles: [tile('checkin'), tile('tonkho')], open: true, prepared: false },
    { when: 'the orders tile is closed', tiles: [tile('checkin'), tile('donhangthuong')], open: false, prepared: false },
    { when: 'the orders tile is open', tiles: [tile('checkin'), tile('donhangthuong')], open: true, prepared: true },
  ])('prepares the order list only once its tile is there and open: $when', async ({ tiles, open, prepared }) => {
    // Faked before the render, so that timers set while rendering are ones `runAllTimers` can run.
    vi.useFakeTimers();
    orderList.preload();
    const isOpen = vi.fn((t: AppMenu) => open && t.MenuAction === 'donhangthuong');
    function Visit() {
      usePrepareOrderList(tiles, isOpen);
      return <p>visit</p>;
    }
    const visit = defineScreen('visit', () => Promise.resolve({ default: Visit }));
    visit.preload();
    // Lets the promises started by the two preloads settle before the navigator uses the screens.
    await act(() => Promise.resolve());
    // No other route resolves to a screen here.
    const navigator = new Navigator({ screen: (name) => (name === 'donhangthuong' ? orderList : null), linkScreen: () => null });
    void navigator.resetTo(visit, undefined);
    render(<NavigationHost navigator={navigator} />);
    act(() => void vi.runAllTimers());
    expect(navigator.getPrepared()?.screen ?? null).toBe(prepared ? orderList : null);
  });
});
