/*
 * Translates between the sell-out draft's records and the neutral shape the order template works
 * with. A loaded reply goes through `sellOutHeaderLine` to find the line that carries the order's
 * values, and `sellOutValues` turns that line, or null, into complete values. Quantity changes are
 * made on copies and saved or deleted through the endpoints.
 */
import { deleteLineEndpoint, saveLineEndpoint } from '#/features/orders/api/sellOut';
import type { DraftValues, LineAdapter } from '#/features/orders/template/variant';
import { draftLineKey } from '#/features/orders/template/wholesaleLines';
import type { SaleDonTam } from '#/records/sellOut';

/** How the template reads and writes a sell-out draft line. */
export const sellOutLines: LineAdapter<SaleDonTam> = {
  view: (line) => ({
    key: draftLineKey(line),
    code: line.MaSanPham ?? '',
    name: line.TenSanPham ?? '',
    productType: line.LoaiSanPham,
    isGift: line.IsQuaTang === true,
    unitName: line.DonViTinh ?? '',
    caseName: line.DongGoi ?? '',
    quyCach: line.QuyCach,
    stock: line.TonKho,
    cases: line.SoLuongSi2 ?? 0,
    units: line.SoLuongMuaLe ?? 0,
    step: line.NumberStep,
    decimals: line.decimals ?? 0,
    unitOnly: line.SaleOutBanLe === true,
    price: line.DonGiaBan,
    amount: line.ThanhTien,
    converted: line.SoLuongQuyDoi,
  }),
  // A line whose `IsQuaTang` is null is no gift here, yet `sellOutHeaderLine` passes over it too,
  // since that asks for exactly false.
  isGift: (line) => line.IsQuaTang === true,
  // Returns a new object, so the line held before the change keeps its old quantities.
  withQuantities: (line, { cases, units }) => ({ ...line, SoLuongSi2: cases, SoLuongMuaLe: units }),
  save: saveLineEndpoint,
  remove: (line, orderId) =>
    deleteLineEndpoint.send({
      lineId: line.Id ?? 0,
      orderId,
      productType: line.LoaiSanPham ?? 0,
      productCo: line.SanPhamCO ?? 0,
    }),
};

/** Only a line whose `IsQuaTang` is false carries the draft's values. */
export const sellOutHeaderLine = (lines: readonly SaleDonTam[]) => lines.find((l) => l.IsQuaTang === false) ?? null;

/**
 * Without a header line the draft reads as order 0 at step 1 with zero totals; only `deliveryType`
 * stays null, which keeps "none chosen" apart from a real type.
 */
export function sellOutValues(header: SaleDonTam | null): DraftValues {
  return {
    orderId: header?.DonHang ?? 0,
    step: header?.SaleOutStep ?? 1,
    number: header?.SoDeNghi ?? '',
    note: header?.GhiChu ?? '',
    address: header?.DiaChiGiaoHang ?? '',
    deliveryType: header?.LoaiGiaoHang ?? null,
    vatTotal: header?.TongTienVAT ?? 0,
    discountAmount: header?.ChietKhauTien ?? 0,
    discountPercent: header?.PTCK ?? 0,
    orderValue: header?.GiaTriDonHang ?? 0,
  };
}
