import { createContext, Suspense, useContext, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { ScreenProps } from './screen';
import type { Navigator} from './navigator';
import { type StackEntry } from './navigator';
import styles from './NavigationHost.module.css';

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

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

/** True while the calling screen is the top of the stack. */
export function useIsTopScreen(): boolean {
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return entry !== null && stack.at(-1)?.key === entry.key;
}

/** Takes back requests while `active` (an open dialog, a busy overlay, a shell's exit question). */
export function useBackHandler(active: boolean, handler: () => boolean): void {
  const navigator = useNavigator();
  useEffect(() => (active ? navigator.onBack(handler) : undefined), [active, handler, navigator]);
}

/**
 * The entry's screen component: at once when its code has loaded, else once it has. Not through
 * React's lazy and Suspense: those hold a revealed screen back for their fallback throttle
 * (300 ms), even when the code is already there.
 */
function useScreenComponent(entry: StackEntry): ComponentType<ScreenProps<unknown>> | null {
  const { screen } = entry;
  const [component, setComponent] = useState(() => screen.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (component) return undefined;
    let live = true;
    screen.load().then(
      (loaded) => live && setComponent(() => loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [component, screen]);
  // Code that failed to load fails the screen as a render error would.
  if (failure) throw failure.error;
  return component;
}

function EntryView({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  const Component = useScreenComponent(entry);
  return (
    <div
      className={styles.entry}
      data-transition={entry.transition}
      data-screen={entry.screen.id}
      aria-hidden={covered || undefined}
      inert={covered}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <EntryContext.Provider value={entry}>
        {/* For what a screen loads inside itself; the screen's own code comes without it. */}
        <Suspense fallback={null}>{Component && <Component args={entry.args} />}</Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** Renders the stack: covered screens stay mounted (their state is kept) but hidden, as does a prepared one. */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.getPrepared);
  // One list: the prepared screen keeps its instance when the stack takes it.
  const shown = prepared ? [prepared, ...stack] : stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host}>
        {shown.map((entry, i) => (
          <EntryView key={entry.key} entry={entry} covered={i < shown.length - 1} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
