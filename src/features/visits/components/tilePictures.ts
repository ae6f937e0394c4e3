import { assetUrl } from '#/ui/assets';

/** A task tile's picture "images/menu/<name>.svg". */
export const tilePictureUrl = (name: string | null) => assetUrl(`images/menu/${name ?? ''}.svg`);

/**
 * Pictures made once and kept for the page's life: each one is a drawing the browser builds as a
 * document of its own, a costly step. Asked for as the task menu comes in, before the tiles are
 * drawn; a visit opened again finds its tiles' pictures made.
 */
const kept = new Map<string, HTMLImageElement>();

export function keepTilePictures(names: readonly (string | null)[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const url = tilePictureUrl(name);
    if (kept.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    kept.set(url, picture);
  }
}
