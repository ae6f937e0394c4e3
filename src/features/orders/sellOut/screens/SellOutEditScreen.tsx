/*
 * Joins the returned order passed as args with the visit it is corrected in, and hands the
 * resulting variant to the shared order entry screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { sellOutEditVariant } from '#/features/orders/sellOut/editVariant';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { correctionVisit } from '#/features/orders/sellOut/session';
import { OrderEntryScreen } from '#/features/orders/template/OrderEntryScreen';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';

export default function SellOutEditScreen({ args }: ScreenProps<SaleSanhSachSaleOut>) {
  const { t } = useTranslation();
  // Kept from the first drawing, so a later change of the session's visit cannot move an open
  // draft to another store. A null is kept too.
  const [variant] = useState(() => {
    const visit = correctionVisit();
    return visit ? sellOutEditVariant(args, visit, t) : null;
  });
  return variant ? <OrderEntryScreen variant={variant} /> : <NoVisitPage title="Sửa đơn hàng" />;
}
