import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { defineScreen } from '#/app/navigation/screen';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';
import { HomeShell, type ShellTab } from './HomeShell';

const mounts: string[] = [];

function Page({ name, selectTab }: { name: string; selectTab: (index: number) => void }) {
  // Runs on mount, as the name of a page never changes, so the log counts creations and not
  // redraws.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => selectTab(0)}>
      {`page ${name}`}
    </button>
  );
}

const tabs: ShellTab[] = ['a', 'b', 'c'].map((name) => ({
  label: { key: `tab ${name}` },
  icon: '',
  render: (selectTab) => <Page name={name} selectTab={selectTab} />,
}));

const above = defineScreen('test.above', async () => ({ default: () => <p>above</p> }));

describe('home shell', () => {
  // Emptied in place because the pages push to this same array.
  beforeEach(() => {
    mounts.length = 0;
  });

  it('creates a page anew each time its tab is selected, and keeps it when the current tab is tapped', async () => {
    await renderWithKit(<HomeShell role="test" tabs={tabs} />);
    // Tab a is selected from the start, so this tap must not add a second "a" to the log.
    fireEvent.click(screen.getByRole('button', { name: 'tab a' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab c' }));
    expect(screen.getByRole('button', { name: 'tab c' })).toHaveAttribute('aria-current', 'page');
    // The page's own button calls the shell's tab switch with index 0, which discards page c and
    // creates page a again: a, c, a.
    fireEvent.click(screen.getByRole('button', { name: 'page c' }));
    expect(screen.getByRole('button', { name: 'tab a' })).toHaveAttribute('aria-current', 'page');
    expect(mounts).toEqual(['a', 'c', 'a']);
  });

  it('asks before leaving on back at the root; "Không" stays, "Có" leaves', async () => {
    // Installed before rendering, so that the exit the dialog triggers reaches the port being
    // spied on.
    const ports = installPlatform(testPlatform());
    const exit = vi.spyOn(ports.system, 'exitApp');
    const { navigator } = await renderWithKit(<HomeShell role="test" tabs={tabs} />);
    act(() => void navigator.back());
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Cảnh báo!');
    expect(dialog).toHaveTextContent('Bạn có muốn thoát ứng dụng không');
    fireEvent.click(screen.getByRole('button', { name: 'Không' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // A second back must ask again. The hook ignores back while a question is open, so this also
    // proves that "Không" cleared that state.
    act(() => void navigator.back());
    fireEvent.click(screen.getByRole('button', { name: 'Có' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('lets a screen above the shell pop without asking', async () => {
    const { navigator } = await renderWithKit(<HomeShell role="test" tabs={tabs} />);
    await act(async () => {
      void navigator.push(above, undefined);
      await Promise.resolve();
    });
    act(() => void navigator.back());
    // One entry left means that the pushed screen was popped and the shell stayed.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('pushes from a tab that asks to, keeps the selected tab and redraws its badge when the page closes', async () => {
    let count = 0;
    let signedIn = false;
    const { navigator } = await renderWithKit(
      <HomeShell
        role="test"
        tabs={[
          ...tabs.slice(0, 1),
          { label: { key: 'cart' }, icon: '', raised: true, badge: () => count, open: () => navigator.push(above, undefined) },
          {
            label: { key: 'account' },
            icon: '',
            // Evaluated at each tap, so the same tab pushes a screen for a guest and is selected
            // like any other once signedIn is true.
            open: () => (signedIn ? null : navigator.push(above, undefined)),
            render: () => <p>account page</p>,
          },
        ]}
      />,
    );
    // With a count of 0 there is no aria-label, and the accessible name is the bare label.
    expect(screen.getByRole('button', { name: 'cart' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'cart' }));
    await screenShown(navigator, 'test.above');
    // A plain variable, so changing it redraws nothing. The shell reads 125 when the push promise
    // settles after the pop and forces a redraw.
    count = 125;
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'cart 125' })).toHaveTextContent('125');
    expect(screen.getByRole('button', { name: 'tab a' })).toHaveAttribute('aria-current', 'page');

    fireEvent.click(screen.getByRole('button', { name: 'account' }));
    await screenShown(navigator, 'test.above');
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    // Closing the pushed screen does not select the tab that opened it.
    expect(screen.queryByText('account page')).toBeNull();
    signedIn = true;
    fireEvent.click(screen.getByRole('button', { name: 'account' }));
    expect(screen.getByText('account page')).toBeInTheDocument();
  });
});
