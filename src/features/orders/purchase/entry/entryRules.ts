import type { DraftValues, LineView, TotalRow } from '#/features/orders/template/variant';
import type { Format } from '#/lib/format';
import type { PODonTam } from '#/records/purchaseOrder';

/** A draft's values from its first line; `today` is the order date of a draft not made yet. */
export function purchaseValues(header: PODonTam | null, today: Date): DraftValues {
  return {
    orderId: header?.DonHang ?? 0,
    step: header?.Step ?? 1,
    number: header?.SoDeNghi ?? '',
    note: header?.GhiChu ?? '',
    address: '',
    deliveryType: null,
    vatTotal: 0,
    discountAmount: header?.TongTienChietKhau ?? 0,
    discountPercent: 0,
    orderValue: header?.ThanhToan ?? 0,
    date: header ? (header.NgayDatHang ?? today) : today,
  };
}

/**
 * The rows under the lines: sums of the lines in list order (a missing figure counts as 0), the
 * order's discount (without its currency sign) and amount to pay from the first line.
 */
export function purchaseDraftTotals(views: readonly LineView[], values: DraftValues, format: Format): TotalRow[] {
  let cases = 0;
  let amount = 0;
  let vat = 0;
  for (const view of views) {
    cases += view.converted ?? 0;
    amount += view.amount ?? 0;
    vat += view.vat ?? 0;
  }
  return [
    { label: 'Số thùng quy đổi', value: `${format.decimal(cases)} thùng` },
    { label: 'Tiền hàng', value: format.dong(amount - vat), tone: 'money' },
    { label: 'Tiền chiết khấu', value: format.money(values.discountAmount), tone: 'gift' },
    { label: 'Tiền VAT', value: format.dong(vat), tone: 'money' },
    { label: 'Thanh toán', value: format.dong(values.orderValue), tone: 'money' },
  ];
}
