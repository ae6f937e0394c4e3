import { useCallback, useRef } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { AppMenu } from '#/records/session';

/**
 * Opens a task tile's screen, one at a time: a tap while a task screen is open or on its way does
 * nothing, and `reload` runs once it is closed, so the tiles show what the task changed.
 */
export function useTaskOpener(reload: () => void): (tile: AppMenu) => void {
  const navigator = useNavigator();
  const taskOpen = useRef(false);
  return useCallback(
    (tile: AppMenu) => {
      if (taskOpen.current) return;
      Configs.menuTitle = tile.MenuTitle ?? '';
      const closed = navigator.openRoute(tile.MenuAction ?? '');
      if (!closed) return;
      taskOpen.current = true;
      void closed.then(() => {
        taskOpen.current = false;
        reload();
      });
    },
    [navigator, reload],
  );
}
