/*
 * Loads the orders of a period and derives from them what the statistics screen shows, then opens
 * a tapped order. A new period changes the query, while a search only filters what is loaded.
 * Opening a returned order first fetches the order with its visit, puts that visit in the session
 * and then shows the correction screen; other orders go straight to their detail. Both ways reload
 * the list afterwards.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { demThongBao } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { returnedOrderEndpoint, useStatisticsQuery } from '#/features/orders/api/statistics';
import { orderDetailScreen, sellOutEditScreen } from '#/features/orders/screens';
import { Dates } from '#/records/conventions';
import { DoanhSoTrangThai, type DonHangSaleOut } from '#/records/sellOut';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { openingPeriod, rowsOfStore, storeTexts } from './statisticsRules';

const RETURNED = 18;

/** The statistics screen's state: the period, the applied store search, the rows and their totals per status. */
export function useStatistics() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  // Taken once: opened on 14 June at 9:00, it runs from 1 June to that moment, and the end stays
  // there until another period is chosen.
  const [period, setPeriod] = useState(() => openingPeriod(new Date()));
  const [search, setSearch] = useState('');
  const user = String(Configs.nguoiDung.NguoiDung ?? 0);
  const query = useStatisticsQuery({
    user,
    store: Configs.nguoiDung.IdStore ?? 'null',
    from: Dates.send(period.from),
    to: Dates.send(period.to),
  });

  // The badge follows each load; the statistics neither wait for it nor fail with it.
  const loadedAt = query.dataUpdatedAt;
  // Keyed on the load time and not on the rows, so a reload bringing equal data refreshes the
  // badge too; a time of 0 is skipped.
  useEffect(() => {
    if (loadedAt > 0) void demThongBao().catch(() => undefined);
  }, [loadedAt]);

  const loaded = query.data;
  // Undefined means nothing is loaded yet and an empty array means no match; the screen draws
  // these differently.
  const rows = useMemo(() => (loaded ? rowsOfStore(loaded, search) : undefined), [loaded, search]);
  const totals = useMemo(() => (rows ? DoanhSoTrangThai.build(rows) : []), [rows]);
  // Built from all loaded rows, not the filtered ones, so an applied search does not shrink the
  // choice of other stores.
  const suggestions = useMemo(() => storeTexts(loaded ?? []), [loaded]);

  const open = (row: DonHangSaleOut) => {
    if (row.TrangThaiDonHang !== RETURNED) {
      void navigator.push(orderDetailScreen, row.DonHang ?? 0).then(query.reload);
      return;
    }
    guard(async () => {
      await showLoading(t('dangXuLy'));
      // Declared outside the try so that only the fetch is covered by it: the finally hides the
      // loading on success and on failure, before the correction screen is pushed.
      let returned: Awaited<ReturnType<typeof returnedOrderEndpoint.fetch>>;
      try {
        returned = await returnedOrderEndpoint.fetch({
          user,
          store: row.IdStore ?? '',
          orderId: row.DonHang ?? 0,
          day: row.NgayDatHang ? Dates.send(row.NgayDatHang) : '',
        });
      } catch {
        showError(t('coLoiXayRaXinVuiLongThuLai'));
        return;
      } finally {
        hideLoading();
      }
      // The order is corrected inside the visit it was taken in.
      WorkObjects.saleLichLamViec = returned.visit;
      // Must come after the visit is set, since the correction screen reads the visit once, at its
      // first drawing.
      await navigator.push(sellOutEditScreen, returned.order);
      query.reload();
    });
  };

  return {
    period,
    choosePeriod: (from: Date, to: Date) => setPeriod({ from, to }),
    search,
    applySearch: setSearch,
    suggestions,
    rows,
    totals,
    failed: query.isError && !loaded,
    reload: query.reload,
    open,
  };
}
