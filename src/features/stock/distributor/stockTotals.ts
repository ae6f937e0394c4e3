import type { ThongKeTonKho } from '#/records/stock';

export interface StockTotals {
  quantity: number;
  value: number;
}

/** The closing quantity and value over the lines; an absent figure counts as 0. */
export function closingTotals(lines: readonly ThongKeTonKho[]): StockTotals {
  let quantity = 0;
  let value = 0;
  for (const line of lines) {
    quantity += line.CuoiKySoLuong ?? 0;
    value += line.CuoiKyThanhTien ?? 0;
  }
  return { quantity, value };
}
