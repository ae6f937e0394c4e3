/** Address of a file under public/ (images, animations), wherever the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The picture shown in place of one that cannot be loaded. */
export const LOGO = 'images/logo.svg';
