/*
 * Shows the store's photo page in an iframe, with a range of days chosen from the title bar. Picks
 * in the calendar change `dates`, while the iframe follows `address`, which is rebuilt on confirm;
 * this split keeps the page still while the user is choosing. A new address remounts the iframe
 * through its key and runs the effect that raises the busy overlay. The overlay goes away when the
 * iframe loads, the guard time runs out, or the screen closes.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { formatLongDate } from '#/lib/format';
import { formatDate } from '#/lib/format';
import { log, redactUrl } from '#/lib/log';
import { CalendarFrame } from '#/ui/calendar/CalendarFrame';
import { CustomCalendarView } from '#/ui/calendar/CustomCalendarView';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { AppPage } from '#/ui/page/AppPage';
import { pickRangeDay, selectionDates, type DaySelection } from '../photoRange';
import { photoReportAddress } from '../reportAddresses';
import styles from '../reports.module.css';

/** A page that never reports its end must not hold the busy overlay (and back) forever. */
const LOAD_GUARD_MS = 20_000;

/**
 * Reads the session at the moment of the call, so an address keeps the token and store it was
 * built with. Without work information the store fields are null and travel as the text "null".
 */
function addressFor(from: Date, to: Date): string {
  const work = Configs.thongTinLamViec;
  const user = Configs.nguoiDung;
  return photoReportAddress({
    baseUrl: Configs.baseUrl,
    idStore: work?.IdStore ?? null,
    user: user.NguoiDung,
    group: user.NhomNguoiDung,
    token: Configs.token,
    maStore: work?.maStore ?? null,
    tenStore: work?.tenStore ?? null,
    kenh: work?.Kenh ?? null,
    from,
    to,
  });
}

interface RangeDialogProps {
  selection: DaySelection;
  onPick: (day: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
  onDismiss: () => void;
}

/** "Chọn thời gian": a range calendar with confirm and cancel; a tap outside or back dismisses it. */
function RangeDialog({ selection, onPick, onConfirm, onCancel, onDismiss }: RangeDialogProps) {
  useBackHandler(true, () => {
    onDismiss();
    return true;
  });
  return (
    <CalendarFrame label="Chọn thời gian" onBarrierTap={onDismiss} className={styles.photoRangeDialog}>
      <h2>Chọn thời gian</h2>
      <CustomCalendarView initialDay={selection.start} onPick={onPick} highlight={selection} />
      <button type="button" className={styles.photoRangeConfirm} onClick={onConfirm}>
        Xác nhận
      </button>
      <button type="button" className={styles.photoRangeCancel} onClick={onCancel}>
        Hủy
      </button>
    </CalendarFrame>
  );
}

/** `HinhAnhCuaHangScreen`: the back end's photo page of the open visit's store, for a range of days chosen in the title bar. */
export default function StorePhotosScreen() {
  const { t, i18n } = useTranslation();
  const [dates, setDates] = useState(() => {
    const now = new Date();
    return { from: now, to: now };
  });
  // Starts as one long date for today; after a confirm it becomes a range in the form "02/05/2024
  // - 09/05/2024".
  const [dateText, setDateText] = useState(() => formatLongDate(dates.to, i18n.language));
  const [address, setAddress] = useState(() => addressFor(dates.from, dates.to));
  // Null while the calendar is closed. `remembered` holds the dates from when it opened, so that
  // cancel can put them back after picks have overwritten `dates`.
  const [dialog, setDialog] = useState<{ remembered: typeof dates; selection: DaySelection } | null>(null);
  // Held in a ref because both the effect and `loaded` must reach the same timer across renders.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The address carries the session token in its query, so it goes through `redactUrl` before it
    // is logged.
    log.info(`allowing navigation to ${redactUrl(address)}`);
    void showLoading(i18n.t('dangXuLy'));
    guard.current = setTimeout(hideLoading, LOAD_GUARD_MS);
    // Runs before the next address takes effect and on unmount, so an old timer cannot end the
    // overlay of a newer load.
    return () => {
      if (guard.current) clearTimeout(guard.current);
      hideLoading();
    };
  }, [address, i18n]);

  const loaded = () => {
    if (guard.current) clearTimeout(guard.current);
    hideLoading();
  };

  // Each pick writes the page's dates at once; only "Xác nhận" reloads the page with them.
  const pick = (day: Date) => {
    if (!dialog) return;
    // The calendar opens with a closed range, so the first tap starts anew. Opened on 2 to 9 May,
    // a tap on the 5th gives dates 5 to 5, and a tap on the 8th then gives 5 to 8.
    const selection = pickRangeDay(dialog.selection, day);
    setDialog({ ...dialog, selection });
    setDates(selectionDates(selection));
  };

  // Uses `dates` as the last pick left them; after a single tap both ends are that day. If the
  // same days are confirmed and the session is unchanged, the address is the same string, so the
  // iframe does not reload.
  const confirm = () => {
    setDateText(`${formatDate(dates.from, 'dd/MM/yyyy')} - ${formatDate(dates.to, 'dd/MM/yyyy')}`);
    setDialog(null);
    setAddress(addressFor(dates.from, dates.to));
  };

  // Unlike a dismissal, which just closes the calendar and leaves `dates` as picked, this restores
  // the dates from before it opened.
  const cancel = () => {
    if (dialog) setDates(dialog.remembered);
    setDialog(null);
  };

  return (
    <AppPage
      toolbarTone="surface"
      scrollY={false}
      className={styles.reportsPage}
      title={
        <button
          type="button"
          className={styles.photoReportRange}
          onClick={() => setDialog({ remembered: dates, selection: { start: dates.from, end: dates.to } })}
        >
          <span>{dateText}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      }
    >
      <iframe key={address} title={t('hinhAnhCuaHang')} src={address} className={styles.photoReportFrame} onLoad={loaded} />
      {dialog && (
        <RangeDialog selection={dialog.selection} onPick={pick} onConfirm={confirm} onCancel={cancel} onDismiss={() => setDialog(null)} />
      )}
    </AppPage>
  );
}
