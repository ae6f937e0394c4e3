import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';

/**
 * A visit-bound order screen opened while no visit is open: there is no store to ask about, so
 * nothing is sent and a retry could not help.
 */
export function NoVisitPage({ title }: { title: string }) {
  return (
    <AppPage title={title}>
      <NoDataView />
    </AppPage>
  );
}
