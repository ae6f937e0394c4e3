import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';

/** A check screen opened without a visit or entry to work on (nothing was opened before it). */
export function NoPlace() {
  return (
    <AppPage>
      <NoDataView />
    </AppPage>
  );
}
