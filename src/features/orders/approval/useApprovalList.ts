import { useMemo, useRef, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useSubordinatesQuery } from '#/features/leave/api/leaveApi';
import { SalespersonSearch } from '#/features/lookups/screens';
import { useApprovalListQuery } from '#/features/orders/api/approval';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import type { ApprovalFilters, ApprovalListVariant } from './approvalLists';
import { amountTotal, searchOrders } from './cardRules';

/** "account - name", or the name alone for the entry that stands for the signed-in user. */
export const saleText = (s: DanhMucCapDuoi) => (s.NguoiDung === 0 ? (s.HoTen ?? '') : `${s.TaiKhoan ?? ''} - ${s.HoTen ?? ''}`);

/**
 * An approval list's state: the filters live here for as long as the screen is open and every
 * load (a filter, a search, a pull, a return from the detail) sends them as they stand; the
 * newest load wins.
 */
export function useApprovalList(variant: ApprovalListVariant) {
  const navigator = useNavigator();
  const [filters, setFilters] = useState<ApprovalFilters>(() => {
    const now = new Date();
    return { search: '', chip: 0, sale: 0, from: now, to: now };
  });
  const current = useRef(filters);
  const [saleLabel, setSaleLabel] = useState('');
  const [deviceSearch, setDeviceSearch] = useState('');
  // The salesperson picker lists the signed-in user's staff.
  useSubordinatesQuery(Configs.nguoiDung.NguoiDung ?? 0);
  const list = useApprovalListQuery({ list: variant.id, fetch: () => variant.load(current.current) });

  const change = (next: Partial<ApprovalFilters>) => {
    current.current = { ...current.current, ...next };
    setFilters(current.current);
    list.reload();
  };

  // Every load shows the full new list; the device search text stays in its field.
  const reload = () => {
    setDeviceSearch('');
    list.reload();
  };

  const orders = list.data;
  const shown = useMemo(
    () => (orders && variant.search === 'device' ? searchOrders(orders, deviceSearch) : orders),
    [orders, deviceSearch, variant.search],
  );

  return {
    filters,
    saleLabel,
    orders,
    shown,
    total: orders ? amountTotal(orders) : 0,
    failed: list.isError,
    /** A search narrows the loaded list on the device: its shrinking must not count as a pull at the end. */
    searchingOnDevice: deviceSearch !== '',
    reload,
    search: (text: string) => {
      if (variant.search === 'device') setDeviceSearch(text);
      else change({ search: text });
    },
    chooseChip: (chip: number) => change({ chip }),
    chooseFrom: (from: Date) => change({ from }),
    chooseTo: (to: Date) => change({ to }),
    chooseSale: async () => {
      const picked = await navigator.push(SalespersonSearch, { items: WorkObjects.listSALE });
      if (!picked) return;
      setSaleLabel(saleText(picked));
      change({ sale: picked.NguoiDung ?? 0 });
    },
    clearSale: () => {
      setSaleLabel('');
      change({ sale: 0 });
    },
    open: async (order: SaleSanhSachSaleOut) => {
      await navigator.push(variant.detail(), order.DonHang ?? 0);
      reload();
    },
  };
}
