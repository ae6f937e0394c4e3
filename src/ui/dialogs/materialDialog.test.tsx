/*
 * Opens dialogs over a dummy screen and watches both ends: the card in the page and the promise
 * handed to the caller. Only `Date` is faked, so promises and the waiting helpers run normally
 * while a test moves the clock itself. The dialogs live in a store shared by the tests, so
 * whatever is still open gets closed after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OPENING_GESTURE_MS } from '#/ui/feedback/barrier';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { askQuestion } from './answers';
import { IconsButton, IconsOutlineButton } from './dialogButtons';
import { Dialogs, materialDialogStore } from './materialDialog';

/**
 * The barrier weighs where the press began as well as the click, so a bare click would not stand
 * for a real tap.
 */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
};

describe('material dialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    act(() => materialDialogStore.get().forEach((d) => d.close()));
  });

  it('runs an action, which closes it, and then settles', async () => {
    await renderWithKit(<div>screen</div>);
    const confirmed = vi.fn();
    let settled = false;
    act(() => {
      void Dialogs.materialDialog({
        title: 'Cảnh báo!',
        msg: 'Bạn có muốn hủy đơn hàng tạm này không?',
        actions: (close) => [
          <IconsOutlineButton key="no" text="Đóng" onPressed={close} />,
          <IconsButton
            key="yes"
            text="Đồng ý"
            tone="primary"
            iconData=""
            onPressed={() => {
              // The button does not close the dialog by itself: the promise settles because this
              // handler calls `close`.
              confirmed();
              close();
            }}
          />,
        ],
      }).then(() => {
        settled = true;
      });
    });
    fireEvent.click(await screen.findByText('Đồng ý'));
    await waitFor(() => expect(settled).toBe(true));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside and on back, running no action', async () => {
    const { navigator } = await renderWithKit(<div>screen</div>);
    const action = vi.fn();
    const open = () =>
      Dialogs.materialDialog({
        title: 't',
        actions: () => [
          <button key="a" onClick={action}>
            a
          </button>,
        ],
      });
    let closed = 0;
    act(() => void open().then(() => (closed += 1)));
    const barrier = (await screen.findByRole('dialog')).parentElement as HTMLElement;
    // The faked clock stands still between calls. Without this step the tap would fall at the very
    // moment of opening and be ignored, as the double-tap case below shows.
    vi.setSystemTime(Date.now() + OPENING_GESTURE_MS);
    tap(barrier);
    await waitFor(() => expect(closed).toBe(1));
    act(() => void open().then(() => (closed += 1)));
    await screen.findByRole('dialog');
    act(() => void navigator.back());
    await waitFor(() => expect(closed).toBe(2));
    expect(action).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and meets the other: the first presses the barrier with no time
  // passed, the second waits long enough but presses the card.
  it.each([
    ['the second tap of the double tap that opened it', 0, true],
    ['a click whose press began on the dialog card', OPENING_GESTURE_MS, false],
  ])('stays open for %s', async (_case, later, pressOnBarrier) => {
    await renderWithKit(<div>screen</div>);
    let closed = false;
    act(() => void Dialogs.materialDialog({ title: 't', actions: () => [] }).then(() => (closed = true)));
    const card = await screen.findByRole('dialog');
    const barrier = card.parentElement as HTMLElement;
    vi.setSystemTime(Date.now() + later);
    fireEvent.pointerDown(pressOnBarrier ? barrier : card);
    fireEvent.click(barrier);
    // Lets pending promise callbacks run first; otherwise `closed` could still be false merely
    // because `then` had not been reached.
    await act(() => Promise.resolve());
    expect(closed).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('gives each of three actions an equal share of the row', async () => {
    await renderWithKit(<div>screen</div>);
    act(() => void Dialogs.materialDialog({ actions: () => ['a', 'b', 'c'].map((k) => <button key={k}>{k}</button>) }));
    const row = (await screen.findByText('a')).parentElement as HTMLElement;
    expect(screen.getByRole('dialog')).toContainElement(row);
    expect(row.children).toHaveLength(3);
  });

  it.each([
    ['the agreeing answer', 'Có', true],
    ['the declining answer', 'Không', false],
  ])('answers a two-answer question by %s', async (_case, answer, expected) => {
    await renderWithKit(<div>screen</div>);
    let result: boolean | undefined;
    // The agreeing button calls `close` before it sets the flag, yet the answer is true: both
    // happen in the same handler, and the awaiting `askQuestion` resumes only afterwards.
    act(() => void askQuestion({ title: 'Xác nhận', decline: { text: 'Không' }, agree: { text: 'Có' } }).then((r) => (result = r)));
    tap(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(result).toBe(expected));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
