/*
 * Draws one report page for four routes; the exports at the end differ only in the kind and the
 * supervisor flag they pass. useKpiPage holds the state: it fetches the links, and the link shown,
 * the person shown and a round counter make up the load handed to EmbeddedPage. A monthly title
 * picks another link, while a supervisor's sheet picks another person. Both raise the round, so
 * choosing the same entry again still gives a new load.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, closeOutline, filterOutline, searchOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { EmbeddedPage } from '#/features/web/parts';
import { ActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import type { KpiKind } from '../api/kpiApi';
import styles from './KpiScreen.module.css';
import { useKpiPage } from './useKpiPage';

interface KpiScreenProps {
  /**
   * 1 is the daily page with a plain text title; 2 is the monthly one, whose title becomes a
   * drop-down once links have arrived.
   */
  kind: KpiKind;
  /**
   * Adds the filter button, which is the only way to open the sheet, and starts the page with an
   * empty name beside the user's own id.
   */
  supervisor: boolean;
}

/** A KPI report page of the back end: daily (one link) or monthly (a drop-down of links). */
function KpiScreen({ kind, supervisor }: KpiScreenProps) {
  const { t } = useTranslation();
  const kpi = useKpiPage(kind, supervisor);
  const closeSheet = kpi.closeSheet;
  // Closing only clears the open flag: staff picked but not yet applied with "Lọc" are still in
  // the field when the sheet opens again.
  useBackHandler(
    kpi.sheetOpen,
    useCallback(() => {
      closeSheet();
      return true;
    }, [closeSheet]),
  );

  const fixedTitle = supervisor ? t('menuKpiNgay') : Configs.menuTitle;
  // Option values are positions in the list: picking the third gives "2", and choose(2) shows
  // list[2]. The position is also in the key, so two links with the same text don't clash. While
  // the links load the list is empty, so a monthly page shows its plain menu text until then.
  const title =
    kind === 2 && kpi.list.length > 0 ? (
      <select
        className={styles.picker}
        aria-label={t('menuKpiThang')}
        value={kpi.index}
        onChange={(e) => kpi.choose(Number(e.target.value))}
      >
        {kpi.list.map((link, i) => (
          <option key={`${link.NoiDung ?? ''}-${i}`} value={i}>
            {link.NoiDung}
          </option>
        ))}
      </select>
    ) : kind === 1 ? (
      fixedTitle
    ) : (
      t('menuKpiThang')
    );

  // The order matters: the list falls back to empty while no reply has come, so testing its length
  // first would show "no data" during loading, and a failed first load, which has no data either,
  // would look like endless loading.
  const body = () => {
    if (kpi.links.isError) return <LoadFailed reason={kpi.links.error.message} onRetry={kpi.links.reload} />;
    if (!kpi.links.data) return <LoadingView />;
    if (kpi.list.length === 0) return <NoDataView />;
    // The monthly title may be a select element, so the frame gets the menu text instead. The busy
    // state reported here disables the "Lọc" button and makes filter return early.
    return <EmbeddedPage load={kpi.load} title={typeof title === 'string' ? title : t('menuKpiThang')} onBusy={kpi.setBusy} />;
  };

  return (
    <AppPage
      title={title}
      scrollY={false}
      end={
        supervisor && (
          <BarButton label="Lọc theo" onClick={kpi.openSheet}>
            <IonIcon icon={filterOutline} aria-hidden="true" />
          </BarButton>
        )
      }
    >
      {body()}
      {kpi.sheetOpen && (
        <div className={styles.barrier} role="presentation" onClick={kpi.closeSheet}>
          <div
            className={styles.sheet}
            role="dialog"
            aria-modal="true"
            aria-labelledby="kpi-filter-title"
            onClick={(e) => e.stopPropagation()}
          >
            <span className={styles.handle} aria-hidden="true" />
            <div className={styles.sheetHeader}>
              <h2 id="kpi-filter-title" className={styles.sheetTitle}>
                Lọc theo
              </h2>
              <button type="button" className={styles.close} aria-label={t('dong')} onClick={kpi.closeSheet}>
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </div>
            <div className={styles.form}>
              <span className={styles.label} id="kpi-staff-label">
                Lọc Sale(*)
              </span>
              <button type="button" className={styles.field} aria-labelledby="kpi-staff-label kpi-staff-value" onClick={kpi.pickStaff}>
                <span id="kpi-staff-value" className={kpi.staffText ? undefined : styles.placeholder}>
                  {kpi.staffText || 'Chọn Sale'}
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </div>
            <ActionButton
              text="Lọc"
              size="compact"
              icon={searchOutline}
              tone="primary"
              radius={8}
              insets="0"
              disabled={kpi.filtering}
              onTap={kpi.filter}
            />
          </div>
        </div>
      )}
    </AppPage>
  );
}

/** `SKPINgayScreen` (route "salekpingay"). */
export const SaleDailyKpi = () => <KpiScreen kind={1} supervisor={false} />;
/** `SKPIThangScreen` (route "salekpithang"). */
export const SaleMonthlyKpi = () => <KpiScreen kind={2} supervisor={false} />;
/** `SSKPINgayScreen` (route "supkpingay"). */
export const SupDailyKpi = () => <KpiScreen kind={1} supervisor />;
/** `SSKPIThangScreen` (route "supkpithang"). */
export const SupMonthlyKpi = () => <KpiScreen kind={2} supervisor />;
