import { useCallback, useEffect } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useProcessTilesQuery } from '#/features/approvals/api/approvalApi';
import { requestListScreen } from '#/features/approvals/screens';
import type { MenuQuyTrinh } from '#/records/approval';

/**
 * The tiles of the approver's home: loaded on opening, on return from a list and on every
 * foreground push. A reload replaces the running one, so a late older reply never stands.
 */
export function useApproverHome() {
  const navigator = useNavigator();
  const query = useProcessTilesQuery(String(Configs.nguoiDung.NguoiDung ?? ''));
  const { reload } = query;

  useEffect(() => Configs.appNotification.subscribe(reload), [reload]);

  const openTile = useCallback(
    async (tile: MenuQuyTrinh) => {
      if (tile.QuyTrinh === null) return;
      await navigator.push(requestListScreen, { kind: 'process', quyTrinh: tile.QuyTrinh });
      reload();
    },
    [navigator, reload],
  );

  const openNotifications = useCallback(async () => {
    await navigator.push(requestListScreen, { kind: 'notification' });
    reload();
  }, [navigator, reload]);

  return { query, reload, openTile, openNotifications };
}

/** The bell's count: the first tile's `ChuaDuyetTong`, 0 when there is none. */
export function bellCount(tiles: readonly MenuQuyTrinh[]): number {
  return tiles[0]?.ChuaDuyetTong ?? 0;
}
