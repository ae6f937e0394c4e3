/*
 * Opens the shared order entry with the variant for a returned order.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { sellInEditVariant, type ReturnedOrderArgs } from '#/features/orders/sellIn/variants';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';

export default function SellInEditScreen({ args }: ScreenProps<ReturnedOrderArgs>) {
  const { t } = useTranslation();
  // Built once on mount; later `args` don't rebuild it while the screen stays open.
  const [variant] = useState(() => sellInEditVariant(t, args));
  return <OrderEntryScreen variant={variant} />;
}
