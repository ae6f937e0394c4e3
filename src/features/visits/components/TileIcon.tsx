import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';

/** A task tile's picture "images/menu/<name>.svg"; the logo stands in for one that cannot be loaded. */
export function TileIcon({ name }: { name: string | null }) {
  const [failed, setFailed] = useState(false);
  return <img src={assetUrl(failed ? LOGO : `images/menu/${name ?? ''}.svg`)} alt="" onError={() => setFailed(true)} />;
}
