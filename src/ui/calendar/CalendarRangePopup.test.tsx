/*
 * Exercises the two-tab range popup by clicking days, tabs and buttons, then checks the tab
 * captions and the dates given to `onApply`. Each test starts from 3 to 20 May 2024 with the from
 * tab open. The times of day in `from` and `to` tell an untouched date from a picked one, because
 * a picked day arrives as local midnight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { CalendarRangePopup } from './CalendarRangePopup';

const from = new Date(2024, 4, 3, 9, 30);
const to = new Date(2024, 4, 20, 17, 0);

async function open() {
  const onApply = vi.fn();
  const onClose = vi.fn();
  const kit = await renderWithKit(<CalendarRangePopup from={from} to={to} onApply={onApply} onClose={onClose} />);
  return { ...kit, onApply, onClose };
}

const day = (n: number) => within(screen.getByRole('grid')).getByText(String(n), { selector: 'span' }).closest('button');
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('CalendarRangePopup', () => {
  it('confirming at once hands back the dates it was given, unchanged', async () => {
    const { onApply, onClose } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // Both dates keep their times, 9:30 and 17:00, since putting the range in order returns the
    // same objects.
    expect(onApply).toHaveBeenCalledWith(from, to);
    expect(onClose).toHaveBeenCalled();
  });

  it('a start day moves to the to tab; a day after the end cannot be a start', async () => {
    const { onApply } = await open();
    expect(tab(/Từ ngày/)).toHaveAttribute('aria-selected', 'true');
    // 25 May lies past the end, 20 May, so the grid drops the click and the start stays 3 May.
    fireEvent.click(day(25) as HTMLElement);
    expect(tab(/Từ ngày/)).toHaveTextContent('03/05/2024');
    // The end day itself is allowed, as bounds compare calendar days and ignore the 17:00. The
    // accepted pick also switches to the to tab.
    fireEvent.click(day(20) as HTMLElement);
    expect(tab(/Từ ngày/)).toHaveTextContent('20/05/2024');
    expect(tab(/Đến ngày/)).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(day(28) as HTMLElement);
    expect(tab(/Đến ngày/)).toHaveTextContent('28/05/2024');
    expect(tab(/Đến ngày/)).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onApply).toHaveBeenCalledWith(new Date(2024, 4, 20), new Date(2024, 4, 28));
  });

  it('an end before the start comes back in order', async () => {
    const { onApply } = await open();
    fireEvent.click(tab(/Đến ngày/));
    // The to tab's grid has no lower bound, so 1 May is accepted although the start is 3 May.
    // Confirm swaps the two, and the old start, still at 9:30, becomes the end.
    fireEvent.click(day(1) as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onApply).toHaveBeenCalledWith(new Date(2024, 4, 1), from);
  });

  it('closes without applying from its close button and from back', async () => {
    const { onApply, onClose, navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // Back reaches the popup's handler outside `fireEvent`, so it needs its own `act`. The popup
    // is still mounted after the close button, hence two calls in total.
    act(() => {
      navigator.back();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a tap outside the card does nothing', async () => {
    const { onClose } = await open();
    fireEvent.click(document.querySelector('[data-barrier]') as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lays the month out as a named grid: weekday headers, then weeks of seven cells', async () => {
    await open();
    const grid = screen.getByRole('grid', { name: /2024/ });
    const [header, ...weeks] = within(grid).getAllByRole('row');
    expect(within(header as HTMLElement).getAllByRole('columnheader')).toHaveLength(7);
    // 1 May 2024 is a Wednesday: the grid runs from 29 April to 2 June, 35 days, and the sixth
    // week is cut.
    expect(weeks).toHaveLength(5);
    for (const week of weeks) expect(within(week).getAllByRole('gridcell')).toHaveLength(7);
    expect(within(grid).getByRole('gridcell', { selected: true })).toHaveTextContent('3');
    expect(screen.getByRole('dialog', { name: 'Từ ngày - Đến ngày' })).toBeInTheDocument();
  });
});
