/*
 * Drives a real `Navigator` under a rendered host and checks which screens stay mounted, which are
 * hidden and which are drawn again. Two kinds of evidence recur: elements held across a push,
 * which show that an instance was kept, and render counters, which show what a push or pop cost. A
 * screen's code arrives through a promise, so a test either waits for its text or loads it first
 * and then expects it as soon as the push returns. Navigation runs inside `act`, so that React has
 * finished its work before the next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { memo, useState, type ComponentType } from 'react';
import { NavigationHost, useCloseScreen, useIsTopScreen, useReadAtOpening, useScreenOpened } from './NavigationHost';
import { Navigator } from './navigator';
import { defineScreen, type ScreenDef, type ScreenProps } from './screen';

/**
 * Its count lives in component state, so 'pressed 1' after a cover or an opening shows that the
 * screen was not mounted afresh.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </button>
  );
}

const home = defineScreen('home', () => Promise.resolve({ default: () => <p>home</p> }));
const counter = defineScreen('counter', () => Promise.resolve({ default: Counter }));
const cover = defineScreen('cover', () => Promise.resolve({ default: () => <p>cover</p> }));

/** Shows `root` as the host's only screen. */
function hostAt<R>(root: ScreenDef<undefined, R>): Navigator {
  // The root is set before the render, so the host's first snapshot already holds it.
  const navigator = new Navigator();
  void navigator.resetTo(root, undefined);
  render(<NavigationHost navigator={navigator} />);
  return navigator;
}

/** Loads the screens' code, as the idle preload would before they are pushed. */
async function loaded(...screens: readonly { preload(): unknown }[]): Promise<void> {
  // `preload` only starts the load; the awaited `act` lets the resolved promises settle. This has
  // to come before the push or prepare, because an entry chooses between loaded code and the lazy
  // component once, when it is first drawn.
  for (const def of screens) def.preload();
  await act(() => Promise.resolve());
}

describe('NavigationHost', () => {
  it('draws a screen whose code has loaded in the push itself, and keeps a covered screen as it was', async () => {
    const navigator = hostAt(home);
    expect(await screen.findByText('home')).toBeInTheDocument();

    // Not loaded yet: it comes once its code is there.
    act(() => void navigator.push(counter, undefined));
    const button = await screen.findByText('pressed 0');
    // Leaves a mark in the screen's state for the checks after the cover and after the pop.
    act(() => button.click());

    await loaded(cover);
    act(() => void navigator.push(cover, undefined));
    // `getByText` does not wait: with its code loaded, the screen must be there when the push's
    // `act` ends.
    expect(screen.getByText('cover')).toBeInTheDocument();
    // Text queries also find hidden screens. `closest` climbs from the text to the host's wrapper,
    // which carries the hiding.
    const covered = screen.getByText('pressed 1').closest('[data-screen]');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    // Its content skipped while covered, by no property its content inherits.
    expect(covered).toHaveStyle({ contentVisibility: 'hidden' });
    expect(covered).not.toHaveAttribute('inert');
    expect(covered).not.toHaveStyle({ visibility: 'hidden' });
    act(() => void navigator.pop());
    expect(screen.getByText('pressed 1')).toBeInTheDocument();
  });

  it('drops a caret left in the screen a push covers', async () => {
    const navigator = hostAt(home);
    // Puts a collapsed selection after the second letter of 'home', inside the screen about to be
    // covered.
    document.getSelection()?.collapse((await screen.findByText('home')).firstChild, 2);
    await loaded(cover);
    act(() => void navigator.push(cover, undefined));
    // No range left means that the caret is gone, not merely moved. The host drops it in an effect
    // that runs when the top key changes.
    expect(document.getSelection()?.rangeCount).toBe(0);
  });

  it('draws a prepared screen hidden under the stack and shows the same one when it is opened', async () => {
    const navigator = hostAt(home);
    // Preparing puts nothing on the stack, so the home screen stays uncovered below.
    act(() => navigator.prepare(counter, undefined));
    const button = await screen.findByText('pressed 0');
    // Its content skipped and its own box clipped away: nothing of it is drawn, tapped or focused.
    expect(button.closest('[data-screen]')).toHaveStyle({ contentVisibility: 'hidden', clipPath: 'inset(50%)' });
    expect(button.closest('[data-screen]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('home').closest('[data-screen]')).not.toHaveAttribute('aria-hidden');

    // A scripted click reaches the hidden button, and its count then tells whether the replacement
    // shows this instance or a new one.
    act(() => button.click());
    act(() => void navigator.replace(counter, undefined, { transition: 'rise' }));
    const shown = screen.getByText('pressed 1').closest('[data-screen]');
    expect(shown).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(shown).not.toHaveStyle({ clipPath: 'inset(50%)' });
    // The transition is named by the opening, not by the preparation, and must reach the wrapper
    // already drawn.
    expect(shown).toHaveAttribute('data-transition', 'rise');
    expect(screen.queryByText('home')).not.toBeInTheDocument();
  });

  it('opens a prepared screen with a push where it was drawn, telling it once it is opened', async () => {
    // Records the value seen by each render, so the last check covers both the number of drawings
    // and their order.
    const renders = vi.fn();
    function Watched() {
      const opened = useScreenOpened();
      renders(opened);
      return <p>{opened ? 'opened' : 'prepared'}</p>;
    }
    const watched = defineScreen('watched', () => Promise.resolve({ default: Watched }));
    // Loaded ahead, so that the prepare draws it at once and no suspended attempt comes between
    // the recorded renders.
    await loaded(watched);
    const navigator = hostAt(home);
    act(() => navigator.prepare(watched, undefined));
    const drawn = screen.getByText('prepared');
    expect(drawn.closest('[data-screen]')).toHaveAttribute('aria-hidden', 'true');
    // Preparing the same screen with the same arguments again must change nothing: another drawing
    // would add a second false to the recorded calls.
    act(() => navigator.prepare(watched, undefined));

    act(() => void navigator.push(watched, undefined));
    // The same elements, now shown over the screen they cover.
    expect(drawn).toHaveTextContent('opened');
    expect(drawn.closest('[data-screen]')).not.toHaveAttribute('aria-hidden');
    // The push names no transition, and 'page' is what the entry gets.
    expect(drawn.closest('[data-screen]')).toHaveAttribute('data-transition', 'page');
    expect(screen.getByText('home').closest('[data-screen]')).toHaveStyle({ contentVisibility: 'hidden' });
    // Exactly two drawings: one hidden, one when the opened context turns true.
    expect(renders.mock.calls).toEqual([[false], [true]]);
  });

  it('opens a prepared screen with one drawing that reads the session again, leaving the parts that only close it as drawn', async () => {
    const readings = vi.fn();
    const closers = vi.fn();
    // Stands in for session data. It changes between the prepare and the push with nothing to
    // redraw the screen, so the new text can only come from a reading at the opening.
    let place = 'place when prepared';
    // Memoised and without props, so only a context change can draw it again. `useCloseScreen`
    // reads the navigator and the stack key, and a prepared screen keeps its key when it is
    // pushed.
    const CloseButton = memo(function CloseButton() {
      const close = useCloseScreen();
      closers();
      return (
        <button type="button" onClick={() => close()}>
          close
        </button>
      );
    });
    function Reader() {
      const read = useReadAtOpening(() => place);
      readings(read);
      return (
        <>
          <p>{read}</p>
          <CloseButton />
        </>
      );
    }
    const reader = defineScreen('reader', () => Promise.resolve({ default: Reader }));
    await loaded(reader);
    const navigator = hostAt(home);
    act(() => navigator.prepare(reader, undefined));
    place = 'place when opened';

    act(() => void navigator.push(reader, undefined));
    expect(screen.getByText('place when opened')).toBeInTheDocument();
    // The render that sees the opening returns the new reading itself; holding it in state would
    // add a third drawing.
    expect(readings.mock.calls).toEqual([['place when prepared'], ['place when opened']]);
    expect(closers).toHaveBeenCalledTimes(1);
    // The button was drawn while the screen was prepared, yet its key must still close the pushed
    // entry.
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(screen.queryByText('place when opened')).not.toBeInTheDocument();
  });

  it('works out the layout of a prepared screen once its content is drawn, and no more once it is opened', async () => {
    function Late() {
      return <p>{useScreenOpened() ? 'late, opened' : 'late, prepared'}</p>;
    }
    // Will hold the promise's `resolve`, so the test decides when the code arrives. It hides the
    // helper of the same name within this test.
    let loaded: (module: { default: ComponentType<ScreenProps> }) => void = () => undefined;
    const late = defineScreen('late', () => new Promise<{ default: ComponentType<ScreenProps> }>((resolve) => (loaded = resolve)));
    // The spy still measures; `mock.contexts` keeps the element each call was made on.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const navigator = hostAt(home);
    await screen.findByText('home');
    act(() => navigator.prepare(late, undefined));
    // The wrapper is there before the code is: the suspended screen inside it draws nothing.
    const entry = document.querySelector('[data-screen="late"]');
    // Counts the measurements of elements inside the entry. The entry is ruled out by name,
    // because `contains` is also true for the node itself.
    const readsInside = () => measured.mock.contexts.filter((element) => element !== entry && entry?.contains(element as Node)).length;
    expect(readsInside()).toBe(0);

    // Its code comes after the entry is drawn.
    await act(async () => loaded({ default: Late }));
    await screen.findByText('late, prepared');
    // Waits, as the reading may come after the content is drawn.
    await waitFor(() => expect(readsInside()).toBe(1));

    act(() => void navigator.push(late, undefined));
    expect(await screen.findByText('late, opened')).toBeInTheDocument();
    // Gives a late reading the chance to happen, so that the unchanged count below means
    // something.
    await act(() => Promise.resolve());
    expect(readsInside()).toBe(1);
    // The spy sits on the shared `Element` prototype and would go on recording in later tests.
    measured.mockRestore();
  });

  it('draws each prepared screen hidden; opening one leaves the one behind it hidden until its own push opens it', async () => {
    // Two screens share this component; the text names the screen by its argument and tells its
    // state.
    function Step({ args }: { args: string }) {
      return <p>{`${args}, ${useScreenOpened() ? 'opened' : 'prepared'}`}</p>;
    }
    const draft = defineScreen<string, void>('draft', () => Promise.resolve({ default: Step }));
    const picker = defineScreen<string, void>('picker', () => Promise.resolve({ default: Step }));
    await loaded(draft, picker);
    const navigator = hostAt(home);
    // Both are prepared in one `act`, and the second must not take the place of the first.
    act(() => {
      navigator.prepare(draft, 'draft');
      navigator.prepare(picker, 'picker');
    });
    const drawnDraft = screen.getByText('draft, prepared');
    const drawnPicker = screen.getByText('picker, prepared');
    for (const drawn of [drawnDraft, drawnPicker]) {
      expect(drawn.closest('[data-screen]')).toHaveAttribute('aria-hidden', 'true');
      expect(drawn.closest('[data-screen]')).toHaveStyle({ contentVisibility: 'hidden', clipPath: 'inset(50%)' });
    }

    act(() => void navigator.push(draft, 'draft'));
    expect(drawnDraft).toHaveTextContent('draft, opened');
    expect(drawnDraft.closest('[data-screen]')).not.toHaveAttribute('aria-hidden');
    // The picker comes after the draft among the host's elements and could cover it, so it must
    // stay clipped as well as skipped.
    expect(drawnPicker).toHaveTextContent('picker, prepared');
    expect(drawnPicker.closest('[data-screen]')).toHaveAttribute('aria-hidden', 'true');
    expect(drawnPicker.closest('[data-screen]')).toHaveStyle({ contentVisibility: 'hidden', clipPath: 'inset(50%)' });

    act(() => void navigator.push(picker, 'picker'));
    expect(drawnPicker).toHaveTextContent('picker, opened');
    expect(drawnPicker.closest('[data-screen]')).toHaveAttribute('data-transition', 'page');
    expect(drawnDraft.closest('[data-screen]')).toHaveStyle({ contentVisibility: 'hidden' });
  });

  it('draws no screen of the stack again when another is pushed or popped', async () => {
    const renders = vi.fn();
    const counted = defineScreen('counted', () =>
      Promise.resolve({
        default: () => {
          renders();
          return <p>counted</p>;
        },
      }),
    );
    const navigator = hostAt(counted);
    await screen.findByText('counted');
    // A baseline, not a fixed number: what matters is that the push and the pop below add nothing
    // to it.
    const drawn = renders.mock.calls.length;

    await loaded(cover);
    act(() => void navigator.push(cover, undefined));
    expect(screen.getByText('counted').closest('[data-screen]')).toHaveAttribute('aria-hidden', 'true');
    act(() => void navigator.pop());
    expect(screen.getByText('counted').closest('[data-screen]')).not.toHaveAttribute('aria-hidden');
    expect(renders).toHaveBeenCalledTimes(drawn);
  });

  it('tells a screen whether it is on top, and redraws a screen that stays covered for no push or pop', async () => {
    const renders = vi.fn();
    // Unlike the counted screen above, this one reads the top-of-stack context and so is drawn
    // again when its own place changes.
    function TopAware() {
      const top = useIsTopScreen();
      renders(top);
      return <p>{top ? 'on top' : 'covered'}</p>;
    }
    const aware = defineScreen('aware', () => Promise.resolve({ default: TopAware }));
    const navigator = hostAt(aware);
    expect(await screen.findByText('on top')).toBeInTheDocument();

    await loaded(cover, counter);
    act(() => void navigator.push(cover, undefined));
    expect(screen.getByText('covered')).toBeInTheDocument();
    // Taken once the screen is covered. The next push and pop go from covered to covered: the
    // context stays false, so no drawing is due.
    const drawn = renders.mock.calls.length;
    act(() => void navigator.push(counter, undefined));
    act(() => void navigator.pop());
    expect(renders).toHaveBeenCalledTimes(drawn);
    // Takes the cover itself off, which turns the context true again.
    act(() => void navigator.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
  });
});
