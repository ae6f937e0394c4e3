/*
 * Draws one placed sell-in order for two audiences, with `view` deciding which identity is sent,
 * which header is shown and how titles and totals read. The view component loads the order through
 * `useSellInDetailQuery` and hands the result to `OrderDetailPage`, together with a header
 * component and callbacks for the lines, totals and slip. Texts and sums come from the functions
 * in `sellInDetailRules`, so the components here mostly arrange values and fill gaps. Nothing here
 * changes the order.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, documentTextOutline } from 'ionicons/icons';
import { Configs } from '#/app/session/configs';
import { ProductPicture } from '#/features/catalogue/parts';
import { sellInSlipLink } from '#/features/orders/api/sellIn';
import { useSellInDetailQuery } from '#/features/orders/api/sellInQueries';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';
import { LabelValue } from '#/ui/controls/labels';
import listStyles from '../list/list.module.css';
import entryStyles from '../template/orderEntry.module.css';
import { OrderDetailPage } from './OrderDetailPage';
import styles from './SellInDetail.module.css';
import {
  PRICED_TYPE,
  sellInLineTitle,
  sellInPackSize,
  sellInPrices,
  sellInQuantity,
  sellInTotals,
  type SellInView,
} from './sellInDetailRules';

/** A placed sell-in order in the distributor's or the supervisor's view: header, lines, totals and slip. */
export function SellInDetailView({ orderId, view }: { orderId: number; view: SellInView }) {
  // The distributor view queries with the signed-in user's own id and group, as strings and with
  // an empty string where one is missing. The supervisor view sends '0' for both, so its request
  // does not depend on who is signed in.
  const reader =
    view === 'distributor'
      ? { user: String(Configs.nguoiDung.NguoiDung ?? ''), userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? '') }
      : { user: '0', userGroup: '0' };
  const detail = useSellInDetailQuery(orderId, reader);
  // The line and totals callbacks close over `view`, so the shared page needs no notion of the two
  // audiences. The type arguments tie the header, lines and totals to the sell-in records.
  return (
    <OrderDetailPage<SupDanhSachSaleIn, SaleInSanPham>
      orderId={orderId}
      detail={detail}
      Header={view === 'distributor' ? DistributorHeader : SupervisorHeader}
      renderLine={(line, index) => <SellInLineBlock line={line} index={index} view={view} />}
      totals={(order, lines, format) => sellInTotals(order, lines, format, view)}
      slip={{
        title: () => 'Phiếu bán hàng',
        link: sellInSlipLink,
        // Falls back to the numeric id when the order carries no number: id 57 with a null
        // `SoDeNghi` gives `PhieuBanHang_57`.
        fileName: (order) => `PhieuBanHang_${order?.SoDeNghi ?? orderId}`,
        // The file name carries the order number: the button waits for the header.
        shown: (loaded) => (loaded?.order ?? null) !== null,
      }}
    />
  );
}

/**
 * The order brings its own chip colours, and each one falls back separately, so an order with only
 * a background colour still gets the default text colour. `shape` changes nothing but the
 * attribute the stylesheet reads.
 */
function StatusChip({ order, shape }: { order: SupDanhSachSaleIn; shape: 'box' | 'pill' }) {
  return (
    <span
      className={styles.chip}
      data-shape={shape}
      style={{
        color: HexColor.toCss(order.FontColor ?? StatusColors.text),
        background: HexColor.toCss(order.BGColor ?? StatusColors.background),
      }}
    >
      {order.TenTrangThai}
    </span>
  );
}

/**
 * A null note and an empty one both draw nothing, so headers can pass `GhiChu` unchecked. A note
 * made only of blanks still gets its box.
 */
function NoteBox({ note }: { note: string | null }) {
  if (!note) return null;
  return (
    <div className={listStyles.orderNoteBox} data-tone="plain">
      <IonIcon icon={documentTextOutline} aria-hidden="true" className={listStyles.orderNoteIcon} />
      <div>{note}</div>
    </div>
  );
}

/**
 * Stacks the status under the order number and puts the order date in a column at the end. A date
 * that `shortDate` returns as null or undefined reads as '-'.
 */
function DistributorHeader({ order }: { order: SupDanhSachSaleIn }) {
  const format = useFormat();
  return (
    <section className={entryStyles.orderCard} aria-label="Đơn hàng">
      <div className={styles.headRow}>
        <IonIcon icon={cartOutline} className={listStyles.orderHeadCart} aria-hidden="true" />
        <div className={listStyles.orderHeadMain}>
          <div className={listStyles.orderHeadNumber}>{order.SoDeNghi}</div>
          <StatusChip order={order} shape="box" />
        </div>
        <div className={styles.endColumn}>
          <span>Ngày đặt hàng</span>
          <strong>{format.shortDate(order.NgayDatHang) ?? '-'}</strong>
        </div>
      </div>
      <div className={entryStyles.orderDivider} />
      <NoteBox note={order.GhiChu} />
    </section>
  );
}

/**
 * Differs from the distributor's header by adding a row with `MaDonHang`, which reads 'Chưa duyệt'
 * while that code is null or undefined. An empty string would not trigger that text.
 */
function SupervisorHeader({ order }: { order: SupDanhSachSaleIn }) {
  const format = useFormat();
  return (
    <section className={entryStyles.orderCard} aria-label="Đơn hàng">
      <div className={styles.headRow}>
        <IonIcon icon={cartOutline} className={listStyles.orderHeadCart} aria-hidden="true" />
        <div className={`${listStyles.orderHeadMain} ${listStyles.orderHeadNumber}`}>{order.SoDeNghi}</div>
        <StatusChip order={order} shape="pill" />
      </div>
      <div className={entryStyles.orderDivider} />
      <div className={styles.headEnds}>
        <LabelValue label="Mã đơn" value={order.MaDonHang ?? 'Chưa duyệt'} />
        <LabelValue label="Ngày đặt hàng" value={format.shortDate(order.NgayDatHang) ?? '-'} align="end" />
      </div>
      <NoteBox note={order.GhiChu} />
    </section>
  );
}

/**
 * Builds one line from the rule functions. The title and quantity are worked out for every line,
 * but the price block exists only for lines of `PRICED_TYPE`.
 */
function SellInLineBlock({ line, index, view }: { line: SaleInSanPham; index: number; view: SellInView }) {
  const format = useFormat();
  // `index` counts from zero and the title adds one, so the first line reads "1. …".
  const title = sellInLineTitle(line, index, view);
  const quantity = sellInQuantity(line);
  // Null here removes the dashed rule and the whole price block below. A priced gift still gets
  // the block, because `sellInPrices` dashes only its price and goods.
  const prices = line.LoaiSanPham === PRICED_TYPE ? sellInPrices(line, format) : null;
  // The accessible name is trimmed because the distributor's title ends in a blank when no pack
  // text follows, as in "1. A1 - Tea ". `data-gift` becomes undefined instead of false so that
  // React leaves the attribute out; a false value would be written as "false" and still match a
  // bare attribute selector.
  return (
    <div className={entryStyles.orderLine} role="group" aria-label={title.trim()}>
      <div className={styles.lineTitle} data-gift={line.IsQuaTang === true || undefined}>
        {title}
      </div>
      <div className={styles.lineRow}>
        <ProductPicture src={line.HinhAnh} className={styles.picture} />
        <div className={styles.column}>
          <LabelValue label="Số lượng">{quantity && <span className={entryStyles.orderQuantity}>{quantity}</span>}</LabelValue>
        </div>
        <div className={styles.column}>
          <LabelValue label="Quy cách" value={sellInPackSize(line)} />
        </div>
      </div>
      {prices && (
        <>
          <div className={styles.dashed} />
          <div className={styles.prices}>
            <LabelValue label="Đơn giá" value={prices.price} valueTone="strong" />
            <LabelValue label="Tiền hàng" value={prices.goods} valueTone="strong" />
            <LabelValue label="VAT" value={prices.vat} valueTone="strong" />
            <LabelValue label="Thành tiền" value={prices.amount} valueTone="money" />
          </div>
        </>
      )}
    </div>
  );
}
