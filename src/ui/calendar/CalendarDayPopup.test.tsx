/*
 * Drives the one-day popup through its rendered buttons and checks what reaches the two callbacks.
 * `open` renders it with fresh mocks, and since a mocked `onClose` unmounts nothing, the popup
 * stays on screen and can be used again after a close.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { CalendarDayPopup } from './CalendarDayPopup';

/**
 * Only the shown month's cells carry a number, so each one matches once; `closest` climbs from the
 * number's span to the button that holds the click and `aria-selected`.
 */
const day = (n: number) => within(screen.getByRole('grid')).getByText(String(n), { selector: 'span' }).closest('button') as HTMLElement;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));

async function open(initialDay: Date | null) {
  const onApply = vi.fn();
  const onClose = vi.fn();
  await renderWithKit(<CalendarDayPopup label="Đến ngày" initialDay={initialDay} onApply={onApply} onClose={onClose} />);
  return { onApply, onClose };
}

describe('CalendarDayPopup', () => {
  it('opens on an earlier month with its day and confirms it unchanged', async () => {
    // The 9:30 matters: dates are compared by their exact time, so handing back midnight of 14
    // February would fail.
    const given = new Date(2023, 1, 14, 9, 30);
    const { onApply, onClose } = await open(given);
    expect(screen.getByRole('dialog', { name: 'Đến ngày' })).toHaveTextContent('2023');
    confirm();
    expect(onApply).toHaveBeenCalledWith(given);
    expect(onClose).toHaveBeenCalled();
  });

  it('a pick replaces the day; another month and back keeps it marked', async () => {
    const { onApply } = await open(new Date(2024, 4, 3));
    fireEvent.click(day(28));
    fireEvent.click(screen.getByRole('button', { name: 'Tháng sau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(day(28)).toHaveAttribute('aria-selected', 'true');
    confirm();
    expect(onApply).toHaveBeenCalledWith(new Date(2024, 4, 28));
  });

  it('closing sends nothing; a failing apply keeps it open', async () => {
    const { onApply, onClose } = await open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    onApply.mockImplementation(() => {
      throw new Error('refused');
    });
    confirm();
    expect(onApply).toHaveBeenCalledWith(null);
    // The one call is from the close button above; the throwing apply returned before reaching
    // `onClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
