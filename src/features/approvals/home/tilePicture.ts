/** Where the server's tile pictures live in the app's own images. */
const SERVER_FOLDER = 'Content/images/menu';
const APP_FOLDER = 'menuperlho';
/** A picture name the app may look up: one plain file name, nothing that climbs or leaves the folder. */
const PLAIN_NAME = /^[A-Za-z0-9_-]+\.(svg|png)$/;

/**
 * The app image of a tile: "images/" + `Icon` with the server's menu folder replaced by the app's.
 * Anything but the server's folder followed by a plain file name has no picture (null).
 */
export function tilePicture(icon: string | null): string | null {
  if (icon === null) return null;
  const mapped = icon.split(SERVER_FOLDER).join(APP_FOLDER);
  const prefix = `${APP_FOLDER}/`;
  if (!mapped.startsWith(prefix) || !PLAIN_NAME.test(mapped.slice(prefix.length))) return null;
  return `images/${mapped}`;
}
