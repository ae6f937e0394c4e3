import type { DraftValues, LineView, TotalRow } from '#/features/orders/template/variant';
import type { Format } from '#/lib/format';
import type { PODonTam } from '#/records/purchaseOrder';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far past the order date the wheel reaches. */
const WHEEL_DAYS = 15;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The days the order-date wheel offers: from today to the order date plus 15 days, one a day;
 * today alone when that end has passed. A row is the day it sends, never one before today.
 */
export function wheelDays(now: Date, orderDate: Date | null | undefined): Date[] {
  const first = startOfDay(now);
  const end = startOfDay(new Date((orderDate ?? now).getTime() + WHEEL_DAYS * DAY_MS));
  const days = [first];
  for (let day = first; day < end;) {
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    days.push(day);
  }
  return days;
}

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
