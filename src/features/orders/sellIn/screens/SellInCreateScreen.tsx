import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { sellInCreateVariant } from '#/features/orders/sellIn/variants';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';

export default function SellInCreateScreen() {
  const { t } = useTranslation();
  // The session is read once, when the screen opens.
  const [variant] = useState(() => sellInCreateVariant(t, null));
  return <OrderEntryScreen variant={variant} />;
}
