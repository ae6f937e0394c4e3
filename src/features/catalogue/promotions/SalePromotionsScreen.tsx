import { salePromotions } from './promotionCatalogues';
import { PromotionCatalogueScreen } from './PromotionCatalogueScreen';

/** `SKhuyenMaiScreen`: promotions of the visited store (route "salekhuyenmai"). */
export default function SalePromotionsScreen() {
  return <PromotionCatalogueScreen variant={salePromotions} />;
}
