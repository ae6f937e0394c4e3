import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** What every screen receives: the arguments it was pushed with. */
export interface ScreenProps<A = undefined> {
  args: A;
}

/**
 * A screen that can be pushed: loaded on demand (each screen is its own chunk), typed by the
 * arguments it takes (`A`) and the result it pops with (`R`).
 */
export interface ScreenDef<A = undefined, R = unknown> {
  readonly id: string;
  readonly Component: LazyExoticComponent<ComponentType<ScreenProps<A>>>;
  /**
   * The screen's component once its code has loaded (null before): a push then draws it in the
   * same frame. Through the lazy one React shows the empty fallback first and holds the content
   * back for its fallback throttle (300 ms), even when the code is already there.
   */
  readonly loaded: ComponentType<ScreenProps<A>> | null;
  /** Starts loading the screen's code ahead of its push (the next screen of a flow). */
  readonly preload: () => void;
  /** Starts, the moment the screen is pushed, what it would otherwise start once its code has loaded (its first request). */
  readonly onPush?: (args: A) => void;
  /** Phantom: only carries the result type. */
  readonly result?: R;
}

export function defineScreen<A = undefined, R = unknown>(
  id: string,
  load: () => Promise<{ default: ComponentType<ScreenProps<A>> }>,
  onPush?: (args: A) => void,
): ScreenDef<A, R> {
  let loading: ReturnType<typeof load> | null = null;
  let loaded: ComponentType<ScreenProps<A>> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  return {
    id,
    Component: lazy(once),
    get loaded() {
      return loaded;
    },
    preload: () => void once(),
    onPush,
  };
}
