import { samplingSaveLineEndpoint } from '#/features/orders/api/sampling';
import { deleteLineEndpoint } from '#/features/orders/api/sellOut';
import { sellOutHeaderLine, sellOutLines } from '#/features/orders/sellOut/lines';
import type { DraftValues, LineAdapter } from '#/features/orders/template/variant';
import type { SaleDonTam } from '#/records/sellOut';

/** A sampling line reads like a sell-out one; it is sold by the unit when its kind is 2, and has no price. */
export const samplingLines: LineAdapter<SaleDonTam> = {
  ...sellOutLines,
  view: (line) => ({
    ...sellOutLines.view(line),
    unitOnly: line.LoaiSanPham === 2,
    price: null,
    amount: null,
    converted: null,
  }),
  save: samplingSaveLineEndpoint,
  remove: (line, orderId) =>
    deleteLineEndpoint.send({ lineId: line.Id ?? 0, orderId, productType: line.LoaiSanPham ?? 0, productCo: line.SanPhamCO ?? 0 }),
};

export const samplingHeaderLine = sellOutHeaderLine;

/** The draft's values from its head line: the server's `Step`, its discount; no amounts. */
export function samplingValues(header: SaleDonTam | null): DraftValues {
  return {
    orderId: header?.DonHang ?? 0,
    step: header?.Step ?? 1,
    number: header?.SoDeNghi ?? '',
    note: header?.GhiChu ?? '',
    address: header?.DiaChiGiaoHang ?? '',
    deliveryType: header?.LoaiGiaoHang ?? null,
    vatTotal: 0,
    discountAmount: 0,
    discountPercent: header?.PTCK ?? 0,
    orderValue: 0,
  };
}
