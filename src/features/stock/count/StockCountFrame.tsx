import { IonIcon } from '@ionic/react';
import { saveOutline, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { useFormat } from '#/lib/format';
import { BusyActionButton, ActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import styles from './StockCount.module.css';

export const UNSAVED = 'Bạn chưa cập nhật dữ liệu';

interface Totals {
  lines: number;
  stock: number;
}

interface StockCountFrameProps {
  count: {
    lineCount: number;
    loading: boolean;
    failed: boolean;
    retry: () => void;
    unsaved: boolean;
    saving: boolean;
    submit: () => void;
  };
  /** The totals header, heading and banner of the stock counts; absent for near-expiry goods. */
  totals?: Totals;
  children: ReactNode;
}

/**
 * The page of the lists counted at a visit and saved whole: the totals, the not-saved banner, the
 * list with its loading, empty and failed views, and the save button while there are lines.
 */
export function StockCountFrame({ count, totals, children }: StockCountFrameProps) {
  const { t } = useTranslation();
  const showSave = count.lineCount > 0 && !count.failed;
  const footer = !showSave ? undefined : (
    <div className={styles.footer}>
      {count.saving ? (
        <BusyActionButton position={0} text={t('capNhat')} fontSize={15} color="var(--app-brand-blue)" />
      ) : (
        <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={count.submit} />
      )}
    </div>
  );
  const list = () => {
    if (count.failed) return <LoadFailed onRetry={count.retry} />;
    if (count.loading) return <LoadingView />;
    if (count.lineCount === 0) return <NoDataView />;
    return children;
  };
  return (
    <AppPage title={Configs.menuTitle} footer={footer}>
      <div className={styles.body}>
        {totals ? (
          <>
            <TotalsHeader totals={totals} />
            <h2 className={styles.heading}>Chi tiết tồn kho</h2>
            <hr className={styles.divider} />
            {/* The live region stays in place; only its banner comes and goes. */}
            <div role="status">
              {count.unsaved && (
                <div className={styles.banner}>
                  <IonIcon icon={warning} aria-hidden="true" />
                  {UNSAVED}
                </div>
              )}
            </div>
          </>
        ) : (
          <div className={styles.gap} />
        )}
        {list()}
      </div>
    </AppPage>
  );
}

function TotalsHeader({ totals }: { totals: Totals }) {
  const { money } = useFormat();
  return (
    <div className={styles.totals}>
      <div className={styles.stat} data-tone="lines">
        <span>Tổng SKU</span>
        <strong>{String(totals.lines)}</strong>
      </div>
      <div className={styles.stat} data-tone="stock">
        <span>Tổng số lượng tồn</span>
        <strong>{money(totals.stock)}</strong>
      </div>
    </div>
  );
}
