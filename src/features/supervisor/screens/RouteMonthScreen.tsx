/*
 * Lists the days of one month for one salesperson and lets a day take over the route of another
 * day or lose its own. Tapping a selectable day stores it, and that opens a dialog with the days
 * whose route it may take. Changing and removing both go through one runner, which bars a second
 * command while one is under way, shows the result and reloads the days. The person comes from the
 * first of the rows passed in, the month and year from the arguments.
 */
import { chevronForward, closeCircle, radioButtonOnOutline, swapVerticalOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { changeRoute, removeRoute, useRouteDaysQuery } from '#/features/supervisor/api/routesApi';
import routes from '#/features/supervisor/components/routes.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { badgeTone, isSameDay, removable, routeOptions, withRouteOf } from '#/features/supervisor/monthRoutes';
import type { RouteMonthArgs } from '#/features/supervisor/screens';
import { useSingleFlight } from '#/features/visits/parts';
import { formatDate, formatFullDay, formatLongDate, formatMonthName, formatWeekdayShort } from '#/lib/format';
import type { CommandOutcome } from '#/lib/http/command';
import type { ChiTietLichTrinh } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';

/**
 * The day is the one to be changed. The options may include that same day, which the dialog then
 * shows without a choose button.
 */
interface RouteDialogProps {
  name: string;
  day: ChiTietLichTrinh;
  options: readonly ChiTietLichTrinh[];
  onChoose: (option: ChiTietLichTrinh) => void;
  onClose: () => void;
}

/** The days whose route the tapped day may take; only its buttons close it. */
function RouteDialog({ name, day, options, onChoose, onClose }: RouteDialogProps) {
  const { t, i18n } = useTranslation();
  // Back calls the same onClose as the two close buttons, so it also leaves the day unchanged.
  useBackHandler(true, () => {
    onClose();
    return true;
  });
  // Placed in the document body, outside the page's clipping and stacking, so the barrier can lie
  // over the whole screen.
  return createPortal(
    <div className={routes.barrier} role="presentation">
      <div className={routes.dialog} role="dialog" aria-modal="true" aria-label={name}>
        <div className={routes.dialogHead}>
          <span>
            <span className={routes.dialogTitle}>{name}</span>
            <br />
            <span className={routes.dialogDate}>{day.Ngay ? formatFullDay(day.Ngay, i18n.language) : ''}</span>
          </span>
          <button type="button" className={routes.remove} onClick={onClose} aria-label={t('dong')}>
            <LightIcon icon={closeCircle} />
          </button>
        </div>
        <ul className={routes.options}>
          {options.map((option, index) => {
            // The tapped day stays in the list as a point of reference, in a style of its own.
            // Without the choose button it cannot be given its own route.
            const same = isSameDay(option.Ngay, day.Ngay);
            return (
              <li key={option.Ngay?.getTime() ?? index} className={routes.option}>
                <span>
                  <span className={same ? routes.optionToday : undefined}>{`${index + 1}. ${option.TenThu ?? ''}`}</span>
                  <br />
                  <span className={routes.optionDate}>{option.Ngay ? formatLongDate(option.Ngay, i18n.language) : ''}</span>
                </span>
                {!same && (
                  <button type="button" className={routes.pill} onClick={() => onChoose(option)}>
                    <LightIcon icon={radioButtonOnOutline} />
                    Chọn
                  </button>
                )}
              </li>
            );
          })}
        </ul>
        <div className={routes.dialogFoot}>
          <button type="button" className={routes.pill} onClick={onClose}>
            {t('dong')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

function DayCard({ day, onOpen, onRemove }: { day: ChiTietLichTrinh; onOpen: () => void; onRemove: () => void }) {
  const { i18n } = useTranslation();
  // A null id counts as 0, which means no route. The card then shows a hint in place of the route
  // name: the day-off text if IsNghi is set, otherwise the prompt to choose.
  const hasRoute = (day.Id ?? 0) > 0;
  const date = day.Ngay;
  // A short weekday such as "Th 2" is shown as "THỨ 2"; a text without "Th " passes unchanged. The
  // day button is marked with aria-disabled and not truly disabled, so it still fires onClick, and
  // the parent's handler must check IsChon itself.
  return (
    <div className={routes.day} data-day={date ? formatDate(date, 'yyyy-MM-dd') : ''}>
      <div className={routes.badge}>
        <span className={routes.badgeTop} data-tone={badgeTone(day)}>
          {date ? formatWeekdayShort(date, i18n.language).replaceAll('Th ', 'THỨ ') : ''}
        </span>
        <span className={routes.badgeBottom}>{date ? `${formatDate(date, 'dd')} ${formatMonthName(date, i18n.language)}` : ''}</span>
      </div>
      {removable(day) && (
        <button type="button" className={routes.remove} onClick={onRemove} aria-label={`Xóa ${day.TenTuyenMoi ?? ''}`}>
          <LightIcon icon={trashOutline} />
        </button>
      )}
      <button type="button" className={routes.dayBox} data-off={day.IsNghi === true} onClick={onOpen} aria-disabled={day.IsChon !== true}>
        {hasRoute ? (
          <span className={routes.dayRoute}>{day.TenTuyenMoi}</span>
        ) : (
          <span className={routes.dayHint}>{day.IsNghi ? 'Ngày nghỉ' : 'Chọn lịch trình'}</span>
        )}
        {day.IsChon && <LightIcon icon={chevronForward} />}
      </button>
    </div>
  );
}

/** `QuanLyLichTrinhChiTietScreen`: one salesperson's days of a month, each with its route. */
export default function RouteMonthScreen({ args }: ScreenProps<RouteMonthArgs>) {
  const { t } = useTranslation();
  const single = useSingleFlight();
  const [load, setLoad] = useState(0);
  const [tapped, setTapped] = useState<ChiTietLichTrinh | null>(null);
  // Undefined when no rows were passed. The title is then empty and the query is asked with id 0.
  const head = args.rows[0];
  const month = { month: args.month, year: args.year };
  const query = useRouteDaysQuery(head?.NguoiDung ?? 0, month, load);
  const days = query.data ?? [];
  // A ref and not state, because it must be readable at once by the next call, without waiting for
  // a render.
  const busy = useRef(false);

  // The list stays drawn through the reload, so it keeps its place.
  const run = (send: () => Promise<CommandOutcome>, failedText: string) =>
    single(async () => {
      if (busy.current) return;
      // Set before the first await, so a second call that arrives while the loading view is still
      // opening already finds it true and leaves.
      busy.current = true;
      await showLoading(t('dangXuLy'));
      try {
        const outcome = await send();
        // Taken down before the toast appears; the finally block repeats it for a send that
        // throws.
        hideLoading();
        if (outcome.kind === 'success') {
          showSuccess(outcome.reply.response_text ?? '');
          setLoad((n) => n + 1);
        } else {
          // Lost and failed outcomes get the general error. Anything else that is not a success
          // gets the text of the action itself, so a refused removal reads as a failed deletion
          // and a refused change as a failed update.
          showError(outcome.kind === 'lost' || outcome.kind === 'failed' ? t('coLoiXayRaXinVuiLongThuLai') : failedText);
          if (outcome.kind === 'lost') setLoad((n) => n + 1);
        }
      } finally {
        busy.current = false;
        hideLoading();
      }
    });

  // The dialog closes before the command is sent, so it is gone whatever the outcome and a new try
  // starts with another tap. Both days come in as arguments, so clearing the tapped state does not
  // affect the request, which is built from the two days and the signed-in user's id.
  const choose = (day: ChiTietLichTrinh, option: ChiTietLichTrinh) => {
    setTapped(null);
    run(() => changeRoute(withRouteOf(day, option, Configs.nguoiDung.NguoiDung)), t('capNhatThatBai'));
  };

  // The failure view takes the place of the days even if older ones are loaded, and a retry raises
  // the same counter as a finished command.
  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => setLoad((n) => n + 1)} />;
    if (!query.data) return <LoadingView />;
    if (days.length === 0) return <NoDataView />;
    // The date serves as the key, with the position as a substitute for a day without one. Opening
    // requires IsChon to be exactly true, so null or undefined leaves the tap without effect.
    // Removal starts at once, with no question in between.
    return days.map((day, index) => (
      <DayCard
        key={day.Ngay?.getTime() ?? index}
        day={day}
        onOpen={() => day.IsChon === true && setTapped(day)}
        onRemove={() => run(() => removeRoute(day), t('xoaThatBai'))}
      />
    ));
  };

  // The month line is left out until data has arrived and while the query is in error, though its
  // header stays in place. The dialog's options are worked out from the current days on each
  // render, so they follow a reload.
  return (
    <AppPage title={head?.HoTen ?? ''} toolbarTone="surface" className={styles.page}>
      <ContestTabHeader>
        <div className={styles.count}>
          {query.data && !query.isError && (
            <>
              <LightIcon icon={swapVerticalOutline} />
              {`Tháng ${args.month}/${args.year}`}
            </>
          )}
        </div>
      </ContestTabHeader>
      <div className={styles.list}>{body()}</div>
      {tapped && (
        <RouteDialog
          name={head?.HoTen ?? ''}
          day={tapped}
          options={routeOptions(days, tapped)}
          onChoose={(option) => choose(tapped, option)}
          onClose={() => setTapped(null)}
        />
      )}
    </AppPage>
  );
}
