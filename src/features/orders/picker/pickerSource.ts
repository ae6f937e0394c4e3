import type { PickedProducts, PickerAsk } from '#/features/orders/api/sellOut';
import type { Command } from '#/lib/http/endpoint';
import type { SaleSanPhamChuaChon } from '#/records/sellOut';

/** What a product row shows besides its box. */
export interface RowLook {
  prices: boolean;
  /** "Tồn khả dụng" in units for every row (else in cases, units only for unit-only rows). */
  stockInUnits: boolean;
  /** A stock figure that means "not counted": its "Tồn khả dụng" is left out. */
  hiddenStock: number | null;
}

/**
 * Where a picker's products come from and where the choice goes. `load` answers rows whose
 * `SaleOutBanLe` says which are chosen by the unit.
 */
export interface PickerSource {
  load(ask: PickerAsk): Promise<SaleSanPhamChuaChon[]>;
  submit: Command<PickedProducts>;
  search: boolean;
  look: RowLook;
}

export const sellOutLook: RowLook = { prices: true, stockInUnits: false, hiddenStock: null };
