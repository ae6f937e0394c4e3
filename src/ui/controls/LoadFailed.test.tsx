/*
 * Renders the failed-load view with a technical reason and checks that only the translated texts
 * reach the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('shows the general texts, never the reason a record or the transport gave, and loads again on a tap', async () => {
    const retry = vi.fn();
    const { container } = await renderWithKit(<LoadFailed reason="SaleDonTam: expected a list, got null" onRetry={retry} />);
    // Waits for the text to appear; the checks after it can then read the page directly.
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    expect(screen.getByText('Xin vui lòng thử lại sau.')).toBeInTheDocument();
    expect(container.textContent).not.toContain('expected a list');
    // The whole view is one button, so the role alone finds it.
    fireEvent.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
