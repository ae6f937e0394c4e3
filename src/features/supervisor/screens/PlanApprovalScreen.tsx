/*
 * Lists supervisors' plan items for one period, one supervisor and one status, and lets the
 * manager approve or reject those still waiting. The three filters and a load counter feed a
 * single query; changing a filter gives it new arguments, and raising the counter asks again with
 * the same ones. Approval goes straight to the command runner, while a rejection first opens a
 * dialog for its reason. Both commands share that runner, which shows the loading view, reports
 * the outcome and reloads the list. The query is held back until a period is known.
 */
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { PeriodSearch, SupervisorSearch } from '#/features/lookups/screens';
import {
  approvePlanItem,
  rejectPlanItem,
  useApprovalItemsQuery,
  useDefaultPeriodQuery,
  useManagedSupervisorsQuery,
  usePeriodsQuery,
} from '#/features/supervisor/api/plansApi';
import { PlanEntryCard } from '#/features/supervisor/components/PlanEntryCard';
import plans from '#/features/supervisor/components/plans.module.css';
import routes from '#/features/supervisor/components/routes.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { PLAN_CHIPS, PlanState } from '#/features/supervisor/planStates';
import { useSingleFlight } from '#/features/visits/screens';
import type { CommandOutcome } from '#/lib/http/command';
import type { DanhSachDuyetKeHoachLich } from '#/records/workPlan';
import { FieldLabel } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';

/** The rejection of one item: each dialog opens empty, its reason goes to its item only. */
function RejectDialog({ onConfirm, onClose }: { onConfirm: (reason: string) => void; onClose: () => void }) {
  const { t } = useTranslation();
  const [reason, setReason] = useState('');
  // Back leaves by the same route as the close button, and nothing is sent. The typed reason lives
  // in this component's state, so it goes when the dialog unmounts.
  useBackHandler(true, () => {
    onClose();
    return true;
  });
  // Rendered into the document body so that the page's own clipping and stacking do not confine
  // the barrier. React still treats the dialog as a child of the screen, so its props and state
  // work as usual.
  return createPortal(
    <div className={routes.barrier} role="presentation">
      <div className={routes.dialog} role="dialog" aria-modal="true" aria-label="Lý do từ chối">
        <label className={plans.reasonField}>
          <FieldLabel text="Lý do từ chối" isRequired />
          <input className={styles.input} value={reason} onChange={(e) => setReason(e.target.value)} />
        </label>
        <div className={routes.dialogFoot}>
          <button type="button" className={routes.pill} onClick={onClose}>
            {t('dong')}
          </button>
          <button type="button" className={`${routes.pill} ${plans.reject}`} onClick={() => onConfirm(reason)}>
            {t('xacNhan')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** `DuyetKeHoachLichScreen` ("duyetlich"): the manager approves or rejects the supervisors' plan items. */
export default function PlanApprovalScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const single = useSingleFlight();
  // The results of these two hooks are not used here. The pickers further down take their lists
  // from WorkObjects instead.
  usePeriodsQuery();
  useManagedSupervisorsQuery();
  const defaultPeriod = useDefaultPeriodQuery();
  // Null means that no period has been picked yet. An empty string is a real choice, which is why
  // the period below is derived with ?? and not with ||.
  const [picked, setPicked] = useState<string | null>(null);
  // Id 0 with an empty text is the opening state, before a supervisor is picked; the id goes to
  // the query and the text only to the filter button.
  const [supervisor, setSupervisor] = useState<{ id: number; text: string }>({ id: 0, text: '' });
  const [status, setStatus] = useState(0);
  const [load, setLoad] = useState(0);
  const [rejecting, setRejecting] = useState<DanhSachDuyetKeHoachLich | null>(null);

  // The first list waits for the default period, or its failure (then an empty one).
  const defaultSettled = defaultPeriod.isSuccess || (defaultPeriod.isError && !defaultPeriod.isFetching);
  // A picked period wins over the default. Without one, a loaded default named "W1" gives "W1", a
  // failed default gives an empty string, and a default still on its way gives null. Null and the
  // empty string must stay distinct, because only null holds the list back.
  const period = picked ?? (defaultPeriod.isSuccess ? (defaultPeriod.data.Ten ?? '') : defaultSettled ? '' : null);
  const query = useApprovalItemsQuery(period === null ? null : { supervisor: supervisor.id, period, status }, load);
  const items = query.data ?? [];
  const reload = () => setLoad((n) => n + 1);

  // Sends one command and turns its outcome into a toast. On success, done runs before the reload,
  // so a dialog is closed by then. A refusal or warning shows the reply's own text and leaves the
  // list alone. A lost outcome shows the general error but still reloads, so that the list is
  // asked for again after a command whose result did not arrive.
  const run = (send: () => Promise<CommandOutcome>, done?: () => void) =>
    single(async () => {
      await showLoading();
      try {
        const outcome = await send();
        // Hidden before any toast is shown. The call in the finally block covers a send that
        // throws, so on the usual path hideLoading runs twice.
        hideLoading();
        if (outcome.kind === 'success') {
          done?.();
          showSuccess(outcome.reply.response_text ?? '');
          reload();
        } else if (outcome.kind === 'refused' || outcome.kind === 'warning') {
          // The || also replaces an empty reply text, so the toast is not left blank.
          showError(outcome.reply.response_text || t('coLoiXayRaXinVuiLongThuLai'));
        } else {
          showError(t('coLoiXayRaXinVuiLongThuLai'));
          if (outcome.kind === 'lost') reload();
        }
      } finally {
        hideLoading();
      }
    });

  // An empty reason only warns and leaves the dialog open. Otherwise the dialog closes through
  // done, that is on success alone; after a refusal it stays with the typed reason, ready for
  // another try.
  const confirmRejection = (item: DanhSachDuyetKeHoachLich, reason: string) => {
    if (reason === '') {
      showWarning('Vui lòng nhập lý do từ chối.');
      return;
    }
    run(
      () => rejectPlanItem({ item: item.KeHoach ?? 0, reason }),
      () => setRejecting(null),
    );
  };

  const pickPeriod = async () => {
    // The push resolves when the picker is left. Leaving it without a choice gives nothing, and
    // the current filter then stays as it was.
    const pick = await navigator.push(PeriodSearch, { items: WorkObjects.listTuanThangNam });
    if (pick) setPicked(pick.Ten ?? '');
  };
  const pickSupervisor = async () => {
    const pick = await navigator.push(SupervisorSearch, { items: WorkObjects.listSUPASM });
    // Account "a01" and name "Lan" give the text "a01 - Lan". A missing account or name becomes an
    // empty string, so "null" is never printed.
    if (pick) setSupervisor({ id: pick.NguoiDung ?? 0, text: `${pick.TaiKhoan ?? ''} - ${pick.HoTen ?? ''}` });
  };

  // The error comes first, so a failed reload replaces even a list that was already loaded. While
  // a retry is fetching, the error test is false and the old data or the loading view shows
  // instead.
  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={reload} />;
    if (!query.data) return <LoadingView />;
    if (items.length === 0) return <NoDataView />;
    return items.map((item, index) => (
      <PlanEntryCard
        key={item.KeHoach ?? index}
        item={item}
        index={index}
        showSender
        actions={
          item.TrangThai === PlanState.waiting && (
            <div className={plans.actions}>
              <button type="button" className={plans.approve} onClick={() => run(() => approvePlanItem(item.KeHoach ?? 0))}>
                Duyệt
              </button>
              <button type="button" className={plans.reject} onClick={() => setRejecting(item)}>
                Từ chối
              </button>
            </div>
          )
        }
      />
    ));
  };

  // With an empty value the label is shown a second time in the value's place, as a prompt.
  const field = (label: string, value: string, onTap: () => void) => (
    <button type="button" className={`${styles.input} ${styles.dateButton}`} onClick={onTap}>
      <span className={styles.cell}>
        <span className={styles.cellLabel}>{label}</span>
        <span>{value || label}</span>
      </span>
      <LightIcon icon={chevronDownOutline} />
    </button>
  );

  // A chip's position in PLAN_CHIPS is itself the status sent to the query, so reordering the
  // chips changes what is asked for; the screen opens on position 0. The dialog exists only while
  // an item is held in rejecting, and setting that to null removes it.
  return (
    <AppPage title={Configs.menuTitle} toolbarTone="surface" className={styles.page} onRefresh={() => query.refetch()}>
      <div className={styles.header}>
        {field('Chọn tuần', period ?? '', () => void pickPeriod())}
        {field('Chọn nhân viên', supervisor.text, () => void pickSupervisor())}
        <div className={plans.chips}>
          {PLAN_CHIPS.map((chip, index) => (
            <button
              key={chip.label}
              type="button"
              className={plans.chip}
              aria-pressed={index === status}
              style={index === status ? { background: chip.color } : { color: chip.color }}
              onClick={() => setStatus(index)}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.list}>{body()}</div>
      {rejecting && (
        <RejectDialog
          key={rejecting.KeHoach ?? 0}
          onConfirm={(reason) => confirmRejection(rejecting, reason)}
          onClose={() => setRejecting(null)}
        />
      )}
    </AppPage>
  );
}
