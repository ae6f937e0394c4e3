import { settings } from '#/lib/settings';

/** The map-search page of a place (its query component-encoded), on the configured map host. */
export function mapSearchUrl(query: string): string {
  return `${settings.mapSearchHost}maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

export function mapSearchQuery(lat: string | null, long: string | null, address: string | null): string {
  return lat !== null && long !== null ? `${lat},${long}` : (address ?? '');
}

/** A dial link made of the number's digits and "+" only; null when nothing dialable is left. */
export function telUrl(number: string | null | undefined): string | null {
  const dialable = (number ?? '').replace(/[^\d+]/g, '');
  return dialable ? `tel://${dialable}` : null;
}
