import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useApprovalStatusesQuery } from '#/features/stores/api/profiles';
import type { TrangThaiDuyetKhach } from '#/records/storeProfile';
import { showWarning } from '#/ui/feedback/toast';
import { chipFilterCode, searchKey, shownRows, type ChipRule, type SearchKey } from './listRules';
import type { ListRow, ListVariant } from './listVariants';
import { usePreparedForm } from './usePreparedForm';

/** The search last submitted: the title bar's field sets it, the cards read it. */
export interface SubmittedSearch {
  text(): string;
  submit(text: string): void;
  subscribe(listener: () => void): () => void;
}

function submittedSearch(): SubmittedSearch {
  let current = '';
  const listeners = new Set<() => void>();
  return {
    text: () => current,
    submit: (text) => {
      if (text === current) return;
      current = text;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The state of a store list: statuses once per opening, then the profiles (again after the
 * form and on every pull). The submitted search and the chosen chip belong to the cards
 * (`useChipFilter`), so that a search or a chip redraws the cards alone, not the page.
 */
export function useStoreList<T extends ListRow>(variant: ListVariant<T>, failedReloadText: string) {
  const navigator = useNavigator();
  const [search] = useState(submittedSearch);
  const statuses = useApprovalStatusesQuery(variant.channel);
  const profiles = variant.useProfiles(statuses.isSuccess);

  const rows = profiles.data;
  const keys = useMemo(() => (rows ?? []).map(searchKey), [rows]);

  // A reload that fails keeps the rows held before and says so.
  const { refetch } = profiles;
  const reload = useCallback(
    () =>
      refetch().then((result) => {
        if (result.isError && result.data !== undefined) showWarning(failedReloadText);
      }),
    [refetch, failedReloadText],
  );
  // The form is drawn ahead of the tap once the cards are: the tap then shows a drawn page.
  const opening = usePreparedForm(variant.form, rows !== undefined);
  // Kept across redraws: the memoised cards and the page's footer hold them.
  const open = useCallback((row: T) => void navigator.push(variant.form, opening(row)).then(reload), [navigator, variant, opening, reload]);
  const openNew = useCallback(() => open(variant.newRecord()), [open, variant]);

  return {
    statuses: statuses.data,
    rows,
    keys,
    search,
    firstLoadFailed: (statuses.isError || profiles.isError) && rows === undefined,
    reloading: profiles.isFetching && rows !== undefined,
    retry: () => (statuses.isError ? statuses.reload() : profiles.reload()),
    reload,
    open,
    openNew,
  };
}

/** The chosen chip and the rows shown: the submitted search applied to the rows held, then the chip's status. */
export function useChipFilter<T extends ListRow>(
  rows: readonly T[],
  keys: readonly SearchKey[],
  submitted: SubmittedSearch,
  statuses: readonly TrangThaiDuyetKhach[],
  rule: ChipRule,
) {
  const search = useSyncExternalStore(submitted.subscribe, submitted.text);
  const [chip, setChip] = useState(0);
  const code = chipFilterCode(statuses, chip, rule);
  const shown = useMemo(() => shownRows(rows, keys, search, code), [rows, keys, search, code]);
  return { chip, chooseChip: setChip, shown };
}
