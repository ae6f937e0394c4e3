/*
 * Turns an order id and a variant into the props of `OrderDetailPage`. One query feeds the page
 * and the footer alike, while the variant supplies the header card, the quantities, the totals and
 * the footer. A footer that changes the order calls `reload`, which refetches that same query, so
 * page and footer redraw together.
 */
import { useOrderDetailQuery } from '#/features/orders/api/queries';
import { slipLinks } from '#/features/orders/api/sellOut';
import { useFormat } from '#/lib/format';
import type { SaleSanPham } from '#/records/sellOut';
import { LabelValue } from '#/ui/controls/labels';
import { ThemeColors } from '#/ui/theme/colors';
import styles from '../template/orderEntry.module.css';
import type { DetailVariant } from './detailVariant';
import { OrderDetailPage } from './OrderDetailPage';

/** One placed sell-out order: the store, its header card, the lines and totals, the slip and the variant's footer. */
export function OrderDetailView({ orderId, variant }: { orderId: number; variant: DetailVariant }) {
  const detail = useOrderDetailQuery(orderId);
  const header = detail.data?.header ?? null;
  const lines = detail.data?.lines ?? [];
  // Resolves with the header just fetched, since the `order` prop a footer captured belongs to an
  // earlier render. Null means that no header came back, which `ReasonCancelFooter` does not take
  // as a cancellation.
  const reload = async () => (await detail.refetch()).data?.header ?? null;
  const Footer = variant.Footer;

  return (
    <OrderDetailPage
      orderId={orderId}
      detail={detail}
      storeLine={
        variant.storeLine
          ? (order) => (
              <div
                className={styles.orderDetailStore}
                style={{ color: ThemeColors.danger }}
              >{`${order.MaStore ?? ''} - ${order.TenStore ?? ''}`}</div>
            )
          : undefined
      }
      Header={variant.Header}
      renderLine={(line, index) => <SellOutLineBlock line={line} index={index} variant={variant} />}
      totals={variant.totals}
      slip={{
        title: variant.slip.title,
        link: slipLinks.order,
        // Without an order number the id asked for is used, giving for example PhieuBanHang_7011.
        fileName: (order) => `PhieuBanHang_${order?.SoDeNghi ?? orderId}`,
        shown: variant.slip.shown,
      }}
      footer={<Footer order={header} lines={lines} orderId={orderId} reload={reload} />}
    />
  );
}

/**
 * Numbering starts at 1 for index 0. A gift shows '-' for price and amount, while a missing price
 * on another line shows as a formatted 0. Without `variant.prices` only the quantity is drawn.
 */
function SellOutLineBlock({ line, index, variant }: { line: SaleSanPham; index: number; variant: DetailVariant }) {
  const format = useFormat();
  const gift = line.IsQuaTang === true;
  return (
    <div className={styles.orderLine} role="group" aria-label={`${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`}>
      <div className={styles.orderLineTitle} data-gift={gift || undefined}>
        {`${index + 1}. ${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}${gift ? ' (Quà tặng)' : ''}`}
      </div>
      <div className={styles.orderReadGrid} data-single={!variant.prices || undefined}>
        <LabelValue label="Số lượng">
          <span className={styles.orderQuantity}>{variant.quantity(line)}</span>
        </LabelValue>
        {variant.prices && (
          <>
            <LabelValue label="Đơn giá" value={gift ? '-' : format.money(line.DonGiaBan ?? 0)} />
            <LabelValue label="Thành tiền" value={gift ? '-' : format.money(line.ThanhTien ?? 0)} />
          </>
        )}
      </div>
    </div>
  );
}
