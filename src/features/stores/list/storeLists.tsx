import { ChiTietCuaHangGTScreen, ChiTietCuaHangMTScreen } from '#/features/stores/screens';
import { generalTradeList, modernTradeList } from './listVariants';
import { StoreListScreen } from './StoreListScreen';

const generalTrade = generalTradeList(ChiTietCuaHangGTScreen);
const modernTrade = modernTradeList(ChiTietCuaHangMTScreen);

export function GeneralTradeStoreList() {
  return <StoreListScreen variant={generalTrade} />;
}

export function ModernTradeStoreList() {
  return <StoreListScreen variant={modernTrade} />;
}
