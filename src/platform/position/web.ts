/*
 * Implements the position port on `navigator.geolocation` and the Permissions API. The permission
 * state is read by a query, while asking for it works by requesting a position and then querying
 * again. Single fixes and the stream both pass through toFix.
 */
import type { LocationPermission, PositionFix, PositionPort } from './ports';

const BROWSER_STATES: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  // A browser does not ask again once refused.
  denied: 'deniedForever',
};

async function queryPermission(): Promise<LocationPermission> {
  // Without the Permissions API the state counts as `denied`, which still allows a request, so
  // askPermissionOnce goes on to ask.
  if (!navigator.permissions?.query) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return BROWSER_STATES[status.state];
}

function toFix(position: GeolocationPosition): PositionFix {
  // A browser never learns whether a position was made up.
  return { latitude: position.coords.latitude, longitude: position.coords.longitude, mocked: false };
}

function currentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    // No timeout is given, so the browser's default of no limit applies; `maximumAge: 0` rules out
    // a cached position.
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(new Error(error.message || 'No position')),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

/** The browser's geolocation. */
export const webPosition: PositionPort = {
  serviceEnabled: () => Promise.resolve(true),
  checkPermission: queryPermission,
  async requestPermission() {
    // The browser asks the user when a position is first wanted.
    await currentPosition().catch(() => undefined);
    // The answer comes from the permission state, as a position can also fail for reasons other
    // than a refusal.
    return queryPermission();
  },
  currentPosition,
  watch(onFix) {
    if (!navigator.geolocation) return () => undefined;
    const id = navigator.geolocation.watchPosition(
      (position) => onFix(toFix(position)),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
