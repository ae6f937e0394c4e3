/*
 * Binds the shared promotion screen to the distributor's variant, which decides the request,
 * grouping and section content.
 */
import { distributorPromotions } from './promotionCatalogues';
import { PromotionCatalogueScreen } from './PromotionCatalogueScreen';

/** `NPPKhuyenMaiScreen`: the distributor's promotions (route "nppkhuyenmai"). */
export default function DistributorPromotionsScreen() {
  return <PromotionCatalogueScreen variant={distributorPromotions} />;
}
