/** Build settings (from `.env`); nothing here is a literal that belongs to one installation. */
const env = import.meta.env;

function withClosingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** A whole number of seconds from the environment, as milliseconds; anything else keeps the default. */
function seconds(value: string | undefined, fallback: number): number {
  const parsed = value === undefined ? Number.NaN : Number(value);
  return (Number.isInteger(parsed) && parsed > 0 ? parsed : fallback) * 1000;
}

export const APP_ID = 'com.vantrel.lumo';
export const APPROVAL_APP_ID = 'com.vantrel.perlo';

export const settings = {
  builtInBaseUrl: withClosingSlash(env.VITE_BASE_URL ?? 'http://127.0.0.1:8080/'),
  builtInAppName: env.VITE_APP_NAME ?? 'Lumo DMS',
  tagline: env.VITE_TAGLINE ?? '',
  /** Blank: the web geocoding service is not asked. */
  geocodingKey: (env.VITE_GEOCODING_KEY ?? '').trim(),
  geocodingUrl: env.VITE_GEOCODING_URL ?? 'https://maps.googleapis.com/maps/api/geocode/json',
  /** Host of the map-search links ("maps/search/" below it). */
  mapSearchHost: withClosingSlash(env.VITE_MAP_SEARCH_HOST ?? 'https://www.google.com/'),
  /** The public business registry asked for a tax code ("v2/business/{code}" below it). */
  taxLookupUrl: withClosingSlash(env.VITE_TAX_LOOKUP_URL ?? 'https://api.vietqr.io/'),
  playStoreUrl: env.VITE_PLAY_STORE_URL ?? `https://play.google.com/store/apps/details?id=${APP_ID}`,
  appStoreUrl: env.VITE_APP_STORE_URL ?? '',
  webAppVersion: env.VITE_APP_VERSION ?? '1.0.0',
  /** Addresses the embedded report and lesson pages may not open; blank: the in-app browser's prefix. */
  blockedPortalPrefix: (env.VITE_BLOCKED_PORTAL_PREFIX ?? '').trim(),
  /** How long a business-API call may take, reply body included, before it counts as lost. */
  requestTimeoutMs: seconds(env.VITE_REQUEST_TIMEOUT_S, 30),
  /** The same for photo uploads, which carry a whole picture. */
  uploadTimeoutMs: seconds(env.VITE_UPLOAD_TIMEOUT_S, 120),
  /** The main store the customer portal's map shows. */
  mainStore: {
    latitude: env.VITE_MAIN_STORE_LAT ?? '10.7769',
    longitude: env.VITE_MAIN_STORE_LNG ?? '106.7009',
    name: env.VITE_MAIN_STORE_NAME ?? 'Vantrel Main Store',
    address: env.VITE_MAIN_STORE_ADDRESS ?? '2 Công xã Paris, Bến Nghé, Quận 1, TP. Hồ Chí Minh',
  },
  push: {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
    senderId: env.VITE_PUSH_SENDER_ID ?? '',
    androidAppId: env.VITE_PUSH_ANDROID_APP_ID ?? '',
    iosAppId: env.VITE_PUSH_IOS_APP_ID ?? '',
    iosBundleId: env.VITE_PUSH_IOS_BUNDLE_ID ?? APP_ID,
    androidClientId: env.VITE_PUSH_ANDROID_CLIENT_ID ?? '',
    iosClientId: env.VITE_PUSH_IOS_CLIENT_ID ?? '',
  },
} as const;
