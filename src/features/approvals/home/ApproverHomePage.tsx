/*
 * Draws the approver's start page from one query: its data feeds both the bell in the bar and the
 * grid of tiles. `useApproverHome` supplies that query with the callbacks for opening a tile or
 * the notifications, and both of those reload once the pushed screen is done. The user's name,
 * group and avatar come from `Configs` instead. A failed load is left to `QueryView`, whose retry
 * calls the same reload.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Configs } from '#/app/session/configs';
import type { MenuQuyTrinh } from '#/records/approval';
import { assetUrl } from '#/ui/assets';
import { NoDataView } from '#/ui/controls/NoDataView';
import { NotificationBell } from '#/ui/controls/NotificationBell';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { approvalColorVars } from '#/ui/theme/approvalColors';
import styles from './ApproverHomePage.module.css';
import { tilePicture } from './tilePicture';
import { bellCount, useApproverHome } from './useApproverHome';

/** A tile's picture; a grey picture icon stands in for one the app does not have. */
function TilePicture({ icon }: { icon: string | null }) {
  const [path] = useState(() => tilePicture(icon));
  // Starts as failed when the icon maps to no path, so no image is requested; otherwise `onError`
  // sets it later, and the tile then keeps the grey icon while it stays mounted.
  const [failed, setFailed] = useState(path === null);
  if (failed || path === null) return <IonIcon className={styles.broken} icon={imageOutline} aria-hidden="true" />;
  return <img className={styles.picture} src={assetUrl(path)} alt="" onError={() => setFailed(true)} />;
}

/**
 * The page keys tiles by process id and position together, so two tiles with the same or a null id
 * still have distinct keys.
 */
function Tile({ tile, onOpen }: { tile: MenuQuyTrinh; onOpen: () => void }) {
  // A null count is treated as 0, and 0 draws no badge.
  const waiting = tile.ChuaDuyet ?? 0;
  return (
    <button type="button" role="listitem" className={styles.tile} onClick={onOpen}>
      <span className={styles.frame}>
        <TilePicture icon={tile.Icon} />
        {waiting > 0 && (
          <span className={styles.badge} data-testid="tile-badge">
            {waiting}
          </span>
        )}
      </span>
      <span className={styles.name}>{tile.TenTiengAnh ?? '-'}</span>
    </button>
  );
}

/**
 * `TrangChuPage`, the "Home" tab of the approver's shell: the user, the bell with the number of
 * requests waiting over all processes, and one tile per process with its own waiting count.
 */
export default function ApproverHomePage() {
  const home = useApproverHome();
  const { query } = home;
  const user = Configs.nguoiDung;
  const avatar = user.Avatar ?? '';
  // An absolute http or https address is used as it stands; anything else is appended to `URLHINH`
  // with no slash added, so "pics/" and "a.png" give "pics/a.png". An empty avatar stays empty,
  // which leaves the image out rather than requesting the bare prefix.
  const avatarUrl = avatar === '' || /^https?:\/\//i.test(avatar) ? avatar : `${user.URLHINH ?? ''}${avatar}`;
  return (
    <AppPage
      className={styles.page}
      barClassName={styles.bar}
      bar={
        <div className={styles.user}>
          {avatarUrl !== '' && <img className={styles.avatar} src={avatarUrl} alt="" width={40} height={40} />}
          <span className={styles.userText}>
            <span className={styles.group}>{user.TenNhomNguoiDung}</span>
            <span className={styles.fullName}>{user.HoTen}</span>
          </span>
          {query.isSuccess && <NotificationBell light count={bellCount(query.data)} onTap={() => void home.openNotifications()} />}
        </div>
      }
    >
      <div style={approvalColorVars} data-screen="approver-home">
        <QueryView query={query} onRetry={home.reload} isEmpty={(tiles) => tiles.length === 0} empty={<NoDataView />}>
          {(tiles) => (
            <div className={styles.tiles} role="list">
              {tiles.map((tile, index) => (
                <Tile key={`${tile.QuyTrinh}-${index}`} tile={tile} onOpen={() => void home.openTile(tile)} />
              ))}
            </div>
          )}
        </QueryView>
      </div>
    </AppPage>
  );
}
