import { AppPage } from '#/ui/page/AppPage';

/** A kit screen with nothing in it: what a push costs before a screen does any work of its own. */
export default function EmptyScreen() {
  return (
    <AppPage title="Trống">
      <div data-bench="empty" />
    </AppPage>
  );
}
