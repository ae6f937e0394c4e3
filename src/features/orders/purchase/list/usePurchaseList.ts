import { useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useSubordinatesQuery } from '#/features/leave/api/leaveApi';
import { SalespersonSearch } from '#/features/lookups/screens';
import { usePurchaseOrdersQuery, usePurchaseStatusesQuery } from '#/features/orders/api/purchaseOrders';
import { ordersOfStatus, ordersTotal, sellInOpeningRange } from '#/features/orders/list/listRules';
import { Dates } from '#/records/conventions';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { PODanhSachDon } from '#/records/purchaseOrder';
import { DoanhSoTrangThai } from '#/records/sellOut';
import { opensForCorrection, staffText } from '../purchaseRules';
import { purchaseDetailScreen, purchaseDraftScreen, purchaseEditScreen } from '../screens';
import type { PurchaseListVariant } from './purchaseLists';

/**
 * A purchase-order list's state: the range, the status shown, (for a staff list) the staff member
 * chosen, and the loads in their order: the staff, the statuses, then the orders. Only the orders
 * load again (a range, a staff pick, a return from an opened order); the newest load wins.
 */
export function usePurchaseList(variant: PurchaseListVariant, store: string) {
  const navigator = useNavigator();
  const [who] = useState(() => ({
    id: Configs.nguoiDung.NguoiDung ?? 0,
    user: String(Configs.nguoiDung.NguoiDung ?? 0),
    userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? 0),
  }));
  const [range, setRange] = useState(() => sellInOpeningRange(new Date()));
  const [status, setStatus] = useState<number | null>(null);
  // Until the supervisor picks (or clears), the first of the staff is the one shown.
  const [picked, setPicked] = useState<DanhMucCapDuoi | null | undefined>(undefined);

  const byStaff = variant.author === 'staff';
  const staff = useSubordinatesQuery(who.id, byStaff);
  const chosen = picked !== undefined ? picked : (staff.data?.[0] ?? null);
  const statuses = usePurchaseStatusesQuery(!byStaff || staff.isSuccess);
  const selected = status ?? statuses.data?.[0]?.TrangThai ?? null;
  // No one chosen (a cleared field, a supervisor without staff): all orders they may see.
  const author = byStaff ? String(chosen?.NguoiDung ?? 0) : who.user;
  const orders = usePurchaseOrdersQuery(
    { user: who.user, userGroup: who.userGroup, store, orderId: 0, author, from: Dates.send(range.from), to: Dates.send(range.to) },
    statuses.isSuccess,
  );

  const loaded = orders.data ?? null;
  // The status still shown in the drop-down applies to every load; the sums cover every loaded order.
  const shown = useMemo(() => ordersOfStatus(loaded ?? [], selected), [loaded, selected]);
  const total = useMemo(() => ordersTotal(loaded ?? []), [loaded]);
  const totals = useMemo(() => DoanhSoTrangThai.build(loaded ?? []), [loaded]);

  const retry = () => {
    if (byStaff && !staff.isSuccess) void staff.refetch();
    else if (!statuses.isSuccess) void statuses.refetch();
    else orders.reload();
  };

  return {
    range,
    chooseRange: setRange,
    statuses: statuses.data,
    selected,
    chooseStatus: setStatus,
    loaded: loaded !== null && !orders.isError,
    error: staff.error ?? statuses.error ?? orders.error,
    retry,
    shown,
    total,
    totals,
    staffText: staffText(chosen),
    chooseStaff: async () => {
      const pick = await navigator.push(SalespersonSearch, { items: WorkObjects.listSALE });
      if (pick) setPicked(pick);
    },
    clearStaff: () => setPicked(null),
    open: async (order: PODanhSachDon) => {
      if (opensForCorrection(order, variant.correction, who.id)) {
        await navigator.push(purchaseEditScreen, { number: order.SoDeNghi, reason: order.LyDoTraLaiDon, store: order.IdStore });
      } else await navigator.push(purchaseDetailScreen, order.DonHang ?? 0);
      orders.reload();
    },
    create: async () => {
      await navigator.push(purchaseDraftScreen, undefined);
      orders.reload();
    },
  };
}
