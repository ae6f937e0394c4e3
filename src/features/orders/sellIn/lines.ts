import { sellInDeleteLineEndpoint, sellInSaveLineEndpoint } from '#/features/orders/api/sellIn';
import type { DraftValues, LineAdapter, LineView, TotalRow } from '#/features/orders/template/variant';
import { draftLineKey, wholesaleLineView, withWholesaleQuantities } from '#/features/orders/template/wholesaleLines';
import type { Format } from '#/lib/format';
import type { DonTamSaleIn } from '#/records/sellIn';
import { SellInLineCard } from './SellInLineCard';

/** How the template reads and writes a sell-in draft line; `store` is sent with a deletion. */
export function sellInLines(deleteStore: (line: DonTamSaleIn) => string): LineAdapter<DonTamSaleIn> {
  return {
    view: (line) => wholesaleLineView(line, draftLineKey(line)),
    isGift: (line) => line.IsQuaTang === true,
    withQuantities: withWholesaleQuantities,
    save: sellInSaveLineEndpoint,
    remove: (line, orderId) =>
      sellInDeleteLineEndpoint.send({ lineId: line.Id ?? 0, orderId, productType: line.LoaiSanPham ?? 0, store: deleteStore(line) }),
    Card: SellInLineCard,
  };
}

/** The first line carries the draft's values. */
export const sellInHeaderLine = (lines: readonly DonTamSaleIn[]) => lines[0] ?? null;

/**
 * The draft's values from its first line; `opened` is the order date until a draft loads.
 * A line without a step shows the step of no known kind (0).
 */
export function sellInValues(opened: Date) {
  return (header: DonTamSaleIn | null): DraftValues => ({
    orderId: header?.DonHang ?? 0,
    step: header ? (header.Step ?? 0) : 1,
    number: header?.SoDeNghi ?? '',
    note: header?.GhiChu ?? '',
    address: '',
    deliveryType: null,
    vatTotal: 0,
    discountAmount: 0,
    discountPercent: 0,
    orderValue: header?.ThanhToan ?? 0,
    date: header?.NgayDatHang ?? opened,
  });
}

const sum = (views: readonly LineView[], of: (v: LineView) => number | null | undefined) =>
  views.reduce((total, v) => total + (of(v) ?? 0), 0);

/** The totals over every line, gifts included; "Thanh toán" is the server's, from the first line. */
export function sellInTotals(views: readonly LineView[], values: DraftValues, format: Format): TotalRow[] {
  const vat = sum(views, (v) => v.vat);
  return [
    { label: 'Số thùng quy đổi', value: `${format.decimal(sum(views, (v) => v.converted))} thùng` },
    { label: 'Tiền hàng', value: format.dong(sum(views, (v) => v.amount) - vat), tone: 'money' },
    { label: 'Chiết khấu', value: format.dong(sum(views, (v) => v.discount)), tone: 'gift' },
    { label: 'Tiền VAT', value: format.dong(vat), tone: 'money' },
    { label: 'Thanh toán', value: format.dong(values.orderValue), tone: 'money' },
  ];
}
