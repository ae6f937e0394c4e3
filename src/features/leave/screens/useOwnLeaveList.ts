import { useCallback, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { NghiPhep } from '#/records/visits';
import { useOwnRequestsQuery } from '../api/leaveApi';
import type { RequestsState } from '../components/LeaveListView';
import { newRequest } from '../leaveRules';
import { leaveFormScreen } from '../screens';

/** The salesperson's list: the status filter, its requests, and the form for a new or a tapped one. */
export function useOwnLeaveList() {
  const navigator = useNavigator();
  const [user] = useState(() => Configs.nguoiDung.NguoiDung ?? 0);
  const [status, setStatus] = useState(0);
  const [round, setRound] = useState(0);
  const { reload } = useOwnRequestsQuery(user, status, round, true);

  // Kept across redraws, so that a reply does not draw the chips again.
  const selectStatus = useCallback((next: number) => {
    setStatus(next);
    setRound((r) => r + 1);
  }, []);

  // The form works on its own copy; whatever it did, the list shows the server's state after it.
  // Kept across redraws: the memoised cards hold it.
  const openForm = useCallback(
    (request: NghiPhep) =>
      void navigator.push(leaveFormScreen, { ...request }).then(() => {
        reload();
      }),
    [navigator, reload],
  );

  return {
    status,
    selectStatus,
    shown: { user, status, round },
    reload,
    open: openForm,
    create: () => openForm(newRequest(user, new Date())),
  };
}

export interface OwnListShown {
  user: number;
  status: number;
  round: number;
}

/** The salesperson's requests as the list body shows them. */
export function useOwnRequests({ user, status, round }: OwnListShown): RequestsState {
  const { data, isError, error } = useOwnRequestsQuery(user, status, round);
  return { data, isError, error };
}
