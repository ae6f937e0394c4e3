/*
 * Holds the carts by store, seeded again after each reset, and totals their lines; a store without
 * a cart reads as empty.
 */
import { seedCarts, type CartLine } from '../seed/carts';
import { defineSlice, type State } from '../state';

export const carts = defineSlice(() => seedCarts());

export function cartLines(state: State, store: string): CartLine[] {
  return carts(state).get(store) ?? [];
}

/** The cart badge counts products, not pieces. */
export function cartSummary(lines: readonly CartLine[]): { SKU: number; ThanhToan: number } {
  // Two lines of 3 × 10 and 1 × 5 give `SKU` 2 and `ThanhToan` 35.
  return {
    SKU: lines.length,
    ThanhToan: lines.reduce((sum, line) => sum + line.SoLuong * line.DonGia, 0),
  };
}
