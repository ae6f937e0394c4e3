/*
 * Runs one managed visit: its loads, its tabs and the actions on its store. The visit shown is the
 * loaded one, or the one passed in until data arrives, with the coordinates blanked after a
 * successful reset. Raising the load counter reruns both queries, and the menu waits for a real
 * visit. Resetting the position and editing the store share one busy flag.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { resetPositionCommand } from '#/features/stores/api/approvals';
import { openStoreProfileEditor } from '#/features/stores/parts';
import { useManagedMenuQuery, useManagedVisitQuery } from '#/features/supervisor/api/supervisorQueries';
import { currentSupVisit, setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { useTaskOpener, useVisitTabs } from '#/features/visits/parts';
import { mapSearchUrl } from '#/lib/links';
import { platform } from '#/platform';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { SUPLichLamViec } from '#/records/visits';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { confirmReset } from './resetDialog';

/** The visit's salesperson as the store form takes it, when the staff map opened the visit. */
const salespersonOf = (visit: SUPLichLamViec): DanhMucCapDuoi => ({
  IdStore: null,
  MaStore: null,
  TenStore: null,
  DiaChi: null,
  NguoiDung: visit.Sale,
  TaiKhoan: visit.MaSale,
  HoTen: visit.TenSale,
});

/** The managed visit's loads, tabs, tiles and header actions. */
export function useManagedVisit(opened: SUPLichLamViec, salesperson: DanhMucCapDuoi | null) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const [load, setLoad] = useState(0);
  const [tab, selectTab] = useVisitTabs();
  const [positionCleared, setPositionCleared] = useState(false);
  // A ref changes at once, without waiting for a render, so a handler from the current render
  // already sees it set.
  const busy = useRef(false);
  const reload = useCallback(() => setLoad((n) => n + 1), []);
  // Reads the context when called, not when rendered, so it returns the visit with cleared
  // coordinates once a reset has stored it.
  const held = useCallback(() => currentSupVisit() ?? opened, [opened]);

  const visitQuery = useManagedVisitQuery(held, load);
  // Placeholder data counts as success in the query, so it is ruled out here; until real data
  // arrives the menu query gets null.
  const current = visitQuery.isSuccess && !visitQuery.isPlaceholderData ? visitQuery.data : null;
  const menuQuery = useManagedMenuQuery(current, load);
  const loaded = visitQuery.data ?? opened;
  const visit = positionCleared ? { ...loaded, Lat: null, Long: null } : loaded;

  const openTile = useTaskOpener(reload);

  const openMap = () =>
    void platform()
      .system.openUrl(mapSearchUrl(visit.DiaChi ?? ''))
      .catch(() => undefined);

  const resetPosition = async () => {
    // Taken before the question is asked, so the store named in the dialog is the one sent, even
    // if the session's context is replaced meanwhile.
    const context = Configs.thongTinLamViec;
    if (busy.current || !(await confirmReset(context?.maStore ?? '', context?.tenStore ?? ''))) return;
    busy.current = true;
    await showLoading();
    try {
      const outcome = await resetPositionCommand.send(context?.IdStore ?? visit.IdStore ?? '');
      if (outcome.kind === 'success') {
        showSuccess(outcome.reply.response_text ?? '');
        // Both writes are needed: the context serves later calls of `held`, but assigning it
        // renders nothing, so the flag updates what is shown.
        setCurrentSupVisit({ ...held(), Lat: null, Long: null });
        setPositionCleared(true);
      } else if (outcome.kind === 'refused' || outcome.kind === 'warning') {
        // `||` rather than `??`, so an empty reply text also gives the general message.
        showWarning(outcome.reply.response_text || t('coLoiXayRaXinVuiLongThuLai'));
      } else {
        showWarning(t('coLoiXayRaXinVuiLongThuLai'));
      }
    } finally {
      busy.current = false;
      hideLoading();
    }
  };

  // The store form replaces the visit: once it closes, the list shows again and reloads.
  const editStore = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await openStoreProfileEditor(navigator, salesperson ?? salespersonOf(visit))) close();
    } finally {
      busy.current = false;
    }
  };

  return { visit, visitQuery, menuQuery, tab, selectTab, openTile, openMap, resetPosition, editStore, reload };
}
