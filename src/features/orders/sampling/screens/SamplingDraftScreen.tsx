import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { samplingVariant } from '#/features/orders/sampling/samplingVariant';
import { workStore } from '#/features/orders/sellOut/createVariant';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';

/** The sampling draft of the visited store (`SamplingTaoMoiScreen`). */
export default function SamplingDraftScreen() {
  const { t } = useTranslation();
  // The session is read once, when the screen opens.
  const [variant] = useState(() => {
    const where = workStore();
    return where ? samplingVariant(t, where) : null;
  });
  return variant ? <OrderEntryScreen variant={variant} /> : <NoVisitPage title="Lập đơn hàng" />;
}
