/*
 * Checks the visit clock's text against a faked current time: running, paused, ended and not yet
 * started. The clock is set before each render, because the expected spans are differences from
 * that moment, and then moved on by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { VisitClock } from './VisitClock';

describe('visit clock', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('ticks every second while the visit has no end', () => {
    // Two seconds before the faked ten o'clock, hence 00:00:02 on the first render.
    render(<VisitClock start={new Date(2024, 0, 1, 9, 59, 58)} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:02');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:05');
  });

  it('stands still while paused and shows the time at once when shown again', () => {
    const start = new Date(2024, 0, 1, 9, 59, 58);
    const { rerender } = render(<VisitClock start={start} paused />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:02');
    // The five seconds spent paused count too: 2 + 5 = 7 appears without waiting for a tick, so
    // the time shown follows the current time and not a number of ticks.
    rerender(<VisitClock start={start} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:07');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:08');
  });

  it('shows the fixed span once the visit has ended', () => {
    // From 9:00:00 to 10:07:05 is 01:07:05, and the five seconds that pass must not change it.
    render(<VisitClock start={new Date(2024, 0, 1, 9, 0, 0)} end={new Date(2024, 0, 1, 10, 7, 5)} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('timer')).toHaveTextContent('01:07:05');
  });

  it('shows zero before the check-in', () => {
    render(<VisitClock start={null} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
  });
});
