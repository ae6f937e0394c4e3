import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';
import { tilePictureUrl } from './tilePictures';

/** A task tile's picture "images/menu/<name>.svg"; the logo stands in for one that cannot be loaded. */
export function TileIcon({ name }: { name: string | null }) {
  const [failed, setFailed] = useState(false);
  return <img src={failed ? assetUrl(LOGO) : tilePictureUrl(name)} alt="" onError={() => setFailed(true)} />;
}
