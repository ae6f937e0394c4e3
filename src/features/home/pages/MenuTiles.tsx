import { useTranslation } from 'react-i18next';
import { menuIconUrl } from '#/features/home/menuIcons/menuIcons';
import type { AppMenu } from '#/records/session';
import { homeTiles, type HomeTile } from './homePages';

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
          <button
            key={tile.index}
            type="button"
            role="listitem"
            className="home-tile"
            data-route={tile.route}
            onClick={() => onOpen(tile)}
          >
            <span className="home-tile-icon-box" style={{ ['--tile-color' as string]: tile.color }}>
              <span
                className="home-tile-icon"
                aria-hidden="true"
                style={{ maskImage: `url("${menuIconUrl(tile.icon)}")`, WebkitMaskImage: `url("${menuIconUrl(tile.icon)}")` }}
              />
            </span>
            <span className="home-tile-label">{t(tile.labelKey)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
