import { Geolocation } from '@capacitor/geolocation';
import { log } from '#/lib/log';
import type { CapturePositions } from '../ports';

/** The device's position stream; the permission is asked for only while it still may be. */
export const nativePositions: CapturePositions = {
  async watch(onFix) {
    try {
      const status = await Geolocation.checkPermissions();
      if (status.location === 'prompt' || status.location === 'prompt-with-rationale') {
        await Geolocation.requestPermissions();
      }
    } catch (error) {
      log.info('location permission not available', error);
    }
    try {
      const id = await Geolocation.watchPosition({}, (position) => {
        if (position) onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      });
      return () => void Geolocation.clearWatch({ id });
    } catch (error) {
      // Without positions the opener's value stays; the camera still works.
      log.info('position stream not available', error);
      return () => undefined;
    }
  },
};
