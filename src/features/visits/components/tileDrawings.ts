/*
 * The tile pictures the app carries, as markup. Shown as images, each is a document of its own
 * that the browser paints anew for every tile that shows it (about a millisecond a picture on a
 * slow phone, a dozen in the frame that shows a visit's tiles); drawn in the page, its few shapes
 * are painted with the tile, the same pixels.
 */
const files = import.meta.glob<string>('../../../../public/images/menu/*.svg', { query: '?raw', import: 'default', eager: true });

interface Drawing {
  viewBox: string;
  shapes: string;
}

const drawings = new Map<string, Drawing>();
for (const [path, markup] of Object.entries(files)) {
  const name = /([^/]+)\.svg$/.exec(path)?.[1];
  const viewBox = /viewBox="([^"]+)"/.exec(markup)?.[1];
  const shapes = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(markup)?.[1];
  if (name && viewBox && shapes) drawings.set(name, { viewBox, shapes });
}

/** The drawing of a tile picture the app carries, by its name; none for a name it does not carry. */
export const tileDrawing = (name: string | null): Drawing | undefined => (name === null ? undefined : drawings.get(name));
