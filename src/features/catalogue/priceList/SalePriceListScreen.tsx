import { salePriceList } from './priceLists';
import { PriceListScreen } from './PriceListScreen';

/** `SBangGiaScreen`: the salesperson's price list (route "salebanggia"). */
export default function SalePriceListScreen() {
  return <PriceListScreen variant={salePriceList} />;
}
