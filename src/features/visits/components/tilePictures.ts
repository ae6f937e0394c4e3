import { assetUrl } from '#/ui/assets';
import { keepPictures } from '#/ui/icons/prepareIcons';

/** A task tile's picture "images/menu/<name>.svg". */
export const tilePictureUrl = (name: string | null) => assetUrl(`images/menu/${name ?? ''}.svg`);

/**
 * Asked for as the task menu comes in, before the tiles are drawn: each picture is a drawing the
 * browser builds as a document of its own, a costly step, and a visit opened again (or a sign-in
 * that made the home's pictures) finds its tiles' pictures made.
 */
export const keepTilePictures = (names: readonly (string | null)[]) => keepPictures(names.map(tilePictureUrl));
