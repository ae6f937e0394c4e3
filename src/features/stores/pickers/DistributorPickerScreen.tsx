import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import type { SaleNPP } from '#/records/storeProfile';
import { lookupListDivider, PickerMarker } from '#/ui/lists/PickerMarker';
import { AppPage } from '#/ui/page/AppPage';
import styles from './pickers.module.css';

/** `ChonNPPScreen`: the distributor (modern trade: unit) of a store form, from the list the form loaded. */
export default function DistributorPicker({ args }: ScreenProps<{ items: readonly SaleNPP[]; channel: 1 | 2 }>) {
  const close = useCloseScreen();
  // The work context's channel; the opening form's own where no visit is open.
  const generalTrade = (Configs.thongTinLamViec?.Kenh ?? args.channel) === 1;
  return (
    <AppPage title={generalTrade ? 'Chọn nhà phân phối' : 'Chọn đơn vị'}>
      <p className={styles.instruction}>{generalTrade ? 'Vui lòng chọn nhà phân phối' : 'Vui lòng chọn đơn vị'}</p>
      <ul className={styles.rows}>
        {args.items.map((item, i) => (
          <li key={`${item.Store ?? ''}-${i}`} style={{ borderBottomColor: lookupListDivider }}>
            <button type="button" className={styles.row} onClick={() => close(item)}>
              <PickerMarker />
              <span>{item.TenStore}</span>
            </button>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
