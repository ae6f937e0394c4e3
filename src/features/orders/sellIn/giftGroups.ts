import type { SaleInNhomQua } from '#/records/sellIn';

/** A group whose promotion condition the draft meets; one without `SoKM` is not reached. */
export const isReached = (group: SaleInNhomQua) => (group.SoKM ?? 0) >= 1;

/** A group marked " (Chưa đạt)": its `SoKM` is exactly 0. */
export const isMissed = (group: SaleInNhomQua) => group.SoKM === 0;

/** A reached group without a gift from the server stops the order (an empty text is a gift). */
export const giftsLeftToChoose = (groups: readonly SaleInNhomQua[]) => groups.some((g) => isReached(g) && g.QuaTang === null);

export const GIFTS_LEFT_WARNING = 'Bạn chưa chọn hết quà tặng, vui lòng chọn hết trước khi đặt hàng';
