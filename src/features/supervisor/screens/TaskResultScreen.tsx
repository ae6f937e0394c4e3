/*
 * Shows the form in which the result of one plan item is entered. The screen takes the open item
 * from the supervisor context, and the form passes it to the task-result hook, which loads the
 * record, holds the edits and sends them. What the fields show comes from that record and each
 * change goes back through `edit`, so typing alone sends nothing; the update button does. The
 * photo button works from the same item but leaves the record alone.
 */
import { calendarOutline, cameraOutline, saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { showGroupPhotos } from '#/features/photos/screens';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { currentPlanItem, taskPhotoGroup } from '#/features/supervisor/supervisorContext';
import { NoPlace } from '#/features/visits/parts';
import { formatDate } from '#/lib/format';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { CalendarDayPopup } from '#/ui/calendar/CalendarDayPopup';
import { startOfDay } from '#/ui/calendar/monthGrid';
import { ActionButton } from '#/ui/controls/buttons';
import { FieldLabel } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { useTaskResult } from './useTaskResult';

/**
 * On a tie `b` is returned, which is the same instant.
 */
const later = (a: Date, b: Date) => (a.getTime() > b.getTime() ? a : b);

function TaskResultForm({ item }: { item: LichLamViecSupChiTiet }) {
  const navigator = useNavigator();
  const { record, failed, retry, edit, save } = useTaskResult(item);
  const [picking, setPicking] = useState(false);

  // The failure is tested first because the record is still null after a failed first load; the
  // other order would show the loading view with no way to retry. During a retry `failed` is false
  // again, so the loading view returns.
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!record) return <LoadingView />;
  // This is both the earliest day and the fallback when no day is stored. With today 10 May, a
  // stored 3 May opens the picker on 10 May and a stored 15 May on 15 May. A new result dated 10
  // May 14:30 is later than this value, so the picker's day is cut back to the start of 10 May.
  const today = startOfDay(new Date());
  const actionDay = record.ThoiGianHanhDong;
  return (
    <div className={styles.form}>
      <label className={styles.field}>
        <FieldLabel text="Kết quả đạt được" isRequired />
        <textarea
          className={styles.input}
          rows={2}
          enterKeyHint="next"
          value={record.NoiDungCongViec ?? ''}
          onChange={(e) => edit({ NoiDungCongViec: e.target.value })}
        />
      </label>
      <label className={styles.field}>
        <FieldLabel text="Hành động tiếp theo" isRequired />
        <textarea
          className={styles.input}
          rows={2}
          enterKeyHint="next"
          value={record.HanhDongTiepTheo ?? ''}
          onChange={(e) => edit({ HanhDongTiepTheo: e.target.value })}
        />
      </label>
      <div className={styles.field}>
        <FieldLabel text="Thời gian hành động" isRequired />
        <button type="button" className={`${styles.input} ${styles.dateButton}`} onClick={() => setPicking(true)}>
          <span>{actionDay ? formatDate(actionDay) : ''}</span>
          <LightIcon icon={calendarOutline} />
        </button>
      </div>
      <label className={styles.field}>
        <FieldLabel text="Ghi chú" isRequired />
        <textarea className={styles.input} rows={3} value={record.GhiChu ?? ''} onChange={(e) => edit({ GhiChu: e.target.value })} />
      </label>
      <div className={styles.buttons}>
        <ActionButton
          text="Hình ảnh"
          icon={cameraOutline}
          tone="primary"
          onTap={() => void showGroupPhotos(navigator, taskPhotoGroup(item))}
        />
        <ActionButton
          text="Cập nhật"
          icon={saveOutline}
          tone={record.NoiDungCongViec === null ? 'positive' : 'neutral'}
          onTap={() => void save()}
        />
      </div>
      {picking && (
        <CalendarDayPopup
          label="Thời gian hành động"
          // No day before today; the picker opens on the later of the stored day and today.
          initialDay={startOfDay(later(actionDay ?? today, today))}
          earliestDay={today}
          onApply={(day) => day && edit({ ThoiGianHanhDong: startOfDay(day) })}
          onClose={() => setPicking(false)}
        />
      )}
    </div>
  );
}

/** `NoiDungCongViecSupScreen`: the task result of the open plan item, its photos and its save. */
export default function TaskResultScreen() {
  // The getter is passed as an initialiser, so it runs for the first render and the screen keeps
  // that item even if the context changes later. The form is a component of its own so that its
  // hooks get an item that is not null.
  const [item] = useState(currentPlanItem);
  if (!item) return <NoPlace />;
  return (
    <AppPage title={Configs.menuTitle} toolbarTone="surface" className={styles.page}>
      <TaskResultForm item={item} />
    </AppPage>
  );
}
