import { useCallback, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { SalespersonSearch } from '#/features/lookups/screens';
import type { NghiPhep } from '#/records/visits';
import { useSubordinatesQuery, useTeamRequestsQuery, type TeamFilter } from '../api/leaveApi';
import type { RequestsState } from '../components/LeaveListView';
import { monthToDate } from '../leaveRules';
import { leaveApprovalScreen } from '../screens';

/**
 * The supervisor's list: this month's requests of the team by status and, once one is picked,
 * by salesperson. The staff list loads beside it for the picker.
 */
export function useTeamLeaveList() {
  const navigator = useNavigator();
  const [filter, setFilter] = useState<TeamFilter>(() => ({
    user: Configs.nguoiDung.NguoiDung ?? 0,
    status: 0,
    sale: 0,
    ...monthToDate(new Date()),
  }));
  const [saleText, setSaleText] = useState('');
  const [round, setRound] = useState(0);
  // A chip tap shows the loading view until its reply; a new salesperson keeps the cards meanwhile.
  const [byChip, setByChip] = useState(false);
  useSubordinatesQuery(filter.user);
  const { reload } = useTeamRequestsQuery(filter, round, true);

  const pickSale = useCallback(
    () =>
      void navigator.push(SalespersonSearch, { items: WorkObjects.listSALE }).then((chosen) => {
        if (!chosen) return;
        setSaleText(`${chosen.TaiKhoan ?? ''} - ${chosen.HoTen ?? ''}`);
        setByChip(false);
        setFilter((f) => ({ ...f, sale: chosen.NguoiDung ?? 0 }));
      }),
    [navigator],
  );
  // Kept across redraws, so that a reply does not draw the chips again.
  const selectStatus = useCallback((status: number) => {
    setByChip(true);
    setFilter((f) => ({ ...f, status }));
    setRound((r) => r + 1);
  }, []);

  // Kept across redraws: the memoised cards hold it.
  const open = useCallback(
    (request: NghiPhep) =>
      void navigator.push(leaveApprovalScreen, { ...request }).then(() => {
        reload();
      }),
    [navigator, reload],
  );

  return {
    status: filter.status,
    selectStatus,
    saleText,
    pickSale,
    shown: { filter, round, byChip },
    reload,
    open,
  };
}

export interface TeamListShown {
  filter: TeamFilter;
  round: number;
  /** Whether a chip asked for the list: it then shows the loading view until its reply. */
  byChip: boolean;
}

/** The team's requests as the list body shows them; a new salesperson keeps the cards meanwhile. */
export function useTeamRequests({ filter, round, byChip }: TeamListShown): RequestsState {
  const requests = useTeamRequestsQuery(filter, round);
  return { data: requests.isPlaceholderData && byChip ? undefined : requests.data, isError: requests.isError, error: requests.error };
}
