/*
 * Loads the customer classes for the current user and channel and closes the screen with the
 * tapped one. The channel comes from the work context, or from the user's own record when there is
 * no context or it has no channel. The list is drawn whole, without search, and a failed load can
 * be retried from the page.
 */
import { useState } from 'react';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { useCustomerClassesQuery } from '#/features/lookups/api/endpoints';
import { lookupListDivider, PickerMarker } from '#/ui/lists/PickerMarker';
import { PickerRow, PickerRowText } from '#/ui/lists/PickerRow';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { AppTheme } from '#/ui/theme/appTheme';
import styles from './lookups.module.css';

/** The customer classes the back end offers the user in the work context's channel. */
export default function CustomerClassPickerScreen({ args }: ScreenProps<{ selected: number }>) {
  const close = useCloseScreen();
  // The channel is the work context's at the moment the page opens.
  const [params] = useState(() => ({
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    Kenh: Configs.thongTinLamViec?.Kenh ?? Configs.nguoiDung.Kenh,
  }));
  // The parameters keep the values captured on the first render, so a change of work context while
  // the page is open does not alter the request; reopening the page picks it up.
  const classes = useCustomerClassesQuery(params);
  return (
    <AppPage title="Phân loại khách hàng" toolbarTone="surface">
      <QueryView query={classes} onRetry={() => void classes.refetch()}>
        {(list) => (
          <>
            <p className={`${styles.classPrompt} ${AppTheme.bodyMedium}`}>Vui lòng chọn Phân loại khách hàng</p>
            <div className={styles.unitDivider} />
            {list.map((item, i) => {
              // `args.selected` is a number, so a class with a null `PhanLoai` is never marked.
              const marked = item.PhanLoai === args.selected;
              return (
                <PickerRow
                  key={`${item.PhanLoai ?? ''}-${i}`}
                  className={styles.classRow}
                  dividerColor={lookupListDivider}
                  onClick={() => close(item)}
                >
                  <PickerMarker />
                  <PickerRowText selected={marked} className={marked ? undefined : AppTheme.labelLarge}>
                    {item.TenPhanLoai}
                  </PickerRowText>
                </PickerRow>
              );
            })}
          </>
        )}
      </QueryView>
    </AppPage>
  );
}
