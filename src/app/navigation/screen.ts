import type { ComponentType } from 'react';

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
  /** The screen's component, its code loaded first when it is not yet. */
  readonly load: () => Promise<ComponentType<ScreenProps<A>>>;
  /** The screen's component once its code has loaded (null before): a push then draws it at once. */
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
  let loading: Promise<ComponentType<ScreenProps<A>>> | null = null;
  let loaded: ComponentType<ScreenProps<A>> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module.default;
    }));
  return {
    id,
    load: once,
    get loaded() {
      return loaded;
    },
    preload: () => void once().catch(() => undefined),
    onPush,
  };
}
