/*
 * Shows one placed purchase order by filling the shared order detail page with purchase-specific
 * parts. A single query supplies both header and lines; the page receives that query, while the
 * footer receives the two parts separately along with a way to read them again. The header may be
 * null even when lines exist, so each part that depends on it has to cope with that, whereas the
 * totals need the lines alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { usePurchaseDetailQuery } from '#/features/orders/api/purchaseOrders';
import { slipLinks } from '#/features/orders/api/sellOut';
import type { TotalRow } from '#/features/orders/detail/detailVariant';
import { OrderDetailPage } from '#/features/orders/detail/OrderDetailPage';
import { PlacedOrderHeader } from '#/features/orders/detail/PlacedOrderHeader';
import { ReasonCancelFooter } from '#/features/orders/detail/SaleCancelFooter';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import type { Format } from '#/lib/format';
import type { PODanhSachDon, POSanPham } from '#/records/purchaseOrder';
import { ThemeColors } from '#/ui/theme/colors';
import { PurchaseLineCard } from '../lines/PurchaseLineCard';
import { purchaseTotals } from '../lines/purchaseLineRules';

/**
 * `DonHangPOChiTietScreen`: one placed purchase order, given by its id: the store, the order card,
 * the lines with their prices and the totals, its slip, and its cancellation while it waits (status 3).
 */
export default function PurchaseDetailScreen({ args: orderId }: ScreenProps<number>) {
  const { t } = useTranslation();
  // Read once on mount, so the query keeps the same reader for as long as the screen lives, even
  // if the session object is replaced. A missing id becomes '0'.
  const [reader] = useState(() => String(Configs.nguoiDung.NguoiDung ?? 0));
  const detail = usePurchaseDetailQuery(orderId, reader);
  const header = detail.data?.header ?? null;
  const lines = detail.data?.lines ?? [];
  // Hands back the header from the fresh answer rather than the one captured by this render, so a
  // caller that awaits it can judge the order's current status. Null means the answer held no
  // header.
  const reload = async () => (await detail.refetch()).data?.header ?? null;
  return (
    <OrderDetailPage<PODanhSachDon, POSanPham>
      orderId={orderId}
      detail={detail}
      storeLine={(order) => (
        <div className={entryStyles.orderDetailStore} style={{ color: ThemeColors.danger }}>
          {(order.TenStore ?? '').toLocaleUpperCase('vi')}
        </div>
      )}
      Header={PurchaseHeader}
      renderLine={(line, index) => <PurchaseLineCard line={line} index={index} currency />}
      totals={detailTotals}
      slip={{
        // An order numbered PO123 gives the file name PhieuBanHang_PO123; the order id fills in
        // when the number is missing.
        title: () => 'Phiếu bán hàng',
        link: slipLinks.order,
        fileName: (order) => `PhieuBanHang_${order?.SoDeNghi ?? orderId}`,
        // The file name carries the order number: the button waits for the header.
        shown: (loaded) => (loaded?.order ?? null) !== null,
      }}
      footer={
        <ReasonCancelFooter order={header} lines={lines} orderId={orderId} reload={reload} lostText={t('coLoiXayRaXinVuiLongThuLai')} />
      }
    />
  );
}

/**
 * Kept at module level so its identity is stable: a component created inside the screen would be a
 * new type on every render, and React would mount the header afresh each time.
 */
const PurchaseHeader = ({ order }: { order: PODanhSachDon }) => <PlacedOrderHeader order={order} firstColumn="orderDate" />;

/** The placed order's totals; the discount is written with its currency sign here. */
function detailTotals(_order: PODanhSachDon | null, lines: readonly POSanPham[], format: Format): TotalRow[] {
  // Everything is summed from the lines and nothing comes from the order, so the totals also stand
  // when the header is null.
  const totals = purchaseTotals(lines);
  return [
    { label: 'Số thùng quy đổi', value: `${format.decimal(totals.cases)} thùng`, tone: 'strong' },
    { label: 'Tiền hàng', value: format.dong(totals.goods), tone: 'money' },
    { label: 'Tiền chiết khấu', value: format.dong(totals.discount), tone: 'gift' },
    { label: 'Tiền VAT', value: format.dong(totals.vat), tone: 'money' },
    { label: 'Thanh toán', value: format.dong(totals.pay), tone: 'money' },
  ];
}
