/*
 * Lists the display items to photograph for the store of the current visit, each as a card showing
 * whether and when it was photographed. Tapping a card opens the item's own screen, and the list
 * is read again afterwards. The query is keyed by user, user group, store, visit and channel data,
 * all taken from the session context.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, returnDownForwardOutline } from 'ionicons/icons';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { usePhotoCheckQuery } from '#/features/posm/api/posm';
import { userGroup, userId, workContext } from '#/features/posm/context';
import { DisplayPhotoItemScreen } from '#/features/posm/screens';
import { NOT_PHOTOGRAPHED, PHOTOGRAPHED_AT } from '#/features/posm/texts';
import { formatDate } from '#/lib/format';
import type { TrungBayDanhSach } from '#/records/posm';
import { assetUrl, LOGO } from '#/ui/assets';
import { useGuard } from '#/ui/hooks/useGuard';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import styles from './PhotoCheck.module.css';

/**
 * One tappable row. The picture has an empty alt text because the title beside it already names
 * the item.
 */
function ItemCard({ item, index, onTap }: { item: TrungBayDanhSach; index: number; onTap: () => void }) {
  // A null result counts as 0 and shows the not-photographed chip. From 1 upwards the card shows
  // the time line, and the note if it is not null; a negative code would show neither.
  const code = item.KetQuaPOSM ?? 0;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <img
        className={styles.thumb}
        src={item.HinhAnh ?? assetUrl(LOGO)}
        alt=""
        onError={(event) => {
          // The fallback in src covers only a null picture; this covers an address that is present
          // but fails to load.
          event.currentTarget.src = assetUrl(LOGO);
        }}
      />
      <span className={styles.body}>
        <span className={styles.title}>{`${index + 1}. ${(item.TenPOSM ?? '').toLocaleUpperCase('vi')}`}</span>
        {code === 0 && <span className={styles.chip}>{NOT_PHOTOGRAPHED}</span>}
        {code >= 1 && (
          <>
            <span className={styles.line}>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              {PHOTOGRAPHED_AT}
              {item.NgayNhap ? formatDate(item.NgayNhap, 'dd/MM/yyyy HH:mm') : ''}
            </span>
            {item.GhiChuPhanHoi !== null && (
              <span className={styles.note}>
                <IonIcon icon={returnDownForwardOutline} aria-hidden="true" />
                {item.GhiChuPhanHoi}
              </span>
            )}
          </>
        )}
      </span>
    </button>
  );
}

/** The display items of the visit's store to photograph (`TrungBayScreen`). */
export default function PhotoCheckListScreen() {
  const navigator = useNavigator();
  const guard = useGuard();
  // Read on every render, so the query follows the context as it stands then.
  const context = workContext();
  const query = usePhotoCheckQuery({
    NguoiDung: userId(),
    NhomNguoiDung: userGroup(),
    IdStore: context.IdStore,
    LichLamViec: String(context.LichLamViec),
    Kenh: context.Kenh,
    HeThong: context.HeThong,
  });
  return (
    <AppPage title={Configs.menuTitle}>
      <QueryView query={query} onRetry={query.reload}>
        {(items) =>
          items.map((item, index) => (
            <ItemCard
              key={`${item.POSM ?? ''}-${index}`}
              item={item}
              index={index}
              onTap={() =>
                guard(async () => {
                  // The await keeps the guard held until the push settles, and it puts the reload
                  // after it.
                  await navigator.push(DisplayPhotoItemScreen, item);
                  // Without this the card would keep the status and note it had before the item
                  // was opened.
                  query.reload();
                })
              }
            />
          ))
        }
      </QueryView>
    </AppPage>
  );
}
