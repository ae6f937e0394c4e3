import { useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useSubordinatesQuery } from '#/features/leave/api/leaveApi';
import { SalespersonSearch } from '#/features/lookups/screens';
import type { PageLoad } from '#/features/web/parts';
import { useKpiLinksQuery, type KpiKind } from '../api/kpiApi';
import { kpiAddress } from '../kpiAddress';

interface Person {
  id: number;
  name: string;
}

/**
 * A KPI screen's state: the links of its kind, the one shown, whose page it is, and the page
 * load. A supervisor picks the person in a filter sheet; the page follows only on "Lọc".
 */
export function useKpiPage(kind: KpiKind, supervisor: boolean) {
  const navigator = useNavigator();
  const [user] = useState(() => ({ id: Configs.nguoiDung.NguoiDung ?? 0, name: Configs.nguoiDung.HoTen ?? '' }));
  const links = useKpiLinksQuery(user.id, kind);
  const list = links.data ?? [];
  const [index, setIndex] = useState(0);
  const [round, setRound] = useState(0);
  // A supervisor's own page opens without a name, as the link list's first load does.
  const [shown, setShown] = useState<Person>(() => (supervisor ? { id: user.id, name: '' } : user));
  const [chosen, setChosen] = useState<Person & { text: string }>(() => ({ ...shown, text: '' }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  useSubordinatesQuery(user.id, supervisor && list.length > 0);

  const link = list[index] ?? null;
  const load = useMemo<PageLoad | null>(
    () => (link ? { address: kpiAddress(link, shown.id, shown.name), round } : null),
    [link, shown, round],
  );

  const pickStaff = async () => {
    const entry = await navigator.push(SalespersonSearch, { items: WorkObjects.listSALE });
    if (!entry) return;
    const id = entry.NguoiDung ? entry.NguoiDung : user.id;
    setChosen({ id, name: entry.HoTen ?? '', text: `${entry.TaiKhoan ?? ''} - ${entry.HoTen ?? ''}` });
  };

  return {
    links,
    list,
    index,
    choose: (next: number) => {
      setIndex(next);
      setRound((r) => r + 1);
    },
    load,
    setBusy,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    staffText: chosen.text,
    pickStaff: () => void pickStaff(),
    filtering: busy,
    filter: () => {
      if (busy) return;
      setSheetOpen(false);
      if (!link) return;
      setShown({ id: chosen.id, name: chosen.name });
      setRound((r) => r + 1);
    },
  };
}
