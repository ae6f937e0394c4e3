/*
 * Binds each trade channel's variant to the shared list screen.
 */
import { GeneralTradeStoreScreen, ModernTradeStoreScreen } from '#/features/stores/screens';
import { generalTradeList, modernTradeList } from './listVariants';
import { StoreListScreen } from './StoreListScreen';

/**
 * Built once per module: the screen's memoised body and callbacks depend on the variant keeping
 * its identity.
 */
const generalTrade = generalTradeList(GeneralTradeStoreScreen);
const modernTrade = modernTradeList(ModernTradeStoreScreen);

export function GeneralTradeStoreList() {
  return <StoreListScreen variant={generalTrade} />;
}

export function ModernTradeStoreList() {
  return <StoreListScreen variant={modernTrade} />;
}
