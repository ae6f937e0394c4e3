import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';
import { tileDrawing } from './tileDrawings';
import { tilePictureUrl } from './tilePictures';

/**
 * A task tile's picture "images/menu/<name>.svg", drawn in the page when the app carries it; the
 * logo stands in for one that cannot be loaded. A tile given another picture (the tiles drawn
 * ahead of their menu) tries that one.
 */
export function TileIcon({ name }: { name: string | null }) {
  const picture = tilePictureUrl(name);
  const [failed, setFailed] = useState<string | null>(null);
  const drawing = tileDrawing(name);
  // The app's own files: their markup is drawn as it is.
  if (drawing) return <svg viewBox={drawing.viewBox} aria-hidden="true" dangerouslySetInnerHTML={{ __html: drawing.shapes }} />;
  return <img src={failed === picture ? assetUrl(LOGO) : picture} alt="" onError={() => setFailed(picture)} />;
}
