// Survey data of the demo: the display items of the modern-trade stores.

export interface DisplayItem {
  POSM: number;
  TenPOSM: string;
  KeHoach: number;
  IsFree: boolean;
}

export interface ShelfItem {
  POSM: number;
  TenPOSM: string;
  labelText: string | null;
  decimals: number | null;
}

/** The checkout-counter items every modern-trade store is planned with. */
export const counterItems: readonly DisplayItem[] = [
  { POSM: 301, TenPOSM: 'Kệ quầy thu ngân trà xanh', KeHoach: 2, IsFree: false },
  { POSM: 302, TenPOSM: 'Tủ mát mini cạnh quầy', KeHoach: 1, IsFree: true },
  { POSM: 303, TenPOSM: 'Wobbler khuyến mãi', KeHoach: 6, IsFree: false },
];

/** The off-location display items. */
export const offLocationItems: readonly DisplayItem[] = [
  { POSM: 401, TenPOSM: 'Ụ trưng bày đầu kệ', KeHoach: 1, IsFree: false },
  { POSM: 402, TenPOSM: 'Kệ đứng lối vào', KeHoach: 2, IsFree: false },
];

/** The share-of-shelf items, each measured in its own unit. */
export const shelfItems: readonly ShelfItem[] = [
  { POSM: 501, TenPOSM: 'Nước giải khát có ga', labelText: 'Số mét kệ', decimals: 2 },
  { POSM: 502, TenPOSM: 'Trà đóng chai', labelText: 'Số mặt kệ', decimals: 0 },
  { POSM: 503, TenPOSM: 'Nước tăng lực', labelText: null, decimals: null },
];
