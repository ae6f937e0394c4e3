import { giftGroupsEndpoint, rewardsEndpoint } from '#/features/orders/api/sellOut';
import type { GiftStep } from '#/features/orders/template/variant';
import { needsConfirmation, type PromotionGifts } from './giftRules';
import { PromotionCards } from './PromotionCards';

/** The promotion step of the drafts that share the sell-out engine, for one user at one store. */
export function promotionGiftStep(user: string, store: string): GiftStep<PromotionGifts> {
  return {
    // The groups first, then the rewards: one request after the other.
    load: async ({ orderId }) => {
      const groups = await giftGroupsEndpoint.fetch({ user, store, orderId });
      const rewards = await rewardsEndpoint.fetch({ user, store, orderId });
      return { groups, rewards };
    },
    needsConfirmation,
    Cards: PromotionCards,
  };
}
