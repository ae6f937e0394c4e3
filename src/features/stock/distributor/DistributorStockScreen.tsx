/*
 * Shows the closing stock of one distributor, with a button to switch to another.
 * `useDistributorStock` holds the choice and the requests; this screen turns its state into a body
 * view, a count bar and a footer of totals. A pick goes through the picker screen and back into
 * `choose`, which leads to new lines and so to new totals.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { DistributorPickerScreen } from '#/features/stock/screens';
import { useFormat } from '#/lib/format';
import type { ThongKeTonKho } from '#/records/stock';
import { LabelBody, MoneyBody } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import styles from './DistributorStock.module.css';
import { closingTotals } from './stockTotals';
import { useDistributorStock } from './useDistributorStock';

const NO_FIGURES = 'Không có số liệu tồn kho';

/** A distributor's stock for supervisors (`SupThongKeTonKhoScreen`, route "thongketon"). */
export default function DistributorStockScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const format = useFormat();
  const fieldLabel = useId();
  const stock = useDistributorStock();
  const lines = stock.lines;
  // Summed on each draw from the lines shown, so footer and table agree; before any lines arrive
  // it gives zeros, which the footer does not show while loading.
  const totals = closingTotals(lines ?? []);
  // Also true when there are no distributors, so the bar and footer then show zeros. While a newly
  // picked distributor loads, the earlier lines remain and this stays true.
  const ended = !stock.loading && !stock.failed;

  const pick = async () => {
    // The picker gets the list already loaded and the promise settles when it closes.
    const picked = await navigator.push(DistributorPickerScreen, stock.distributors);
    // Closing without a pick keeps the current distributor. Picking the current one again is
    // passed on too, since `choose` then reloads its stock.
    if (picked) stock.choose(picked);
  };

  // The order of the checks matters: a failure comes first and hides even lines loaded earlier.
  const body = () => {
    if (stock.failed) return <LoadFailed onRetry={stock.retry} />;
    // Must come before the loading check: without a distributor the stock is never asked for,
    // `lines` stays undefined and the loading view would never end.
    if (stock.none) return <NoDataView title={NO_FIGURES} />;
    if (stock.loading || !lines) return <LoadingView />;
    // An empty list is an answer without figures, unlike undefined, which means no answer yet.
    if (lines.length === 0) return <NoDataView title={NO_FIGURES} />;
    return <StockTable lines={lines} />;
  };

  return (
    <AppPage
      title={t('menuTonKho')}
      footer={
        ended ? (
          <div className={styles.footer}>
            <div className={styles.total}>
              <LabelBody text="Tổng tồn" />
              <strong>{format.money(totals.quantity)}</strong>
            </div>
            <div className={styles.total}>
              <LabelBody text="Tổng tiền" />
              <MoneyBody text={format.money(totals.value)} />
            </div>
          </div>
        ) : undefined
      }
    >
      <div className={styles.field}>
        <span id={fieldLabel}>Nhà phân phối</span>
        <button
          type="button"
          className={styles.fieldButton}
          aria-labelledby={fieldLabel}
          aria-haspopup="dialog"
          data-empty={stock.chosen ? undefined : ''}
          onClick={() => void pick()}
        >
          {stock.chosen?.TenStore ?? 'Chọn nhà phân phối'}
        </button>
      </div>
      <ContestTabHeader>
        {ended && <div className={styles.countBar}>{`Tìm thấy ${format.money(lines?.length ?? 0)} sản phẩm`}</div>}
      </ContestTabHeader>
      {body()}
    </AppPage>
  );
}

/**
 * Absent figures are drawn as 0, the same rule `closingTotals` uses, so the rows add up to the
 * footer. The row key includes the position because `SanPham` may be absent.
 */
function StockTable({ lines }: { lines: readonly ThongKeTonKho[] }) {
  const { money } = useFormat();
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.number}>STT</th>
          <th>Sản phẩm</th>
          <th className={styles.stock}>Tồn kho</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((line, i) => (
          <tr key={`${line.SanPham ?? ''}-${i}`}>
            <td className={styles.number}>{i + 1}</td>
            <td>
              {line.TenSanPham}
              <span className={styles.category}>{line.TenNganhHang}</span>
            </td>
            <td className={styles.stock}>
              {`${money(line.CuoiKySoLuong ?? 0)} ${line.DonViTinh ?? ''}`}
              <span className={styles.category}>{`${money(line.CuoiKyThanhTien ?? 0)}đ`}</span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
