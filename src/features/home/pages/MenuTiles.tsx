import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppMenu } from '#/records/session';
import { assetUrl, LOGO } from '#/ui/assets';
import { homeTiles, type HomeTile } from './homePages';

/** A tile's picture by its file name; the logo stands in for one the app does not have. */
function TilePicture({ name }: { name: string | null }) {
  const [failed, setFailed] = useState(!name);
  return (
    <img
      className="home-tile-icon"
      src={assetUrl(failed ? LOGO : `images/menu/${name ?? ''}.svg`)}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

interface MenuTilesProps {
  menus: readonly AppMenu[];
  /** In the white card over the blue band (the pages without a sales card). */
  boxed: boolean;
  onOpen: (tile: HomeTile) => void;
}

/** The server's menu tiles in rows; each opens its route. */
export function MenuTiles({ menus, boxed, onOpen }: MenuTilesProps) {
  const { t } = useTranslation();
  return (
    <div className={boxed ? 'home-tile-card' : 'home-tile-box'}>
      <div className="home-tiles" role="list">
        {homeTiles(menus).map((tile) => (
          <button key={tile.index} type="button" role="listitem" className="home-tile" data-route={tile.route} onClick={() => onOpen(tile)}>
            <span className="home-tile-icon-box" style={{ ['--tile-color' as string]: tile.color }}>
              <TilePicture name={tile.icon} />
            </span>
            <span className="home-tile-label">{t(tile.labelKey)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
