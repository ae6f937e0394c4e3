import {
  createContext,
  lazy,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { dropCoveredCaret } from './coveredCaret';
import styles from './NavigationHost.module.css';
import type { Navigator } from './navigator';
import { type StackEntry } from './navigator';
import { renderWhileHidden } from './renderWhileHidden';
import type { ScreenProps } from './screen';

const NavigatorContext = createContext<Navigator | null>(null);
/**
 * The screen's stack key, not its entry: a prepared screen keeps its key when a push takes it in a
 * new entry, so opening it draws none of the parts that only close it.
 */
const EntryKeyContext = createContext<number | null>(null);
/** Whether the screen is the top of the stack: only the screens whose place changes see a change. */
const TopScreenContext = createContext(false);
/** False while the screen is drawn ahead of its opening. */
const OpenedContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigation host');
  return navigator;
}

/** Closes the calling screen with a result for whoever pushed it. */
export function useCloseScreen(): (result?: unknown) => void {
  const navigator = useNavigator();
  const key = useContext(EntryKeyContext);
  return (result?: unknown) => {
    if (key !== null) navigator.popEntry(key, result);
  };
}

/** The stack key of the calling screen; null outside the stack. */
export function useScreenKey(): number | null {
  return useContext(EntryKeyContext);
}

/** True while the calling screen is the top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(TopScreenContext);
}

/**
 * False while the calling screen is drawn hidden ahead of its opening (prepared), true once it is
 * on the stack: a screen starts its requests and device watches only once opened.
 */
export function useScreenOpened(): boolean {
  return useContext(OpenedContext);
}

/**
 * What a screen reads from the session when it opens (the visit's store, today's range): read at
 * its first drawing, and again when a screen drawn ahead of its opening is opened, so that it
 * shows and asks for what holds at the opening. A second reading equal to the first (`same`)
 * keeps the first one: nothing is drawn again.
 */
export function useReadAtOpening<T>(read: () => T, same: (a: T, b: T) => boolean = Object.is): T {
  const opened = useScreenOpened();
  // Held in a ref, not in state: the render that sees the opening returns its reading, and the
  // screen is not drawn a second time for it.
  const held = useRef<{ value: T; opened: boolean } | null>(null);
  if (held.current === null) held.current = { value: read(), opened };
  else if (opened && !held.current.opened) {
    const value = read();
    held.current = { value: same(held.current.value, value) ? held.current.value : value, opened };
  }
  return held.current.value;
}

/**
 * What the tap that opened the calling screen chose (the session's open record, set just before
 * the push), read once when the screen is opened: null while it is prepared, when it would still
 * be an earlier tap's.
 */
export function useReadWhenOpened<T>(read: () => T): T | null {
  const opened = useScreenOpened();
  return useReadAtOpening<T | null>(() => (opened ? read() : null));
}

/** Takes back requests while `active` (an open dialog, a busy overlay, a shell's exit question). */
export function useBackHandler(active: boolean, handler: () => boolean): void {
  const navigator = useNavigator();
  useEffect(() => (active ? navigator.onBack(handler) : undefined), [active, handler, navigator]);
}

const lazyScreens = new WeakMap<object, ComponentType<ScreenProps<unknown>>>();

/** The entry's screen as a lazy component, made once per screen. */
function lazyScreen(entry: StackEntry): ComponentType<ScreenProps<unknown>> {
  const { screen } = entry;
  let component = lazyScreens.get(screen);
  if (!component) {
    component = lazy(() => screen.load().then((loaded) => ({ default: loaded })));
    lazyScreens.set(screen, component);
  }
  return component;
}

/**
 * One screen of the stack. Memoised: a push or pop redraws only the wrappers of the entries whose
 * place changes, and of their screens only the parts that ask whether they are on top.
 */
interface EntryViewProps {
  entry: StackEntry;
  /** Under the top of the stack. */
  covered: boolean;
  /** The prepared screen: drawn hidden so that its style and layout are ready when it is shown. */
  prepared: boolean;
  top: boolean;
}

/**
 * Covered and prepared screens are hidden by properties their content does not inherit, so that
 * covering, opening or uncovering a screen restyles its entry alone: `inert` or `visibility` would
 * restyle every element of the screen in the frame that draws the next one, skipped content or
 * not. The content is skipped: its style, layout and paint are kept as they were, out of taps,
 * focus and assistive tools.
 *
 * A covered entry's own box stays, under the top screen, in the page background it would show.
 */
const COVERED: CSSProperties = { contentVisibility: 'hidden' };
/** A prepared screen may stand over the top one: its own box is clipped away too. */
const PREPARED: CSSProperties = { contentVisibility: 'hidden', clipPath: 'inset(50%)' };

const EntryView = memo(function EntryView({ entry, covered, prepared, top }: EntryViewProps) {
  // A screen whose code has loaded is drawn in its push: through the lazy component it would
  // suspend once even so, and React holds a revealed screen back for its fallback throttle
  // (300 ms). Chosen once per entry: switching components would remount the screen.
  const [Component] = useState(() => entry.screen.loaded ?? lazyScreen(entry));
  // Made once: covering the screen must not draw it again.
  const [screen] = useState(() => <Component args={entry.args} />);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (prepared && element.current ? renderWhileHidden(element.current) : undefined), [prepared]);
  return (
    <div
      ref={element}
      className={styles.entry}
      data-transition={entry.transition}
      data-screen={entry.screen.id}
      aria-hidden={covered || prepared || undefined}
      style={prepared ? PREPARED : covered ? COVERED : undefined}
    >
      <EntryKeyContext.Provider value={entry.key}>
        <TopScreenContext.Provider value={top}>
          <OpenedContext.Provider value={!prepared}>
            <Suspense fallback={null}>{screen}</Suspense>
          </OpenedContext.Provider>
        </TopScreenContext.Provider>
      </EntryKeyContext.Provider>
    </div>
  );
});

/** Renders the stack: covered screens stay mounted (their state is kept) but hidden, as do the prepared ones. */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.getPreparedScreens);
  // One list: a prepared screen keeps its instance when the stack takes it, and stands where a
  // push or a replacement puts it, so that opening it moves none of its elements.
  const shown = prepared.length > 0 ? [...stack, ...prepared] : stack;
  const topKey = stack.at(-1)?.key;
  useEffect(dropCoveredCaret, [topKey]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host}>
        {shown.map((entry) => (
          <EntryView
            key={entry.key}
            entry={entry}
            covered={!prepared.includes(entry) && entry.key !== topKey}
            prepared={prepared.includes(entry)}
            top={entry.key === topKey}
          />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
