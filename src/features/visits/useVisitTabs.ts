import { useCallback, useRef, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { storeReportsScreen } from '#/features/reports/screens';

/** The visit screens' third tab: the store's statistics, on a page of their own. */
const REPORTS_TAB = 2;

/**
 * The open tab of a visit screen and the call that opens one. The statistics tab opens the
 * store's report page once, and coming back from it shows the tasks again.
 */
export function useVisitTabs(): [tab: number, selectTab: (index: number) => void] {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const reportsOpen = useRef(false);
  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      if (index !== REPORTS_TAB || reportsOpen.current) return;
      reportsOpen.current = true;
      void navigator.push(storeReportsScreen, undefined).then(() => {
        reportsOpen.current = false;
        setTab(0);
      });
    },
    [navigator],
  );
  return [tab, selectTab];
}
