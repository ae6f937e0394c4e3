import { assetUrl } from '#/ui/assets';
import { keepPictures } from '#/ui/icons/prepareIcons';
import { tileDrawing } from './tileDrawings';

/** A task tile's picture "images/menu/<name>.svg". */
export const tilePictureUrl = (name: string | null) => assetUrl(`images/menu/${name ?? ''}.svg`);

/**
 * The pictures the app does not carry, asked for as the task menu comes in, before the tiles are
 * drawn: each is a drawing the browser builds as a document of its own, a costly step, and a
 * visit opened again finds its tiles' pictures made. The pictures it carries are drawn in the
 * page and load nothing.
 */
export const keepTilePictures = (names: readonly (string | null)[]) =>
  keepPictures(names.filter((name) => !tileDrawing(name)).map(tilePictureUrl));
