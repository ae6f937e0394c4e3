import { useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { salespersonDetail, salespersonKind } from './detailVariants';
import { OrderDetailView } from './OrderDetailView';

/** What an order kind of the salesperson shows of its placed order (sampling orders show no prices). */
export interface OrderDetailVariant {
  /** Line prices and amounts, the order's amounts and the totals. */
  prices: boolean;
  /** The store above the order's head. */
  storeLine(header: SaleSanhSachSaleOut): string;
}

/** The salesperson's placed sell-out order: header, lines and totals; cancellation while it waits for the supervisor; the slip. */
export default function OrderDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <OrderDetailView orderId={orderId} variant={salespersonDetail} />;
}

/** Another order kind of the salesperson on the same detail. */
export function OrderDetail({ orderId, variant }: { orderId: number; variant: OrderDetailVariant }) {
  const [detail] = useState(() => salespersonKind(variant));
  return <OrderDetailView orderId={orderId} variant={detail} />;
}
