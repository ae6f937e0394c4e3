import { useCallback, useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useApprovalStatusesQuery } from '#/features/stores/api/profiles';
import { showWarning } from '#/ui/feedback/toast';
import { chipFilterCode, searchKey, shownRows } from './listRules';
import type { ListRow, ListVariant } from './listVariants';

/**
 * The state of a store list: statuses once per opening, then the profiles (again after the
 * form and on every pull), the chosen chip and the submitted search applied to the rows held.
 */
export function useStoreList<T extends ListRow>(variant: ListVariant<T>, failedReloadText: string) {
  const navigator = useNavigator();
  const [chip, setChip] = useState(0);
  const [search, setSearch] = useState('');
  const statuses = useApprovalStatusesQuery(variant.channel);
  const profiles = variant.useProfiles(statuses.isSuccess);

  const rows = profiles.data;
  const keys = useMemo(() => (rows ?? []).map(searchKey), [rows]);
  const code = chipFilterCode(statuses.data ?? [], chip, variant.chipRule);
  const shown = useMemo(() => (rows ? shownRows(rows, keys, search, code) : undefined), [rows, keys, search, code]);

  // A reload that fails keeps the rows held before and says so.
  const { refetch } = profiles;
  const reload = useCallback(
    () =>
      refetch().then((result) => {
        if (result.isError && result.data !== undefined) showWarning(failedReloadText);
      }),
    [refetch, failedReloadText],
  );
  // Kept across redraws: the memoised cards hold it.
  const open = useCallback((row: T) => void navigator.push(variant.form, row).then(reload), [navigator, variant, reload]);

  return {
    statuses: statuses.data,
    rows: shown,
    firstLoadFailed: (statuses.isError || profiles.isError) && rows === undefined,
    reloading: profiles.isFetching && rows !== undefined,
    chip,
    chooseChip: setChip,
    submitSearch: setSearch,
    retry: () => (statuses.isError ? statuses.reload() : profiles.reload()),
    reload,
    open,
    openNew: () => open(variant.newRecord()),
  };
}
