import { log } from '#/lib/log';
import type { KeepAwakePort } from './port';

let lock: WakeLockSentinel | null = null;

/** The Screen Wake Lock API; where the browser has none, the screen may dim as usual. */
export const webKeepAwake: KeepAwakePort = {
  async keepAwake() {
    if (lock || !('wakeLock' in navigator)) return;
    try {
      lock = await navigator.wakeLock.request('screen');
      lock.addEventListener('release', () => {
        lock = null;
      });
    } catch (error) {
      log.info('the screen cannot be kept awake', error);
    }
  },
  async allowSleep() {
    const held = lock;
    lock = null;
    await held?.release().catch(() => undefined);
  },
};
