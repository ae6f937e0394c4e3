import { chainPromotions } from './promotionCatalogues';
import { PromotionCatalogueScreen } from './PromotionCatalogueScreen';

/** `MTKhuyenMaiScreen`: the chains' promotions (route "khuyenmaimt"). */
export default function ChainPromotionsScreen() {
  return <PromotionCatalogueScreen variant={chainPromotions} />;
}
