import { Capacitor } from '@capacitor/core';
import { log } from '#/lib/log';

/** Allows only the two landscape or the two portrait orientations (full-screen video). */
export async function lockOrientation(kind: 'landscape' | 'portrait'): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: kind });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.(kind);
  } catch (error) {
    // Browsers refuse orientation locks outside full screen or on desktops; the video still plays.
    log.info('orientation lock refused', error);
  }
}
