import type { KiemTraTraThuong, SaleDonTamNhomQua } from '#/records/sellOut';

/** The promotions and reward payouts of a sell-out draft at line step 2. */
export interface PromotionGifts {
  groups: SaleDonTamNhomQua[];
  rewards: KiemTraTraThuong[];
}

const listed = (g: SaleDonTamNhomQua) => g.Lock !== true;

/** Groups the order reaches, in reply order (locked ones are not listed). */
export const reachedGroups = (groups: readonly SaleDonTamNhomQua[]) => groups.filter((g) => g.IsDat === true && listed(g));

/** Groups the order misses; they can still be taken as a gift. */
export const missedGroups = (groups: readonly SaleDonTamNhomQua[]) => groups.filter((g) => g.IsDat === false && listed(g));

/** A reached group is in force until the salesperson refuses it. */
export const isInForce = (g: SaleDonTamNhomQua) => g.IsKhongKM === false;

/**
 * "Xác nhận KM" is needed while any group, locked ones included, is reached and not refused; an
 * absent refusal flag does not count as "not refused".
 */
export const needsConfirmation = (gifts: PromotionGifts) => gifts.groups.some((g) => g.IsDat === true && g.IsKhongKM === false);

/** A refusal reason must have at least five characters, blanks included. */
export const isValidRefusalReason = (reason: string) => reason.length >= 5;

export type RewardState = 'taken' | 'offered' | 'closed';

export function rewardState(reward: KiemTraTraThuong): RewardState {
  const order = reward.DonHang ?? 0;
  return order > 0 ? 'taken' : order === 0 ? 'offered' : 'closed';
}
