/*
 * Drives one pull to refresh by hand, holding the refresh promise open to check that the spinner
 * ends only after it settles.
 */
import { act, render, waitFor } from '@testing-library/react';
import { PageRefresher } from './PageRefresher';

describe('PageRefresher', () => {
  it('refreshes on a pull and ends the spinner once the refresh has settled', async () => {
    // Replaced by the promise's own resolver once `onRefresh` runs, so it must be called after the
    // event is dispatched.
    let settle = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { container } = render(<PageRefresher onRefresh={onRefresh} />);
    // The refresher is loaded lazily, so its element appears only after the import resolves.
    await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
    await act(() => Promise.resolve());
    const refresher = container.querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    expect(refresher).toHaveAttribute('slot', 'fixed');
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    settle();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });
});
