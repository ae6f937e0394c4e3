import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';
import { sellOutEditVariant } from '#/features/orders/sellOut/editVariant';

export default function SellOutEditScreen({ args }: ScreenProps<SaleSanhSachSaleOut>) {
  const { t } = useTranslation();
  const [variant] = useState(() => sellOutEditVariant(args, t));
  return <OrderEntryScreen variant={variant} />;
}
