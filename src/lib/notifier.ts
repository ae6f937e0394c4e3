import { useSyncExternalStore } from 'react';

/** A change notifier without members of its own: listeners redraw when it is told to notify. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Increases at every notification; a hook reads it to know that it must redraw. */
  get snapshot(): number {
    return this.version;
  }
}

/** Redraws the calling component whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, () => notifier.snapshot);
}
