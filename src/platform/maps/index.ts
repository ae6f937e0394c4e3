import { log } from '#/lib/log';
import { createPlainMap, plainMapPort } from './plainMap';
import type { MapPort } from './ports';
import { mapsSettings } from './settings';

export type * from './ports';

/**
 * Google's tiled maps when the build has a maps key (its code loads with the first map); where the
 * maps script cannot be had (no connection) the screen still gets its markers on a plain map.
 */
function googleMapPort(key: string): MapPort {
  return {
    async create(host, settings) {
      try {
        return await (await import('./googleMap')).createGoogleMap(key, host, settings);
      } catch (error) {
        log.warn('Google Maps not available, drawing a plain map', error);
        return createPlainMap(host, settings);
      }
    },
  };
}

let current: MapPort | null = null;

/** The map implementation of this run; tests install their own. */
export function mapPort(): MapPort {
  current ??= mapsSettings.key ? googleMapPort(mapsSettings.key) : plainMapPort;
  return current;
}

export function installMapPort(port: MapPort): MapPort {
  current = port;
  return port;
}
