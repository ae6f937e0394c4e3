import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useReadAtOpening } from '#/app/navigation/NavigationHost';
import { sellOutCreateVariant, workStore, type WorkStore } from '#/features/orders/sellOut/createVariant';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';

const sameWorkStore = (a: WorkStore | null, b: WorkStore | null) => a?.store === b?.store && a?.distributor === b?.distributor;

export default function SellOutCreateScreen() {
  // The session is read when the screen opens (drawn ahead from the order list, again then).
  const where = useReadAtOpening(workStore, sameWorkStore);
  return where ? <SellOutCreate key={`${where.store} ${where.distributor}`} where={where} /> : <NoVisitPage title="Lập đơn hàng" />;
}

/** Memoised: opening the screen drawn ahead reads the same place again, and draws none of the draft but what asks whether it is open. */
const SellOutCreate = memo(function SellOutCreate({ where }: { where: WorkStore }) {
  const { t } = useTranslation();
  const [variant] = useState(() => sellOutCreateVariant(t, where));
  return <OrderEntryScreen variant={variant} />;
});
