import { ownPurchaseList, salePurchaseStats, supervisorPurchaseStats } from './purchaseLists';
import { PurchaseListView } from './PurchaseListView';

/** `DonHangPOScreen`: the user's purchase orders for the visited chain store. */
export function OwnPurchaseListScreen() {
  return <PurchaseListView variant={ownPurchaseList} />;
}

/** `DonHangPOTKSaleScreen`: the salesperson's purchase orders in every store, totalled per status. */
export function SalePurchaseStatsScreen() {
  return <PurchaseListView variant={salePurchaseStats} />;
}

/** `DonHangPOTKSupScreen`: the purchase orders of one of the supervisor's staff, totalled per status. */
export function SupervisorPurchaseStatsScreen() {
  return <PurchaseListView variant={supervisorPurchaseStats} />;
}
