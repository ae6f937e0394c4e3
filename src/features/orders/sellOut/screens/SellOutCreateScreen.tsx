import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';
import { sellOutCreateVariant } from '#/features/orders/sellOut/createVariant';

export default function SellOutCreateScreen() {
  const { t } = useTranslation();
  // The session is read once, when the screen opens.
  const [variant] = useState(() => sellOutCreateVariant(t));
  return <OrderEntryScreen variant={variant} />;
}
