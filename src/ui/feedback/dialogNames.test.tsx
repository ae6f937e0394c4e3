/*
 * Opens dialogs through their public functions and looks them up by role and accessible name,
 * which ties the `aria-labelledby` wiring to the text a screen reader announces.
 */
import { act, screen } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { AnimatedDialogs, showAlert } from './dialog';

describe('dialog names', () => {
  it.each([
    ['its title', { title: 'CheckIn Làm việc', msg: 'Bạn có muốn CheckIn không?' }, 'CheckIn Làm việc'],
    ['its message when it has no title', { msg: 'Bạn có muốn CheckIn không?' }, 'Bạn có muốn CheckIn không?'],
  ])('an animated dialog is named by %s', async (_, texts, name) => {
    await renderWithKit(<div>screen</div>);
    // The promise settles only when the dialog closes, which never happens in this case, so it is
    // discarded, not awaited.
    act(() => void AnimatedDialogs.show({ animation: 'confirmation', buttons: () => [], ...texts }));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('two alerts over each other are each named by their own title', async () => {
    await renderWithKit(<div>screen</div>);
    // Both alerts are open at once, so their title ids must differ; with a shared id both would
    // take their name from the same heading.
    act(() => {
      void showAlert({ title: 'Cảnh báo!', message: 'Một', buttons: [{ text: 'Có' }], dismissible: false });
      void showAlert({ title: 'Thông báo', message: 'Hai', buttons: [{ text: 'Có' }], dismissible: false });
    });
    expect(await screen.findByRole('alertdialog', { name: 'Cảnh báo!' })).toHaveTextContent('Một');
    expect(screen.getByRole('alertdialog', { name: 'Thông báo' })).toHaveTextContent('Hai');
  });
});
