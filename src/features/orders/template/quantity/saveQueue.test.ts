/*
 * Checks the save queue against a send whose promises stay pending until the test resolves them.
 * Submitted numbers that really go out land in `sent`, and each `releaseNext` answers the oldest
 * open one. Assertions may follow it directly, without timers.
 */
import { createSaveQueue } from './saveQueue';

/** A send whose replies the test releases one by one. */
function controlledSend() {
  const sent: number[] = [];
  const releases: Array<() => void> = [];
  const send = (value: number) =>
    new Promise<string>((resolve) => {
      // The promise executor runs synchronously, so `sent` can be checked right after `submit`.
      sent.push(value);
      releases.push(() => resolve(`saved ${value}`));
    });
  const releaseNext = async () => {
    releases.shift()?.();
    // Resolving only schedules the queue's continuation; without yielding here, assertions would
    // run before the reply is handled.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { sent, send, releaseNext };
}

describe('createSaveQueue', () => {
  it('sends one save at a time and then only the latest of what came in meanwhile', async () => {
    const { sent, send, releaseNext } = controlledSend();
    const settle = vi.fn();
    const queue = createSaveQueue({ send, settle, same: (a: number, b: number) => a === b });

    queue.submit(1);
    queue.submit(2);
    queue.submit(3);
    queue.submit(4);
    expect(sent).toEqual([1]);
    expect(queue.busy).toBe(true);

    // 2 and 3 were overwritten in the single waiting slot, so the reply to 1 sends 4 and is itself
    // dropped.
    await releaseNext();
    expect(sent).toEqual([1, 4]);
    expect(settle).not.toHaveBeenCalled();

    await releaseNext();
    expect(settle).toHaveBeenCalledTimes(1);
    expect(settle).toHaveBeenCalledWith('saved 4', 4);
    expect(queue.busy).toBe(false);
  });

  it('does not send again a value equal to the one that just went out', async () => {
    const { sent, send, releaseNext } = controlledSend();
    const settle = vi.fn();
    const queue = createSaveQueue({ send, settle, same: (a: number, b: number) => a === b });
    queue.submit(5);
    // Held as waiting while the first 5 is out, then found equal once its reply arrives, which
    // ends the run.
    queue.submit(5);
    await releaseNext();
    expect(sent).toEqual([5]);
    expect(settle).toHaveBeenCalledWith('saved 5', 5);
  });

  it('starts a new run after settling', async () => {
    const { sent, send, releaseNext } = controlledSend();
    const queue = createSaveQueue({ send, settle: () => undefined, same: (a: number, b: number) => a === b });
    queue.submit(1);
    await releaseNext();
    queue.submit(2);
    expect(sent).toEqual([1, 2]);
  });
});
