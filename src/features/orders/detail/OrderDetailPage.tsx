/*
 * Draws the common page of a placed order from a query result and callbacks that the caller
 * supplies. The body shows the load failure, the loading view, the empty view or the order,
 * checked in that sequence. The header and lines taken from `detail` go to the body and to the
 * callbacks alike, so the totals and slip callbacks must accept a null header. The slip button
 * pushes the PDF viewer and refetches once that push resolves; the new data then comes back
 * through `detail`.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { useFormat, type Format } from '#/lib/format';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { AppColors, ThemeColors } from '#/ui/theme/colors';
import styles from '../template/orderEntry.module.css';
import type { TotalRow } from './detailVariant';

/** What a detail screen's query gives the page: the header (kept over an empty reload) and the lines. */
export interface LoadedDetail<H, L> {
  /**
   * Undefined until there is an answer; a present object may still hold a null header.
   */
  data: { header: H | null; lines: L[] } | undefined;
  isError: boolean;
  error: Error | null;
  refetch: () => Promise<{ data?: { header: H | null } | undefined }>;
}

export interface DetailPageProps<H, L> {
  orderId: number;
  detail: LoadedDetail<H, L>;
  /** Drawn above the header card once the header has come. */
  storeLine?: (header: H) => ReactNode;
  Header: ComponentType<{ order: H }>;
  /** One line's block under its divider; `index` counts from 0. */
  renderLine: (line: L, index: number) => ReactNode;
  /**
   * Labels must differ within one result, because they serve as the rows' React keys.
   */
  totals: (order: H | null, lines: readonly L[], format: Format) => TotalRow[];
  slip: {
    title: (order: H | null) => string;
    link: (base: string, orderId: number) => string;
    fileName: (order: H | null) => string;
    /**
     * Gets undefined while nothing is loaded. An order without lines is still passed on, so the
     * slip can be offered above the empty view.
     */
    shown: (loaded: { order: H | null; lines: readonly L[] } | undefined) => boolean;
  };
  footer?: ReactNode;
}

/**
 * A placed order read from the server: header card, numbered lines, the totals under a dashed
 * rule and the slip, which reloads the order when its viewer closes. Sell-out and sell-in details
 * are both drawn here; each brings its query, header card, line block and totals.
 */
export function OrderDetailPage<H, L>({ orderId, detail, storeLine, Header, renderLine, totals, slip, footer }: DetailPageProps<H, L>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const format = useFormat();
  const header = detail.data?.header ?? null;
  const lines = detail.data?.lines ?? [];

  // The link is built from the id the screen was opened with, not from the header, so a null
  // header does not affect it.
  const openSlip = async () => {
    await navigator.push(DocLinkPDFScreen, {
      title: slip.title(header),
      address: slip.link(Configs.nguoiDung.URLHINH ?? '', orderId),
      shareAllowed: true,
      fileName: slip.fileName(header),
    });
    void detail.refetch();
  };

  const body = () => {
    // Comes first, so a failed reload replaces an order that is still held in `data`.
    if (detail.isError) return <LoadFailed reason={detail.error?.message ?? ''} onRetry={() => void detail.refetch()} />;
    if (!detail.data) return <LoadingView />;
    // Must follow the check on `data`: `lines` is also empty before the first answer, and the
    // empty view would then show during loading.
    if (lines.length === 0) return <NoDataView />;
    return (
      <div className={styles.orderBody}>
        {header && storeLine?.(header)}
        {header && <Header order={header} />}
        <section className={styles.orderCard} aria-label="Danh sách sản phẩm">
          <h3 className={styles.orderCardTitle}>Danh sách sản phẩm</h3>
          {lines.map((line, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={styles.orderDivider} />}
              {renderLine(line, i)}
            </Fragment>
          ))}
          <div className={styles.orderDashed} />
          {totals(header, lines, format).map((row) => (
            <TotalLine key={row.label} row={row} />
          ))}
        </section>
      </div>
    );
  };

  // The footer is drawn whatever the body shows, so one that needs a header or lines has to hide
  // itself, as `ReasonCancelFooter` does by returning null.
  return (
    <AppPage
      title={t('chiTietDonHang')}
      end={
        slip.shown(detail.data ? { order: header, lines } : undefined) ? (
          <BarButton onClick={() => void openSlip()} label="Phiếu bán hàng" className={styles.orderFooterSlip}>
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
          </BarButton>
        ) : undefined
      }
      footer={footer}
    >
      {body()}
    </AppPage>
  );
}

function TotalLine({ row }: { row: TotalRow }) {
  // A missing value shows as '-' in the strong, discount, money and gift tones; the plain and
  // address tones draw `row.value` itself and stay blank.
  const value = row.value ?? '-';
  return (
    <div className={styles.orderTotalRow} data-tone={row.tone === 'discount' ? 'discount' : undefined}>
      <span>{row.label}</span>
      {row.tone === 'plain' && <span>{row.value}</span>}
      {row.tone === 'address' && <span style={{ textAlign: 'right' }}>{row.value}</span>}
      {row.tone === 'strong' && <strong>{value}</strong>}
      {row.tone === 'discount' && <strong>{value}</strong>}
      {row.tone === 'money' && <strong style={{ color: AppColors.moneyColor }}>{value}</strong>}
      {row.tone === 'gift' && <strong style={{ color: ThemeColors.gift }}>{value}</strong>}
    </div>
  );
}
