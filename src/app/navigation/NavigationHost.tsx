import {
  createContext,
  lazy,
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import styles from './NavigationHost.module.css';
import type { Navigator } from './navigator';
import { type StackEntry } from './navigator';
import type { ScreenProps } from './screen';

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);
/** Whether the screen is the top of the stack as drawn: only the screens whose place changes see a change. */
const TopScreenContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigation host');
  return navigator;
}

/** Closes the calling screen with a result for whoever pushed it. */
export function useCloseScreen(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  return (result?: unknown) => {
    if (entry) navigator.popEntry(entry.key, result);
  };
}

/** True while the calling screen is the top of the stack as drawn. */
export function useIsTopScreen(): boolean {
  return useContext(TopScreenContext);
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
 * Runs the effects of a newly drawn screen (its loads' subscriptions, which take the replies its
 * push asked for) before the browser paints it. A screen drawn in a transition would run them
 * only after its first frame, and content already at hand would wait for the next one; a state
 * set while the screen is laid in makes React run them at once, as in a push drawn in the tap.
 */
function useEffectsBeforeFirstFrame(): void {
  const [, setLaidIn] = useState(false);
  useLayoutEffect(() => setLaidIn(true), []);
}

/**
 * One screen of the stack. Memoised: a push or pop redraws only the wrappers of the entries whose
 * place changes, and of their screens only the parts that ask whether they are on top.
 */
interface EntryViewProps {
  entry: StackEntry;
  covered: boolean;
  top: boolean;
  /** The top screen as drawn while another is on its way in: it takes no input. */
  leaving: boolean;
}

const EntryView = memo(function EntryView({ entry, covered, top, leaving }: EntryViewProps) {
  // A screen whose code has loaded is drawn in its push: through the lazy component it would
  // suspend once even so, and React holds a revealed screen back for its fallback throttle
  // (300 ms). Chosen once per entry: switching components would remount the screen.
  const [Component] = useState(() => entry.screen.loaded ?? lazyScreen(entry));
  // Made once: covering the screen must not draw it again.
  const [screen] = useState(() => <Component args={entry.args} />);
  useEffectsBeforeFirstFrame();
  return (
    <div
      className={styles.entry}
      data-transition={entry.transition}
      data-screen={entry.screen.id}
      aria-hidden={covered || undefined}
      inert={covered || leaving}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <EntryContext.Provider value={entry}>
        <TopScreenContext.Provider value={top}>
          <Suspense fallback={null}>{screen}</Suspense>
        </TopScreenContext.Provider>
      </EntryContext.Provider>
    </div>
  );
});

interface DrawnStack {
  stack: readonly StackEntry[];
  prepared: StackEntry | null;
  /** The key of the navigator's top screen at once, before its change is drawn. */
  topKey: number | undefined;
}

const stackNow = (navigator: Navigator) => ({ stack: navigator.getSnapshot(), prepared: navigator.getPrepared() });

/** Whether `next` is `previous` with screens taken off its top. */
const isPop = (previous: readonly StackEntry[], next: readonly StackEntry[]) =>
  next.length < previous.length && next.every((entry, i) => previous[i] === entry);

/**
 * The stack as drawn. A new screen is drawn as a transition: its first drawing then yields to
 * the browser now and then, so the replies of the requests its push sent are read meanwhile, and
 * the requests that wait for them leave while the screen is still being drawn. The navigator's
 * top is followed at once: the screen being left takes no more taps meanwhile. A pop draws
 * nothing new and is drawn at once, as the screen it uncovers expects.
 */
function useDrawnStack(navigator: Navigator): DrawnStack {
  const [drawn, setDrawn] = useState(() => stackNow(navigator));
  const [topKey, setTopKey] = useState(() => navigator.top?.key);
  useLayoutEffect(() => {
    let latest = stackNow(navigator);
    const follow = () => {
      const next = stackNow(navigator);
      const popped = isPop(latest.stack, next.stack) && next.prepared === latest.prepared;
      latest = next;
      setTopKey(navigator.top?.key);
      const draw = () => setDrawn((shown) => (shown.stack === next.stack && shown.prepared === next.prepared ? shown : next));
      if (popped) draw();
      else startTransition(draw);
    };
    // A change between the first drawing and the subscription is drawn too.
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  return { ...drawn, topKey };
}

/** Renders the stack: covered screens stay mounted (their state is kept) but hidden, as does a prepared one. */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const { stack, prepared, topKey } = useDrawnStack(navigator);
  // One list: the prepared screen keeps its instance when the stack takes it.
  const shown = prepared ? [prepared, ...stack] : stack;
  const drawnTop = stack.at(-1)?.key;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host}>
        {shown.map((entry, i) => (
          <EntryView
            key={entry.key}
            entry={entry}
            covered={i < shown.length - 1}
            top={entry.key === drawnTop}
            leaving={entry.key === drawnTop && topKey !== drawnTop}
          />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
