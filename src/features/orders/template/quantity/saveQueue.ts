/**
 * Saves of one line, one at a time: a held spin-box button asks for a save at every step, and
 * replies may come back in any order. While a save is out, later requests collapse into the
 * latest one, which goes out when the reply arrives; only the last reply is acted on, so the
 * saved quantity is the one on screen.
 */
export interface SaveQueueOptions<Q, R> {
  send: (quantities: Q) => Promise<R>;
  /** The reply to the last save of a run, with what it saved. */
  settle: (reply: R, saved: Q) => void;
  same: (a: Q, b: Q) => boolean;
}

export interface SaveQueue<Q> {
  submit(quantities: Q): void;
  /** True while a save of this queue is out. */
  readonly busy: boolean;
}

export function createSaveQueue<Q, R>({ send, settle, same }: SaveQueueOptions<Q, R>): SaveQueue<Q> {
  let busy = false;
  let waiting: Q | null = null;

  async function run(first: Q): Promise<void> {
    busy = true;
    let current = first;
    for (;;) {
      let reply: R;
      try {
        reply = await send(current);
      } catch (error) {
        busy = false;
        waiting = null;
        throw error;
      }
      const next: Q | null = waiting;
      waiting = null;
      if (next === null || same(next, current)) {
        busy = false;
        settle(reply, current);
        return;
      }
      current = next;
    }
  }

  return {
    submit(quantities) {
      if (busy) {
        waiting = quantities;
        return;
      }
      void run(quantities);
    },
    get busy() {
      return busy;
    },
  };
}
