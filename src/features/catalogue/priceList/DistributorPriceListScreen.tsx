import { distributorPriceList } from './priceLists';
import { PriceListScreen } from './PriceListScreen';

/** `NPPBangGiaScreen`: the distributor's price list (route "nppbanggia"). */
export default function DistributorPriceListScreen() {
  return <PriceListScreen variant={distributorPriceList} />;
}
