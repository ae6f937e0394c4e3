import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WorkObjects } from '#/app/session/workObjects';
import { sellInCreateVariant } from '#/features/orders/sellIn/variants';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';
import { SupNPP } from '#/records/sellIn';

export default function SupervisorSellInCreateScreen() {
  const { t } = useTranslation();
  // The supervisor's list sets the distributor just before it opens this screen.
  const [variant] = useState(() => sellInCreateVariant(t, WorkObjects.supNPP ?? SupNPP.create({})));
  return <OrderEntryScreen variant={variant} />;
}
