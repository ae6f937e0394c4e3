/**
 * A request started ahead of the screen that reads it (at its push, while its code loads): the
 * screen takes it once, by the key it would have asked with, or asks anew.
 */
export function earlyRequest<T>() {
  let held: { key: string; reply: Promise<T> } | null = null;
  return {
    start(key: string, ask: () => Promise<T>): void {
      const reply = ask();
      // Read by the screen; a screen that never takes it leaves no unhandled failure.
      reply.catch(() => undefined);
      held = { key, reply };
    },
    take(key: string): Promise<T> | null {
      if (held?.key !== key) return null;
      const { reply } = held;
      held = null;
      return reply;
    },
  };
}
