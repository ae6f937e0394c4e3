import { log } from '#/lib/log';
import type { DraftHandle } from './draftHandle';

/**
 * What the screen does when a command's reply was lost: nothing tells whether the server carried
 * it out, so the draft is read again before any command is offered again. A command that ends
 * the draft (placing, cancelling) may have done so: when the draft is gone the screen closes, as
 * after success, and the order list shows what became of it.
 */
export async function recoverLostReply<L, G>(handle: DraftHandle<L, G>, close: (() => void) | null): Promise<'closed' | 'reloaded'> {
  if (close) {
    try {
      if (!(await handle.stillHeld())) {
        close();
        return 'closed';
      }
    } catch (error) {
      log.warn('the draft could not be read after a lost reply', error);
    }
  }
  await handle.reload();
  return 'reloaded';
}
