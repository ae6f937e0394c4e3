/*
 * Connects the two public address lists to the shared picker template: each page runs its query,
 * passes the load state on and decides how a row looks. Searching, marking the current unit and
 * closing with the chosen one are left to the template.
 */
import type { ScreenProps } from '#/app/navigation/screen';
import { useProvincesQuery, useWardsQuery } from '#/features/lookups/api/endpoints';
import type { Province, Ward } from '#/records/lookups';
import { AppTheme } from '#/ui/theme/appTheme';
import { AdminUnitPicker } from './AdminUnitPicker';
import styles from './lookups.module.css';

export function ProvinceScreen({ args }: ScreenProps<{ selectedCode?: number | null }>) {
  const provinces = useProvincesQuery();
  return (
    <AdminUnitPicker<Province>
      title="Chọn Tỉnh/Thành phố"
      units={provinces}
      selectedCode={args.selectedCode}
      rowText={(p) => <span className={AppTheme.labelLarge}>{p.Name_With_Type}</span>}
    />
  );
}

/**
 * Rows show the short name above the full path, but the template searches `Name_With_Type`, not
 * these two fields.
 */
export function WardScreen({ args }: ScreenProps<{ selectedCode?: number | null; provinceCode: number }>) {
  const wards = useWardsQuery(args.provinceCode);
  return (
    <AdminUnitPicker<Ward>
      title="Chọn Phường/Xã"
      units={wards}
      selectedCode={args.selectedCode}
      rowText={(w) => (
        <>
          <span className={`${styles.unitName} ${AppTheme.labelLarge}`}>{w.Name}</span>
          <span className={`${styles.unitPath} ${AppTheme.labelSmall}`}>{w.Path_With_Type}</span>
        </>
      )}
    />
  );
}
