import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';
import { tilePictureUrl } from './tilePictures';

/**
 * A task tile's picture "images/menu/<name>.svg"; the logo stands in for one that cannot be
 * loaded. A tile given another picture (the tiles drawn ahead of their menu) tries that one.
 */
export function TileIcon({ name }: { name: string | null }) {
  const picture = tilePictureUrl(name);
  const [failed, setFailed] = useState<string | null>(null);
  return <img src={failed === picture ? assetUrl(LOGO) : picture} alt="" onError={() => setFailed(picture)} />;
}
