import type { PagerCommand } from './pageMapping';

type Listener = (command: PagerCommand) => Promise<void>;

/**
 * Sends next and previous commands to a page view; each returns a promise that settles when
 * the view's move has finished (at once when no view listens).
 */
export class IndexController {
  private listener: Listener | null = null;

  /** The view's subscription; returns its removal. */
  listen(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  next(): Promise<void> {
    return this.listener?.(1) ?? Promise.resolve();
  }

  previous(): Promise<void> {
    return this.listener?.(-1) ?? Promise.resolve();
  }
}
