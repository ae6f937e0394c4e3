const configured: unknown = import.meta.env.VITE_MAPS_KEY;

/** The maps key of this build; without one the app draws its own maps without tiles. */
export const mapsSettings = {
  key: typeof configured === 'string' ? configured.trim() : '',
} as const;
