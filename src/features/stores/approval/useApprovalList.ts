import { useRef, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenDef } from '#/app/navigation/screen';
import { WorkObjects } from '#/app/session/workObjects';
import { SalespersonSearch } from '#/features/lookups/screens';
import { useApprovalListQuery, useTeamQuery, type ApprovalFilters } from '#/features/stores/api/approvals';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { showWarning } from '#/ui/feedback/toast';

/** "account - name", or the name alone for the entry that stands for every salesperson. */
export const saleText = (s: DanhMucCapDuoi) => (s.NguoiDung === 0 ? (s.HoTen ?? '') : `${s.TaiKhoan ?? ''} - ${s.HoTen ?? ''}`);

/**
 * The approval list: the team once, then the profiles with the current filters on every
 * search, chip, salesperson, pull and return from a detail; a failed reload keeps the rows.
 */
export function useApprovalList(detail: ScreenDef<undefined, unknown>, failedReloadText: string) {
  const navigator = useNavigator();
  const team = useTeamQuery();
  const [chosenSale, setChosenSale] = useState<DanhMucCapDuoi | null>(null);
  const sale = chosenSale ?? team.data?.[0] ?? null;
  const [status, setStatus] = useState(0);
  // Filters as the next request sends them (a salesperson of null: the team's first entry).
  const filters = useRef<Omit<ApprovalFilters, 'sale'> & { sale: number | null }>({ status: 0, search: '', sale: null });
  const firstSale = team.data?.[0]?.NguoiDung ?? 0;
  const list = useApprovalListQuery(() => ({ ...filters.current, sale: filters.current.sale ?? firstSale }), !team.isPending);

  const reload = () =>
    list.refetch().then((result) => {
      if (result.isError && result.data !== undefined) showWarning(failedReloadText);
    });

  return {
    rows: list.data,
    firstLoadFailed: list.isError && list.data === undefined,
    reloading: list.isFetching && list.data !== undefined,
    status,
    saleLabel: sale ? saleText(sale) : '',
    chooseStatus: (index: number) => {
      filters.current.status = index;
      setStatus(index);
      void reload();
    },
    search: (text: string) => {
      filters.current.search = text;
      void reload();
    },
    chooseSale: async () => {
      const picked = await navigator.push(SalespersonSearch, { items: team.data ?? [] });
      if (!picked) return;
      filters.current.sale = picked.NguoiDung ?? 0;
      setChosenSale(picked);
      void reload();
    },
    reload,
    open: (row: CuaHang_DuyetHoSo) => {
      WorkObjects.cuaHangDuyetHoSo = row;
      void navigator.push(detail, undefined).then(reload);
    },
  };
}
