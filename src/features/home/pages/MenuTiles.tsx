import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppMenu } from '#/records/session';
import { assetUrl, LOGO } from '#/ui/assets';
import { keepFocus } from '#/ui/controls/keepFocus';
import styles from './homePage.module.css';
import { homeTiles, type HomeTile } from './homePages';
import { menuPictureUrl } from './menuPictures';

/** A tile's picture by its file name; the logo stands in for one the app does not have. */
function TilePicture({ name }: { name: string | null }) {
  const [failed, setFailed] = useState(!name);
  return (
    <img
      className={styles.homeTileIcon}
      src={failed ? assetUrl(LOGO) : menuPictureUrl(name ?? '')}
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
    <div className={boxed ? styles.homeTileCard : styles.homeTileBox}>
      <div className={styles.homeTiles} role="list">
        {homeTiles(menus).map((tile) => (
          <button
            key={tile.index}
            type="button"
            role="listitem"
            className={styles.homeTile}
            data-route={tile.route}
            onClick={() => onOpen(tile)}
            onMouseDown={keepFocus}
          >
            <span className={styles.homeTileIconBox} style={{ ['--tile-color' as string]: tile.color }}>
              <TilePicture name={tile.icon} />
            </span>
            <span className={styles.homeTileLabel}>{t(tile.labelKey)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
