import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';
import { visitStore } from '../purchaseRules';
import { purchaseDraftVariant, purchaseEditVariant, type ReturnedOrder } from './purchaseVariants';

/** `DonHangPOTaoMoiScreen`: a new purchase order for the chain store of the open visit; without a visit, nothing is asked. */
export function PurchaseDraftScreen() {
  const [store] = useState(visitStore);
  return store === null ? <NoVisitPage title="Lập đơn hàng" /> : <DraftOf store={store} />;
}

function DraftOf({ store }: { store: { id: string; name: string } }) {
  const { t } = useTranslation();
  const [variant] = useState(() => purchaseDraftVariant(t, store));
  return <OrderEntryScreen variant={variant} />;
}

/** `POSuaDonScreen`: a returned purchase order corrected and ordered again. */
export function PurchaseEditScreen({ args }: ScreenProps<ReturnedOrder>) {
  const { t } = useTranslation();
  const [variant] = useState(() => purchaseEditVariant(t, args));
  return <OrderEntryScreen variant={variant} />;
}
