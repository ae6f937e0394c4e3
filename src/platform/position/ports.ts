/**
 * Where the location permission stands: `denied` may still be asked for, `deniedForever` may not
 * (the user has to change it in the system settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One position of the device; `mocked` is true when the platform says a mock provider made it. */
export interface PositionFix extends LatLng {
  mocked: boolean;
}

/** The device's geolocation service. */
export interface PositionPort {
  /** Whether the location service is switched on; true where the platform cannot tell. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position at high accuracy; rejects when none can be had. */
  currentPosition(): Promise<PositionFix>;
  /**
   * The position stream with the platform's default settings. Errors of the stream are dropped.
   * Returns the cancel, which also stops a stream that has not started yet.
   */
  watch(onFix: (fix: PositionFix) => void): () => void;
}
