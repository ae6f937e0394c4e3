/*
 * Holds the filters of a request list, turns them into the query for the server and opens the
 * decision screen of a tapped row. The filters feed one memoised object, so changing one gives
 * `useRequestListQuery` a new query. Narrowing works on the rows already loaded and sends nothing.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useProcessChoicesQuery, useRequestListQuery, type RequestListQuery } from '#/features/approvals/api/approvalApi';
import { hasKind } from '#/features/approvals/kinds';
import { decisionScreen } from '#/features/approvals/screens';
import type { DanhSachPheDuyet } from '#/records/approval';
import { Dates } from '#/records/conventions';
import type { RequestListDescriptor } from './descriptors';
import { narrowByNumber, openingRange, type StatusFilter } from './listRules';

/**
 * The state and loads of a request list. Every change of filter, a submitted search and every
 * return from a decision screen load the whole list again (the newest load is the one shown) and
 * empty the search; a chosen suggestion narrows the rows until the next load.
 */
export function useRequestList(descriptor: RequestListDescriptor) {
  const navigator = useNavigator();
  const [range, setRange] = useState(() => openingRange(new Date()));
  const [status, setStatus] = useState<StatusFilter>(1);
  const [process, setProcess] = useState(descriptor.openingProcess);
  const [search, setSearch] = useState('');
  // Kept apart from `search`, so typing alone leaves the rows as they are.
  const [narrowedBy, setNarrowedBy] = useState('');
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // would still be the old one.
  const opening = useRef(false);

  const query: RequestListQuery = useMemo(
    () => ({
      NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
      TrangThai: String(status),
      TuNgay: Dates.send(range.from),
      DenNgay: Dates.send(range.to),
      QuyTrinh: String(process),
    }),
    [process, range, status],
  );
  const list = useRequestListQuery(descriptor.list, query, { placeholderData: keepPreviousData });
  const choices = useProcessChoicesQuery(descriptor.chooseProcess);

  // Called in the same handler as a filter's setter, so React renders both changes together.
  const startOver = () => {
    setSearch('');
    setNarrowedBy('');
  };

  const { reload: reloadList } = list;
  const reload = useCallback(() => {
    setSearch('');
    setNarrowedBy('');
    reloadList();
  }, [reloadList]);

  const rows = useMemo(() => (list.data ? narrowByNumber(list.data, narrowedBy) : undefined), [list.data, narrowedBy]);

  const open = useCallback(
    async (row: DanhSachPheDuyet) => {
      // A row without a process or number, or whose process has no kind, is ignored silently, as
      // is a tap while a push is pending.
      if (row.QuyTrinh === null || row.Phieu === null || !hasKind(row.QuyTrinh) || opening.current) return;
      opening.current = true;
      try {
        await navigator.push(decisionScreen, {
          quyTrinh: row.QuyTrinh,
          phieu: row.Phieu,
          listStatus: status,
          recordNumberTamUngTienMat: row.RecordNumberTamUngTienMat ?? 'null',
        });
      } finally {
        // Released even when the push fails, or no card could be opened again. The error then goes
        // on to the caller and the reload is skipped.
        opening.current = false;
      }
      reload();
    },
    [navigator, reload, status],
  );

  return {
    list,
    rows,
    range,
    status,
    process,
    choices: choices.data ?? [],
    search,
    setSearch,
    chooseRange: (from: Date, to: Date) => {
      startOver();
      setRange({ from, to });
    },
    chooseStatus: (value: StatusFilter) => {
      startOver();
      setStatus(value);
    },
    chooseProcess: (value: number) => {
      startOver();
      setProcess(value);
    },
    chooseSuggestion: (row: DanhSachPheDuyet) => {
      const number = row.SoPhieu ?? '';
      setSearch(number);
      // Rows are kept when they contain this text: choosing ABC-01 also keeps ABC-011.
      setNarrowedBy(number);
    },
    clearSearch: () => setSearch(''),
    reload,
    open,
  };
}
