import type { CapturePositions } from '../ports';

/** The browser's position stream; the browser asks for the permission itself. */
export const webPositions: CapturePositions = {
  watch(onFix) {
    if (!navigator.geolocation) return Promise.resolve(() => undefined);
    const id = navigator.geolocation.watchPosition(
      (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      // A refused permission or a missing fix leaves the opener's position in place.
      () => undefined,
    );
    return Promise.resolve(() => navigator.geolocation.clearWatch(id));
  },
};
