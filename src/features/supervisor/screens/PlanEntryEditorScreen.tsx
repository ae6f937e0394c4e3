/*
 * Loads one plan item together with its lookup lists, then shows it as a form with a save button.
 * The outer screen handles loading, failure and retry; the form mounts only when the data is
 * there, so its hook can start from a complete item. That hook owns the edited item, the address
 * texts and saving, while the code here only draws fields and passes edits back to it. Small
 * builder functions inside the form share the markup of selects, text lines, addresses and times.
 */
import { locationOutline, saveOutline, timeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { usePlanEntryQuery } from '#/features/supervisor/api/planEntryApi';
import plans from '#/features/supervisor/components/plans.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { withTime } from '#/features/supervisor/planEntry';
import type { PlanEntryEditorArgs } from '#/features/supervisor/screens';
import { formatDate } from '#/lib/format';
import type { DanhMucLoaiCongViec, DanhMucMucTieuCongViec, DanhMucNgay, KeHoachLichChiTiet } from '#/records/workPlan';
import { ActionButton } from '#/ui/controls/buttons';
import { FieldLabel } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { usePlanEntryForm } from './usePlanEntryForm';

/**
 * The query delivers all of this at once, so the form has no partly loaded state to handle.
 */
interface Lookups {
  taskTypes: DanhMucLoaiCongViec[];
  objectives: DanhMucMucTieuCongViec[];
  days: DanhMucNgay[];
  item: KeHoachLichChiTiet;
}

/**
 * Wrapping the control in the label ties the two together without ids, so a tap on the text
 * reaches the control. It suits a single control; the address rows hold an input and a button and
 * are therefore built without it.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={plans.formField}>
      <FieldLabel text={label} isRequired />
      {children}
    </label>
  );
}

/** Opens the platform's time picker where the browser offers one; a tap on the field then suffices. */
function openPicker(input: HTMLInputElement) {
  // showPicker throws when the browser refuses to open the picker, and calling it where it does
  // not exist throws too. The one catch covers both.
  try {
    input.showPicker();
  } catch {
    // Without a picker the field still takes typed times.
  }
}

/**
 * "HH:mm" with leading zeros is the form a time input needs as its value: five past nine must be
 * "09:05". A null time gives an empty string, which leaves the input blank.
 */
const hourMinute = (d: Date | null) => (d === null ? '' : formatDate(d, 'HH:mm'));

function PlanEntryForm({ data, period }: { data: Lookups; period: string }) {
  const { t } = useTranslation();
  // The loaded item is only the starting point. Fields are drawn from form.item and edits go back
  // through change as partial records, or through typeAddress for the address texts.
  const form = usePlanEntryForm(data.item, period);
  const { item, change, texts } = form;

  // The hint is added as an extra option when the current value matches none of the options. With
  // a null value the select's value is "", the same as the hint's, so the hint is shown; being
  // disabled, it cannot be picked again. The match uses ===, so a number must meet a number. The
  // pick callback receives a string, and callers with numeric ids convert it.
  const choice = (
    label: string,
    hint: string,
    value: string | number | null,
    options: readonly { value: string | number | null; text: string | null }[],
    pick: (value: string) => void,
  ) => (
    <Field label={label}>
      <select className={styles.select} value={value ?? ''} onChange={(e) => pick(e.target.value)}>
        {!options.some((o) => o.value === value) && (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {options.map((o) => (
          <option key={String(o.value)} value={o.value ?? ''}>
            {o.text}
          </option>
        ))}
      </select>
    </Field>
  );
  // The ?? '' keeps the input controlled when the record holds null; React would otherwise treat
  // it as uncontrolled.
  const line = (label: string, value: string | null, write: (text: string) => void) => (
    <Field label={label}>
      <input className={styles.input} value={value ?? ''} onChange={(e) => write(e.target.value)} />
    </Field>
  );
  // The visible text comes from form.texts and not from the item, so typing and picking have
  // separate ways in: typing calls typeAddress for this field, and the button starts the matching
  // pick function.
  const address = (label: string, field: 'province' | 'district' | 'ward', pick: () => Promise<void>) => (
    <div className={plans.formField}>
      <FieldLabel text={label} isRequired />
      <div className={plans.addressRow}>
        <input className={styles.input} aria-label={label} value={texts[field]} onChange={(e) => form.typeAddress(field, e.target.value)} />
        <button type="button" className={plans.pick} aria-label={label} onClick={() => void pick()}>
          <LightIcon icon={locationOutline} />
        </button>
      </div>
    </div>
  );
  // One builder serves both ends of the time span, with the computed key deciding which field
  // change writes. The visible text is hidden from screen readers because the input on top already
  // carries the same value. withTime receives the old time, the typed text such as "08:30", and
  // the present moment.
  const time = (label: string, key: 'TuGio' | 'DenGio') => (
    <Field label={label}>
      {/* The native picker sits over the field unseen, so that the field reads "HH:mm" in every browser language. */}
      <span className={`${styles.input} ${plans.timeField}`}>
        <span aria-hidden="true">{hourMinute(item[key])}</span>
        <LightIcon icon={timeOutline} />
        <input
          type="time"
          className={plans.timePicker}
          value={hourMinute(item[key])}
          onClick={(e) => openPicker(e.currentTarget)}
          onChange={(e) => change({ [key]: withTime(item[key], e.target.value, new Date()) })}
        />
      </span>
    </Field>
  );

  // An item with no id, or an id below 1, is new and gets the primary tone on its save button;
  // from id 1 upwards the tone is neutral.
  return (
    <AppPage
      title={Configs.menuTitle}
      toolbarTone="surface"
      className={styles.page}
      footer={
        <div className={plans.bottomSingle}>
          <ActionButton text={t('capNhat')} icon={saveOutline} tone={(item.KeHoach ?? 0) < 1 ? 'primary' : 'neutral'} onTap={form.save} />
        </div>
      }
    >
      <div className={plans.form}>
        {choice(
          'Ngày',
          'Chọn ngày',
          item.Ngay,
          data.days.map((d) => ({ value: d.Ngay, text: d.Ngay })),
          (v) => change({ Ngay: v }),
        )}
        {choice(
          'Loại công việc',
          'Danh sách loại công việc',
          item.LoaiCongViec,
          data.taskTypes.map((d) => ({ value: d.LoaiCongViec, text: d.TenLoaiCongViec })),
          (v) => change({ LoaiCongViec: Number(v) }),
        )}
        <div className={plans.pair}>
          {time('Thời gian từ', 'TuGio')}
          {time('Thời gian đến', 'DenGio')}
        </div>
        {choice(
          'Mục tiêu công việc',
          'Danh sách mục tiêu công việc',
          item.MucTieuCongViec,
          data.objectives.map((d) => ({ value: d.MucTieuCongViec, text: d.TenMucTieuCongViec })),
          (v) => change({ MucTieuCongViec: Number(v) }),
        )}
        {line('Đối tác', item.DoiTac, (v) => change({ DoiTac: v }))}
        {line('Số nhà', item.SoNha, (v) => change({ SoNha: v }))}
        {line('Đường', item.Duong, (v) => change({ Duong: v }))}
        {address('Tỉnh thành phố', 'province', form.pickProvince)}
        {address('Quận huyện', 'district', form.pickDistrict)}
        {address('Phường xã', 'ward', form.pickWard)}
        <Field label="Mô tả hoạt động">
          <textarea
            className={`${styles.input} ${plans.description}`}
            rows={5}
            value={item.MoTaHoatDong ?? ''}
            onChange={(e) => change({ MoTaHoatDong: e.target.value })}
          />
        </Field>
      </div>
    </AppPage>
  );
}

/** `KeHoachLichChiTietScreen`: one item of the supervisor's plan, new (id 0) or stored, as a form. */
export default function PlanEntryEditorScreen({ args }: ScreenProps<PlanEntryEditorArgs>) {
  const [load, setLoad] = useState(0);
  // Data is tested before the error, so a form on screen is not replaced by the failure view if a
  // later fetch fails. The load count goes up only from the retry button, and as the form's key it
  // ties one form instance to one load.
  const query = usePlanEntryQuery({ id: args.id, period: args.period }, load);
  if (query.data) return <PlanEntryForm key={load} data={query.data} period={args.period} />;
  return (
    <AppPage title={Configs.menuTitle} toolbarTone="surface" className={styles.page}>
      {query.isError && !query.isFetching ? <LoadFailed onRetry={() => setLoad((n) => n + 1)} /> : <LoadingView />}
    </AppPage>
  );
}
