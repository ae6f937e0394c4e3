import type { Format } from '#/lib/format';
import type { SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';
import type { TotalRow } from './detailVariant';

/** Whose view of a placed sell-in order: the distributor's staff or their supervisor. */
export type SellInView = 'distributor' | 'supervisor';

/** The product type whose lines are priced; lines of other types show no price row. */
export const PRICED_TYPE = 1;

/** A line's numbered title: the distributor's ends in the pack text when the line has a `MaCO`, the supervisor's marks gifts. */
export function sellInLineTitle(line: SaleInSanPham, index: number, view: SellInView): string {
  const head = `${index + 1}. ${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`;
  if (view === 'supervisor') return line.IsQuaTang === true ? `${head} (Quà tặng)` : head;
  return `${head} ${line.MaCO !== null ? (line.QuyCachThung ?? '') : ''}`;
}

/** Cases and single units as the line reads them; empty when it holds neither. */
export function sellInQuantity(line: SaleInSanPham): string {
  const cases = line.SoLuongMuaSi ?? 0;
  const units = line.SoLuongMuaLe ?? 0;
  if (units > 0 && cases > 0) return `${cases} ${line.DongGoi ?? ''} và ${units} ${line.DonViTinh ?? ''}`;
  if (units > 0) return `${units} ${line.DonViTinh ?? ''}`;
  if (cases > 0) return `${cases}  ${line.DongGoi ?? ''}`;
  return '';
}

export function sellInPackSize(line: SaleInSanPham): string {
  const perCase = String(line.QuyCach ?? '');
  return line.LoaiSanPham === PRICED_TYPE ? `${perCase} ${line.DonViTinh ?? ''}` : perCase;
}

/** The price row of a priced line: a gift shows dashes for its price and goods but keeps its VAT and amount. */
export function sellInPrices(line: SaleInSanPham, format: Format) {
  const gift = line.IsQuaTang === true;
  const amount = line.ThanhTien ?? 0;
  const vat = line.TienVAT ?? 0;
  return {
    price: gift ? '-' : format.dong(line.GiaBan ?? 0),
    goods: gift ? '-' : format.dong(amount - vat),
    vat: format.dong(vat),
    amount: format.dong(amount),
  };
}

const sum = (lines: readonly SaleInSanPham[], pick: (line: SaleInSanPham) => number | null) =>
  lines.reduce((total, line) => total + (pick(line) ?? 0), 0);

/** The totals over every line, gifts and every product type included; the order's value is the server's. */
export function sellInTotals(
  order: SupDanhSachSaleIn | null,
  lines: readonly SaleInSanPham[],
  format: Format,
  view: SellInView,
): TotalRow[] {
  const vat = sum(lines, (l) => l.TienVAT);
  const rows: TotalRow[] = [
    { label: 'Tiền hàng', value: format.dong(sum(lines, (l) => l.ThanhTien) - vat), tone: 'money' },
    { label: 'Chiết khấu', value: format.dong(sum(lines, (l) => l.TienChietKhau)), tone: 'gift' },
    { label: 'Tiền VAT', value: format.dong(vat), tone: 'money' },
    { label: 'Giá trị đơn hàng', value: format.dong(order?.GiaTriDonHang ?? 0), tone: 'money' },
  ];
  if (view === 'distributor') return rows;
  return [{ label: 'Số thùng quy đổi', value: `${format.decimal(sum(lines, (l) => l.SoLuongQuyDoi))} thùng`, tone: 'plain' }, ...rows];
}
