/*
 * Turns the carousel with its arrows under fake timers and checks that the strip, the dots and the
 * tap index agree on the current item. `shownItem` reads the position from the strip's inline
 * transform, while `activeDot` reads the page marks, so the two are checked independently. Each
 * arrow tap must be followed by advancing the clock before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createI18n } from '#/i18n';
import { dotPaginationBar, Swiper } from './Swiper';

/**
 * Milliseconds the fake clock is advanced after an arrow tap.
 */
const MOVE = 300;

/**
 * Inactive dots have no `data-active` attribute at all, so the selector finds the current one.
 */
function activeDot(container: HTMLElement): string | null {
  return container.querySelector('[data-active]')?.getAttribute('data-key') ?? null;
}

/**
 * The strip is shifted by 100% per page: `translateX(calc(-200%` gives -200 / -100 = 2, the third
 * page element. A transform that does not match yields NaN and so null.
 */
function shownItem(container: HTMLElement): string | null {
  const strip = container.querySelector('[data-pager-strip]');
  const position = Number(/translateX\(calc\((-?[\d.]+)%/.exec((strip as HTMLElement).style.transform)?.[1]) / -100;
  return container.querySelectorAll('[data-page]')[position]?.textContent ?? null;
}

describe('Swiper', () => {
  beforeAll(() => createI18n('vi'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const photos = ['A', 'B', 'C'];

  it('loops forward from the last item to the first, and the dot follows', async () => {
    const { container } = render(<Swiper itemCount={3} renderItem={(i) => photos[i]} pagination={dotPaginationBar} />);
    // Three steps from A pass B and C and wrap round to A. The async advance inside `act` also
    // lets promise callbacks and state updates settle before the next tap.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByLabelText('Tiếp theo'));
      await act(() => vi.advanceTimersByTimeAsync(MOVE));
    }
    expect(shownItem(container)).toBe('A');
    expect(activeDot(container)).toBe('pagination_0');
  });

  it('reports the item index of a tapped page after going back from the first', async () => {
    const onTap = vi.fn();
    const { container } = render(<Swiper itemCount={3} renderItem={(i) => photos[i]} pagination={dotPaginationBar} onTap={onTap} />);
    fireEvent.click(screen.getByLabelText('Trước'));
    await act(() => vi.advanceTimersByTimeAsync(MOVE));
    expect(shownItem(container)).toBe('C');
    fireEvent.click(screen.getByText('C'));
    // The index is that of the item in `photos`, C being 2, however the page was reached.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('without looping dims the back arrow on the first item, yet a tap moves to the last', async () => {
    const { container } = render(<Swiper itemCount={3} loop={false} renderItem={(i) => photos[i]} pagination={dotPaginationBar} />);
    const back = screen.getByLabelText('Trước').querySelector('ion-icon') as HTMLElement;
    // Only the icon's colour changes; the button is not disabled, so the click below still asks
    // for the previous page.
    expect(back.style.color).toBe('var(--app-disabled)');
    fireEvent.click(screen.getByLabelText('Trước'));
    await act(() => vi.advanceTimersByTimeAsync(MOVE));
    expect(shownItem(container)).toBe('C');
    expect(activeDot(container)).toBe('pagination_2');
  });

  it('a single item without looping stays where it is', async () => {
    const { container } = render(<Swiper itemCount={1} loop={false} renderItem={(i) => photos[i]} pagination={dotPaginationBar} />);
    fireEvent.click(screen.getByLabelText('Tiếp theo'));
    await act(() => vi.advanceTimersByTimeAsync(MOVE));
    expect(shownItem(container)).toBe('A');
    expect(container.querySelectorAll('[data-key^=pagination_]')).toHaveLength(1);
  });

  it('a new item count starts again on the first item with its dot marked', async () => {
    const { container, rerender } = render(<Swiper itemCount={3} renderItem={(i) => photos[i]} pagination={dotPaginationBar} />);
    fireEvent.click(screen.getByLabelText('Tiếp theo'));
    await act(() => vi.advanceTimersByTimeAsync(MOVE));
    // The new count changes the key of the page view, which mounts afresh, and the active index
    // falls back to 0 along with it.
    rerender(<Swiper itemCount={2} renderItem={(i) => photos[i]} pagination={dotPaginationBar} />);
    expect(shownItem(container)).toBe('A');
    expect(activeDot(container)).toBe('pagination_0');
  });
});
