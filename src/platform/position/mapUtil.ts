import { z } from 'zod';
import { log } from '#/lib/log';
import { settings } from '#/lib/settings';
import { platform } from '#/platform';
import { coordinateText } from '#/platform/camera/coordinates';
import type { LatLng, MapMarker } from '#/platform/maps';
import { markerIcon } from '#/platform/maps/markerIcon';
import type { Placemark } from '#/platform/ports';
import { parseCoordinate } from './distance';

/** The result of a web geocoding request: its first formatted address, when it had one. */
export interface TASSOLocation {
  formattedAddress: string | null;
}

const geocodeReply = z.object({
  results: z.array(z.object({ formatted_address: z.string() }).loose()),
});

/** A longitude outside −180 (inclusive) .. 180 (exclusive) brought back into it. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A marker position from coordinate texts: latitude clamped to ±90, longitude wrapped; null unless both are numbers. */
export function markerPosition(lat: string | null | undefined, long: string | null | undefined): LatLng | null {
  const latitude = parseCoordinate(lat);
  const longitude = parseCoordinate(long);
  if (latitude === null || longitude === null) return null;
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapLongitude(longitude) };
}

/** A placemark as an address line: house number, street, district, province; empty parts keep their separators. */
export function placemarkAddress(place: Placemark): string {
  return [place.subThoroughfare, place.thoroughfare, place.subAdministrativeArea, place.administrativeArea].join(', ');
}

function readFormattedAddress(body: string): string | null {
  try {
    const parsed = geocodeReply.safeParse(JSON.parse(body));
    return parsed.success ? (parsed.data.results[0]?.formatted_address ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The shared map helper: the store marker of a map, and the address of a position (the device's
 * geocoder first, the web geocoding service when that fails). It holds no state.
 */
export const MapUtil = {
  /**
   * The store marker "Khach" with the store name and address in its info card; null without a
   * latitude, or when a coordinate is no number (the screen then shows only the device).
   */
  getMarkerKhach(
    lat: string | null | undefined,
    long: string | null | undefined,
    icon: string | null | undefined,
    address: string | null | undefined,
    storeName: string | null | undefined,
  ): MapMarker | null {
    if (lat === null || lat === undefined) return null;
    const position = markerPosition(lat, long);
    if (!position) return null;
    return { id: 'Khach', position, icon: markerIcon(icon), title: storeName ?? '', snippet: address ?? '' };
  },

  /** The address of a position, or null when neither geocoder found one (or there is no key for the web one). */
  async getAddress(position: LatLng): Promise<string | null> {
    try {
      const [first] = await platform().geocoder.placemarks(position.latitude, position.longitude);
      if (first) return placemarkAddress(first);
    } catch {
      // Most devices and every browser have no geocoder of their own: the web service answers.
    }
    // The service refuses a request without a key; sending one anyway would only give the position away.
    if (settings.geocodingKey === '') return null;
    const query = `latlng=${coordinateText(position.latitude)},${coordinateText(position.longitude)}&key=${encodeURIComponent(settings.geocodingKey)}`;
    return (await MapUtil.getLocation(query)).formattedAddress;
  },

  /**
   * The web geocoding request. A status outside 200..400 replaces the body by an error object
   * (which has no results); an unreadable body or a failed connection gives no address.
   */
  async getLocation(query: string): Promise<TASSOLocation> {
    try {
      const reply = await fetch(`${settings.geocodingUrl}?${query}`, { method: 'GET' });
      let body = await reply.text();
      if (reply.status < 200 || reply.status > 400) {
        body = `{"status":${reply.status},"message":"error","response":${body}}`;
      }
      return { formattedAddress: readFormattedAddress(body) };
    } catch (error) {
      log.warn('Geocoding request failed', error);
      return { formattedAddress: null };
    }
  },
} as const;
