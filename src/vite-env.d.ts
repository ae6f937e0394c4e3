/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each entry is optional, so code reading one must handle undefined. Vite exposes variables with
   * the VITE_ prefix to client code, and their values end up readable in the bundle.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_BLOCKED_PORTAL_PREFIX?: string;
  readonly VITE_APP_NAME?: string;
  /**
   * Coordinates and the timeouts below arrive as text and need converting before any arithmetic.
   */
  readonly VITE_MAIN_STORE_LAT?: string;
  readonly VITE_MAIN_STORE_LNG?: string;
  readonly VITE_MAIN_STORE_NAME?: string;
  readonly VITE_MAIN_STORE_ADDRESS?: string;
  readonly VITE_TAX_LOOKUP_URL?: string;
  readonly VITE_MAP_SEARCH_HOST?: string;
  readonly VITE_TAGLINE?: string;
  readonly VITE_GEOCODING_KEY?: string;
  readonly VITE_GEOCODING_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_ANDROID_APP_ID?: string;
  readonly VITE_PUSH_IOS_APP_ID?: string;
  readonly VITE_PUSH_IOS_BUNDLE_ID?: string;
  readonly VITE_PUSH_ANDROID_CLIENT_ID?: string;
  readonly VITE_PUSH_IOS_CLIENT_ID?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_REPORT_TOKEN_HOSTS?: string;
  readonly VITE_REQUEST_TIMEOUT_S?: string;
  readonly VITE_UPLOAD_TIMEOUT_S?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make the file a
 * module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
