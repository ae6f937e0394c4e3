import { khongDau } from '#/lib/text';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';

export type CardVariant = 'supervisor' | 'distributor';

/** The texts of an approval card, by variant: the supervisor's names the store by code and its order by `MaDonHang`. */
export function cardTexts(order: SaleSanhSachSaleOut, variant: CardVariant) {
  const number = (variant === 'distributor' ? order.SoDeNghi : order.MaDonHang) || 'Chưa duyệt';
  const title =
    variant === 'distributor'
      ? (order.TenStore?.toUpperCase() ?? '-')
      : `${order.MaStore ?? ''} - ${order.TenStore ?? 'Chưa có tên'}`.toUpperCase();
  const salesperson = variant === 'distributor' ? (order.HoTen ?? '-') : (order.HoTen ?? '');
  return { title, number, address: order.DiaChi || 'Chưa có địa chỉ', salesperson };
}

/** A note of more than four characters shows on the card. */
export const showsNote = (order: SaleSanhSachSaleOut) => (order.GhiChu?.length ?? 0) > 4;

/** The distributor's search on the device: order number, store code, or store name without marks, any case. */
export function matchesOrderSearch(order: SaleSanhSachSaleOut, text: string): boolean {
  const wanted = text.toUpperCase();
  const plainWanted = khongDau(text).toUpperCase();
  return (
    (order.SoDeNghi?.toUpperCase().includes(wanted) ?? false) ||
    (order.MaStore?.toUpperCase().includes(wanted) ?? false) ||
    (order.TenStore !== null && khongDau(order.TenStore).toUpperCase().includes(plainWanted))
  );
}

/** The orders shown for a search: all of them for an empty text. */
export function searchOrders(orders: readonly SaleSanhSachSaleOut[], text: string): readonly SaleSanhSachSaleOut[] {
  return text === '' ? orders : orders.filter((o) => matchesOrderSearch(o, text));
}

/** Sum of `ThanhTien`; an order without one adds nothing. */
export const amountTotal = (orders: readonly SaleSanhSachSaleOut[]) => orders.reduce((sum, o) => sum + (o.ThanhTien ?? 0), 0);
