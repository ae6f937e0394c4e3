import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { log } from '#/lib/log';
import type { LocationPermission, PositionFix, PositionPort } from './ports';

const PLUGIN_STATES: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
};

// The plugin insists on a limit; this one is long enough to count as none.
const FIX_LIMIT_MS = 10 * 60 * 1000;

function toFix(position: Position): PositionFix {
  // The installed plugin reports no mock-provider flag, so no fix can be recognised as mocked.
  return { latitude: position.coords.latitude, longitude: position.coords.longitude, mocked: false };
}

/** The device's geolocation through the Capacitor plugin. */
export const nativePosition: PositionPort = {
  async serviceEnabled() {
    try {
      // The plugin refuses to check permissions while the location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async checkPermission() {
    return PLUGIN_STATES[(await Geolocation.checkPermissions()).location];
  },
  async requestPermission() {
    return PLUGIN_STATES[(await Geolocation.requestPermissions({ permissions: ['location'] })).location];
  },
  async currentPosition() {
    return toFix(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_LIMIT_MS, maximumAge: 0 }));
  },
  watch(onFix) {
    let cancelled = false;
    let id: string | null = null;
    Geolocation.watchPosition({}, (position) => {
      if (position && !cancelled) onFix(toFix(position));
    })
      .then((watchId) => {
        if (cancelled) void Geolocation.clearWatch({ id: watchId });
        else id = watchId;
      })
      .catch((error: unknown) => log.info('position stream not available', error));
    return () => {
      cancelled = true;
      if (id !== null) void Geolocation.clearWatch({ id });
    };
  },
};
