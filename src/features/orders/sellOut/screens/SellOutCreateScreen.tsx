import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { sellOutCreateVariant, workStore } from '#/features/orders/sellOut/createVariant';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';

export default function SellOutCreateScreen() {
  const { t } = useTranslation();
  // The session is read once, when the screen opens.
  const [variant] = useState(() => {
    const where = workStore();
    return where ? sellOutCreateVariant(t, where) : null;
  });
  return variant ? <OrderEntryScreen variant={variant} /> : <NoVisitPage title="Lập đơn hàng" />;
}
