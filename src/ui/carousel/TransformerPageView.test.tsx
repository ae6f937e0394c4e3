/*
 * Drives the pager through its controller and through pointer drags, and checks which item it
 * reports, which pages stay drawn and when a command's promise settles. Time is faked, because a
 * move ends on a timer: each case starts a move, advances the clock by its duration and then looks
 * at the drawn strip. Drags also need a pager width, which the tests set by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { IndexController } from './indexController';
import { TransformerPageView } from './TransformerPageView';

// jsdom has no PointerEvent: without one the pointer events carry no coordinates.
if (typeof window.PointerEvent === 'undefined') {
  class PointerEventShim extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // Falls back to pointer 1, so an event fired without an id still carries a number.
      this.pointerId = init.pointerId ?? 1;
    }
  }
  Object.assign(window, { PointerEvent: PointerEventShim });
}

describe('TransformerPageView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a next command only after its 300 ms move and reports the new item', async () => {
    const controller = new IndexController();
    const onPageChanged = vi.fn();
    render(
      <TransformerPageView itemCount={3} loop controller={controller} onPageChanged={onPageChanged} renderItem={(i) => `item ${i}`} />,
    );
    let settled = false;
    act(() => {
      // Not awaited here: the promise resolves only when the faked timer fires, so waiting before
      // the clock is advanced would hang.
      void controller.next().then(() => {
        settled = true;
      });
    });
    // The item is reported as the move starts, before any time has passed; only the promise waits
    // for the end.
    expect(onPageChanged).toHaveBeenCalledWith(1);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(settled).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(settled).toBe(true);
  });

  it('a swipe back from the start of a looping view shows and reports the last item', async () => {
    const onPageChanged = vi.fn();
    const { container } = render(<TransformerPageView itemCount={3} loop onPageChanged={onPageChanged} renderItem={(i) => `item ${i}`} />);
    const pager = container.querySelector('[data-pager]') as HTMLElement;
    // jsdom does no layout, so clientWidth would be 0 and the view would fall back to a width of
    // 1. At 300 a swipe has to pass 300 * 0.15 = 45 px.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(pager, { clientX: 100, pointerId: 1 });
    // 150 px to the right is past the 45 px threshold, so the release goes one page back. The move
    // must be rendered before the release, which reads the drag distance from state.
    fireEvent.pointerMove(pager, { clientX: 250, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 250, pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onPageChanged).toHaveBeenCalledWith(2);
    // The start page is 1,000,000,000, so one back is 999,999,999; its remainder -1 % 3 = -1 is
    // raised by 3 to item 2.
    expect(container.querySelector('[data-page="999999999"]')).toHaveTextContent('item 2');
  });

  it('a short drag at the end of a view that does not loop bounces back', async () => {
    const onPageChanged = vi.fn();
    const { container } = render(
      <TransformerPageView itemCount={2} loop={false} onPageChanged={onPageChanged} renderItem={(i) => `item ${i}`} />,
    );
    const pager = container.querySelector('[data-pager]') as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(pager, { clientX: 100 });
    // There is no page before page 0, so the 180 px are damped to 180 * 0.3 = 54. That still
    // passes the 45 px threshold, but the target -1 is not a page and the view settles on page 0
    // again.
    fireEvent.pointerMove(pager, { clientX: 280 });
    fireEvent.pointerUp(pager, { clientX: 280 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Settling on the page already active reports nothing.
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(container.querySelector('[data-pager-strip]')).toHaveStyle({ transform: 'translateX(calc(0% + 0px))' });
    expect(container.querySelectorAll('[data-page]')).toHaveLength(2);
  });

  it('an empty view has no pages', () => {
    const { container } = render(<TransformerPageView itemCount={0} loop renderItem={(i) => `item ${i}`} />);
    expect(container.querySelectorAll('[data-page]')).toHaveLength(0);
  });
});
