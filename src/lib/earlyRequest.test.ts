/*
 * Checks the one-time handover of a request started early: `take` with another key returns null
 * and leaves the reply in place, while the matching key removes it.
 */
import { earlyRequest } from './earlyRequest';

describe('earlyRequest', () => {
  it('hands the started reply once, to the same key only', async () => {
    const early = earlyRequest<number>();
    const ask = vi.fn(() => Promise.resolve(7));
    early.start('a', ask);
    expect(early.take('b')).toBeNull();
    await expect(early.take('a')).resolves.toBe(7);
    expect(early.take('a')).toBeNull();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure for the screen that takes it', async () => {
    const early = earlyRequest<number>();
    early.start('a', () => Promise.reject(new Error('offline')));
    // `start` handles the rejection only on a side branch, so the promise handed out still
    // rejects.
    await expect(early.take('a')).rejects.toThrow('offline');
  });
});
