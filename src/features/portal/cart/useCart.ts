/*
 * Holds the cart page's state and runs its actions. Lines come from the cart query and are shown
 * as received; ticks are written into those records, while date, note and wheel are local state.
 * Deleting asks first, then reloads on success. Ordering collects the ticked lines, asks, sends,
 * and then either closes the page or reports the failure, with the busy overlay taken down before
 * any result is shown.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { confirm } from '#/features/orders/parts';
import { formatDate, useFormat } from '#/lib/format';
import { fillPlaceholder } from '#/lib/text';
import type { KHHomeSanPham } from '#/records/catalogue';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import type { DateRangeModel } from '#/ui/wheel/DateWheelSheet';
import { deleteCartLine, placeOrderCommand, refreshCartSummary, useCartQuery } from '../api/portalApi';
import { productScreen } from '../screens';
import { deliveryDates, orderLines, tickedTotal } from './cartRules';
import { showOrderPlaced } from './orderPlaced';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The cart's state: the server's lines, the local ticks (lost by every reload), the delivery
 * date and note (kept until the order), and the delete and order commands.
 */
export function useCart() {
  const { t } = useTranslation();
  const format = useFormat();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const guard = useGuard();
  const query = useCartQuery();
  // Forces a render; needed because ticks change records in place, which React does not notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [delivery, setDelivery] = useState(() => new Date(Date.now() + DAY_MS));
  // The label is separate state from the date, so whoever sets one must set the other, as
  // closeWheel does.
  const [deliveryText, setDeliveryText] = useState(() => format.longDate(delivery));
  const [note, setNote] = useState('');
  const [wheel, setWheel] = useState<DateRangeModel[] | null>(null);
  const lines = query.data ?? [];

  const toggle = (line: KHHomeSanPham) => {
    // Null or absent turns to true on the first tap. The change lives in the query's own records,
    // so total and order see it without a copy.
    line.IsChon = line.IsChon !== true;
    redraw();
  };

  const openWheel = () => setWheel(deliveryDates(new Date()).map((date) => ({ date, label: format.longDate(date) })));
  const closeWheel = (chosen: DateRangeModel | null) => {
    const offered = wheel;
    setWheel(null);
    if (!chosen || !offered) return;
    // A choice later than the last date offered is pulled back to it: with 1 to 8 January offered,
    // the 10th becomes the 8th. Closing without a choice leaves date and label unchanged.
    const last = offered[offered.length - 1]?.date ?? chosen.date;
    const date = chosen.date > last ? last : chosen.date;
    setDelivery(date);
    setDeliveryText(format.mediumDate(date) ?? '');
  };

  const remove = (line: KHHomeSanPham) =>
    guard(async () => {
      const agreed = await confirm({
        title: t('canhBao'),
        message: fillPlaceholder(t('banCoMuonXoaSanPham'), 'repSanPham', line.TenSanPham ?? ''),
        animation: 'delete',
        agreeTone: 'destructive',
        t,
      });
      if (!agreed) return;
      await showLoading(t('dangXuLy'));
      const done = await deleteCartLine(line);
      hideLoading();
      // The line leaves the screen through the reload, which also refreshes the badge count and
      // clears the ticks.
      if (done) query.reload();
      else showError(t('xoaThatBai'));
    });

  const order = () =>
    guard(async () => {
      // Lines and ids are fixed before the question, so the count the user agrees to is the count
      // that is sent. Null means nothing is ticked.
      const chosen = orderLines(lines);
      if (!chosen) {
        showWarning(t('banChuaChonSanPham'));
        return;
      }
      const agreed = await confirm({
        title: t('thongBao'),
        message: fillPlaceholder(t('banCoMuonDatHang'), 'repSoLuong', String(chosen.ids.length)),
        animation: 'dathang',
        t,
      });
      if (!agreed) return;
      await showLoading(t('dangXuLy'));
      const outcome = await placeOrderCommand.send({
        first: chosen.first,
        lineIds: chosen.ids,
        note,
        deliveryDay: formatDate(delivery, 'yyyy-MM-dd'),
      });
      hideLoading();
      if (outcome.kind === 'success') {
        // Not awaited: the badge may update while the dialog is already showing.
        void refreshCartSummary();
        await showOrderPlaced();
        close();
        return;
      }
      // A lost reply may have placed the order: the lines are read again before another try.
      if (outcome.kind === 'lost') query.reload();
      showError(t('coLoiXayRaXinVuiLongThuLai'));
    });

  // The product page can change the cart, so the lines are read again once push resolves.
  const openProduct = (line: KHHomeSanPham) => void navigator.push(productScreen, line).then(() => query.reload());

  return {
    query,
    lines,
    total: tickedTotal(lines),
    anyTicked: lines.some((line) => line.IsChon === true),
    toggle,
    deliveryText,
    note,
    setNote,
    wheel,
    openWheel,
    closeWheel,
    remove,
    order,
    openProduct,
  };
}
