/*
 * Lists the distributors handed over in `args` and closes with the tapped one as its result. It
 * makes no request itself; `DistributorStockScreen` passes the list and awaits the choice.
 */
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import type { SupNPP } from '#/records/sellIn';
import { PickerMarker } from '#/ui/lists/PickerMarker';
import { AppPage } from '#/ui/page/AppPage';
import styles from './DistributorStock.module.css';

/** The supervisor's distributors to pick from (`SupChonNPPTonKhoScreen`); closes with the one tapped. */
export default function DistributorPickerScreen({ args }: ScreenProps<readonly SupNPP[]>) {
  const { t } = useTranslation();
  // `close(d)` hands back the whole record, since the caller needs `LoaiNPP` as well as `Store` to
  // ask for stock.
  const close = useCloseScreen();
  return (
    <AppPage title={t('nhaPhanPhoi')}>
      <ul className={styles.list} aria-label={t('nhaPhanPhoi')}>
        {args.map((d, i) => (
          <li key={`${d.Store ?? ''}-${i}`}>
            <button type="button" className={styles.row} onClick={() => close(d)}>
              <PickerMarker shape="round" />
              <span className={styles.rowText}>
                {d.TenStore}
                <span>{d.DiaChi ? d.DiaChi : 'Chưa có địa chỉ'}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
