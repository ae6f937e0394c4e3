/*
 * Shows the supervisor's own plan for one week, with ways to add, edit and delete items and to
 * send the plan for approval. The useSchedule hook holds the week, the status, the items and the
 * commands; the code here draws them and decides what a tap may do. Adding and editing use the
 * same editor screen, told apart by the id, and returning from it reloads the list. Deleting first
 * asks for confirmation in a dialog.
 */
import { addOutline, checkmarkOutline, closeOutline, sendOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { PlanEntryCard } from '#/features/supervisor/components/PlanEntryCard';
import plans from '#/features/supervisor/components/plans.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { PLAN_CHIPS, PlanState } from '#/features/supervisor/planStates';
import { PlanEntryEditorScreen } from '#/features/supervisor/screens';
import type { KeHoachLich } from '#/records/workPlan';
import { ActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { Dialogs } from '#/ui/dialogs/materialDialog';
import { showWarning } from '#/ui/feedback/toast';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { useSchedule } from './useSchedule';

/** `KeHoachLichScreen` ("kehoachlich"): the supervisor's own plan of a week, sent to the manager for approval. */
export default function ScheduleScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const plan = useSchedule();
  const { query, items } = plan;

  // Id 0 opens the editor for a new item, any other id for a stored one. The reload follows every
  // return, saved or not, because the editor's result is not looked at.
  const openEditor = async (id: number) => {
    await navigator.push(PlanEntryEditorScreen, { id, period: plan.period ?? '' });
    plan.reload();
  };
  // Only a ChinhSua of exactly 1 opens the editor. Any other value, null included, gives the
  // warning and leaves the item closed.
  const open = (item: KeHoachLich) => {
    if (item.ChinhSua === 1) void openEditor(item.KeHoach ?? 0);
    else showWarning('Bạn không thể chỉnh sửa kế hoạch lịch nhỏ hơn hoặc bằng ngày hiện tại');
  };
  const askDelete = (id: number) =>
    void Dialogs.materialDialog({
      title: 'Bạn có chắc xóa kế hoạch lịch này hay không ?',
      // Confirming does not close the dialog directly: close is handed to plan.remove along with
      // the id. The other button only closes, so nothing is deleted that way.
      actions: (close) => [
        <IconsOutlineButton key="close" text={t('dong')} iconData={closeOutline} onPressed={close} />,
        <IconsButton
          key="confirm"
          text={t('xacNhan')}
          tone="destructive"
          iconData={checkmarkOutline}
          onPressed={() => plan.remove(id, close)}
        />,
      ],
    });

  // An error hides items that were loaded earlier, until a retry starts fetching. The no-data view
  // needs a finished query with an empty list, so it does not flash up during the first load.
  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={plan.reload} />;
    if (!query.data) return <LoadingView />;
    if (items.length === 0) return <NoDataView />;
    // Every card can be tapped, and open decides whether editing is allowed. The delete button
    // depends on a different field: it is missing only on approved items, so an item closed to
    // editing may still offer it.
    return items.map((item, index) => (
      <PlanEntryCard
        key={item.KeHoach ?? index}
        item={item}
        index={index}
        showSender={false}
        showSendState
        onOpen={() => open(item)}
        corner={
          item.TrangThai !== PlanState.approved && (
            <button type="button" className={plans.remove} aria-label={t('xoa')} onClick={() => askDelete(item.KeHoach ?? 0)}>
              <LightIcon icon={trashOutline} />
            </button>
          )
        }
      />
    ));
  };

  // False while the list of weeks is still empty or does not contain the current week. The select
  // then falls back to "", which matches the disabled prompt, and so does not present another week
  // as the chosen one.
  const known = plan.periods.some((p) => p.Ten === plan.period);
  // allSent changes only the colour of the send button. A tap calls plan.send either way.
  const footer = (
    <div className={plans.bottom}>
      <ActionButton text="Thêm mới" icon={addOutline} tone="primary" onTap={() => void openEditor(0)} />
      <ActionButton text="Gửi duyệt" icon={sendOutline} tone={plan.allSent ? 'neutral' : 'positive'} onTap={plan.send} />
    </div>
  );

  // Weeks are picked by their name: the option's value is Ten, and that string goes to pickPeriod,
  // while Thang serves only as the key. A chip's position in PLAN_CHIPS is the status it selects,
  // so the order of that list carries meaning.
  return (
    <AppPage title={Configs.menuTitle} toolbarTone="surface" className={styles.page} footer={footer} onRefresh={async () => plan.reload()}>
      <div className={styles.header}>
        <select
          className={`${styles.select} ${plans.weekField}`}
          aria-label="Chọn tuần"
          value={known ? (plan.period ?? '') : ''}
          onChange={(e) => plan.pickPeriod(e.target.value)}
        >
          {!known && (
            <option value="" disabled>
              Chọn tuần
            </option>
          )}
          {plan.periods.map((p) => (
            <option key={p.Thang ?? p.Ten} value={p.Ten ?? ''}>
              {p.Ten}
            </option>
          ))}
        </select>
        <div className={plans.chips}>
          {PLAN_CHIPS.map((chip, index) => (
            <button
              key={chip.label}
              type="button"
              className={plans.chip}
              aria-pressed={index === plan.status}
              style={index === plan.status ? { background: chip.color } : { color: chip.color }}
              onClick={() => plan.setStatus(index)}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.list}>{body()}</div>
    </AppPage>
  );
}
