import { checkboxOutline, locationOutline, mapOutline, saveOutline, searchOutline, squareOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { mapSearchUrl } from '#/lib/links';
import { formatPhone } from '#/lib/text';
import { platform } from '#/platform';
import { HexColor } from '#/records/conventions';
import type { DanhMucCapDuoi } from '#/records/lookups';
import { ActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { ButtonSizes } from '#/ui/controls/tones';
import { LightIcon } from '#/ui/icons/LightIcon';
import { prepareLightIcons } from '#/ui/icons/prepareIcons';
import { prepareRasterIcons, RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import { AppPage } from '#/ui/page/AppPage';
import { DrawnAhead } from '#/ui/page/DrawnAhead';
import { Palette } from '#/ui/theme/colors';
import type { FieldSpec, FormVariant, Profile } from './formVariants';
import type { WideProfile } from './loadForm';
import styles from './StoreForm.module.css';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useStoreForm, type PlanKey } from './useStoreForm';

type Form = ReturnType<typeof useStoreForm>;

const END_ICONS = { position: locationOutline, tax: searchOutline } as const;
/** A field's end icon: 1em of its button's font. */
const END_ICON_PX = 24;
/** The summary's address pin: 1em of its line's font. */
const SUMMARY_PIN_PX = 16;
/** "Cập nhật"'s icon: 5 px above its text. */
const SAVE_ICON_PX = ButtonSizes.prominent + 5;
// The form's code is loaded ahead of a card's tap: the icons that come with the first section (and
// the locked summary) are pictures by then, which that frame paints as they are instead of a
// drawing's document each. The plan's toggles come after the first paint: prepared when idle.
prepareRasterIcons([...Object.values(END_ICONS), mapOutline], END_ICON_PX);
rasterIconClasses(locationOutline, SUMMARY_PIN_PX);
rasterIconClasses(saveOutline, SAVE_ICON_PX);
prepareLightIcons([checkboxOutline, squareOutline]);

/**
 * The form's icons are drawn without an icon component: they come with the fields once the
 * lookups are in, and a component each would lay out and parse its drawing in that same frame.
 */
const saveIcon = <RasterIcon icon={saveOutline} size={SAVE_ICON_PX} />;

/** `taxLabel`: the name of the tax lookup icon, translated once for all fields. */
function Field({ spec, form, taxLabel }: { spec: FieldSpec; form: Form; taxLabel: string }) {
  const id = `store-field-${spec.key}`;
  const error = form.error(spec.key);
  const value = form.text(spec.key);
  const label = (
    <label htmlFor={id} className={styles.label}>
      {spec.label}
      {spec.requiredMessage && <span className={styles.required}> *</span>}
    </label>
  );
  const input = () => {
    if (spec.input === 'pick') {
      return (
        <button id={id} type="button" className={`${styles.input} ${styles.pick}`} onClick={() => spec.action && form.run(spec.action)}>
          {value || <span className={styles.hint}>{spec.hint}</span>}
        </button>
      );
    }
    if (spec.input === 'multiline') {
      return (
        <textarea
          id={id}
          className={styles.input}
          rows={2}
          value={value}
          placeholder={spec.hint}
          onChange={(e) => form.type(spec.key, e.target.value)}
        />
      );
    }
    return (
      <input
        id={id}
        className={styles.input}
        value={value}
        placeholder={spec.hint}
        inputMode={spec.input === 'phone' ? 'numeric' : spec.input === 'email' ? 'email' : 'text'}
        type={spec.input === 'email' ? 'email' : 'text'}
        autoCapitalize={spec.input === 'caps' ? 'characters' : undefined}
        // The position shows what is saved: only a fix writes it.
        readOnly={spec.input === 'coords'}
        onChange={(e) => form.type(spec.key, e.target.value)}
      />
    );
  };
  const endAction = spec.input === 'coords' ? 'position' : spec.input === 'tax' ? 'tax' : null;
  return (
    <div className={styles.field}>
      {spec.dashedAbove && <hr className={styles.dashed} />}
      {label}
      <div className={styles.inputRow}>
        {input()}
        {endAction && (
          <button
            type="button"
            className={styles.endIcon}
            aria-label={spec.input === 'coords' ? spec.hint : taxLabel}
            style={endAction === 'position' ? { color: Palette.focusedBorder } : undefined}
            onClick={() => form.run(endAction)}
          >
            <RasterIcon icon={END_ICONS[endAction]} size={END_ICON_PX} />
          </button>
        )}
      </div>
      {error && <span className={styles.error}>{error}</span>}
      {spec.example && <span className={styles.example}>{spec.example}</span>}
    </div>
  );
}

const openMap = (location: string | null) => {
  if (location)
    void platform()
      .system.openUrl(mapSearchUrl(location))
      .catch(() => undefined);
};

/** The customer data of a locked profile, read only. */
function Summary({ record }: { record: WideProfile }) {
  const { t } = useTranslation();
  const bg = record.BGColor === null ? undefined : HexColor.toCss(record.BGColor);
  const font = record.FontColor === null ? undefined : HexColor.toCss(record.FontColor);
  return (
    <section className={styles.section} aria-label="Thông tin khách hàng">
      <header className={styles.sectionHeader}>
        <h2>Thông tin khách hàng</h2>
        <span className={styles.pill} style={{ background: bg, color: font }}>
          {record.TenTrangThaiDuyet}
        </span>
      </header>
      <p className={styles.summaryName}>
        <span style={{ color: bg }}>{record.MaStore}</span> {record.TenStore?.toUpperCase()}
      </p>
      <p className={styles.summaryLine}>
        <RasterIcon icon={locationOutline} size={SUMMARY_PIN_PX} /> {record.DiaChi}
      </p>
      <hr />
      <p className={styles.summaryLine}>Nhà phân phối: {record.TenNhaPhanPhoi || '-'}</p>
      <p className={styles.summaryLine}>Loại KH: {record.TenPhanLoaiKH}</p>
      <hr className={styles.dashed} />
      <p className={styles.summaryLine}>Người liên hệ: {record.NguoiQuanLy}</p>
      <p className={styles.summaryLine}>
        Điện thoại: {record.DienThoaiDiDong ? formatPhone(record.DienThoaiDiDong) : 'Chưa có'} · {t('storesEmail')}:{' '}
        {record.Email || 'Chưa có'}
      </p>
      <div className={styles.field}>
        <label htmlFor="store-summary-location" className={styles.label}>
          {record.Location ? 'Vị trí khách hàng' : 'Vị trí trống hoặc đã reset'}
        </label>
        <div className={styles.inputRow}>
          <input
            id="store-summary-location"
            className={styles.input}
            readOnly
            value={record.Location ?? ''}
            placeholder="Vị trí trống hoặc đã reset"
          />
          <button type="button" className={styles.endIcon} aria-label={t('storesOpenMap')} onClick={() => openMap(record.Location)}>
            <RasterIcon icon={mapOutline} size={END_ICON_PX} />
          </button>
        </div>
      </div>
    </section>
  );
}

const WEEKS: readonly [PlanKey, string][] = [
  ['Tuan1', 'Tuần 1'],
  ['Tuan2', 'Tuần 2'],
  ['Tuan3', 'Tuần 3'],
  ['Tuan4', 'Tuần 4'],
];
const DAYS: readonly [PlanKey, string][] = [
  ['Thu2', 'T2'],
  ['Thu3', 'T3'],
  ['Thu4', 'T4'],
  ['Thu5', 'T5'],
  ['Thu6', 'T6'],
  ['Thu7', 'T7'],
  ['CN', 'CN'],
];

function Plan({ form }: { form: Form }) {
  const row = (items: readonly [PlanKey, string][]) => (
    <div className={styles.toggles}>
      {items.map(([key, label]) => {
        const on = form.record[key] === true;
        return (
          <button key={key} type="button" className={styles.toggle} aria-pressed={on} onClick={() => form.toggle(key)}>
            <span>{label}</span>
            <LightIcon
              icon={on ? checkboxOutline : squareOutline}
              className={styles.toggleIcon}
              style={{ color: on ? Palette.brandBlue : Palette.switchedOffLabel }}
            />
          </button>
        );
      })}
    </div>
  );
  return (
    <section className={styles.section} aria-label="Thông tin MCP">
      <h2 className={styles.sectionTitle}>Thông tin MCP</h2>
      {row(WEEKS)}
      {row(DAYS)}
    </section>
  );
}

/** The template of the store profile forms: sections of the variant, the visit plan, "Cập nhật". */
interface StoreFormProps<T extends Profile> {
  variant: FormVariant<T>;
  /** Null while the form is drawn ahead of the tap that chooses its profile: its page alone. */
  profile: T | null;
  channel: 1 | 2;
  /** The salesperson a supervisor works for; shown as "Nhân sự". */
  salesperson?: DanhMucCapDuoi | null;
}

export function StoreFormScreen<T extends Profile>({ variant, profile, channel, salesperson = null }: StoreFormProps<T>) {
  const { t } = useTranslation();
  // Translated once, not at each letter typed.
  const taxLabel = useMemo(() => t('storesTaxLookup'), [t]);
  const form = useStoreForm(variant, profile, channel, salesperson);
  const loaded = form.load.data !== undefined;
  // The first section fills the first screen and shows none of the later lookups: the others (and
  // the plan) follow once it is painted and those are in.
  const painted = useAfterFirstPaint(loaded);
  const whole = painted && form.laterIn;
  const sections = whole ? form.sections : form.sections.slice(0, 1);
  const last = form.sections.length - 1;
  const body = () => {
    if (form.loadFailed) return <LoadFailed onRetry={form.load.reload} />;
    // Until the lookups are in, the first section stands out of sight with empty fields: the
    // reply then only fills their texts in, instead of making the section's elements.
    return (
      <DrawnAhead shown={loaded}>
        <form
          className={styles.form}
          onSubmit={(e) => {
            e.preventDefault();
            form.submit();
          }}
        >
          {loaded && form.locked && <Summary record={form.record} />}
          {sections.map((section, i) => (
            <div key={section.title} className={styles.group}>
              {i === last && <Plan form={form} />}
              <section className={styles.section} aria-label={section.title}>
                <h2 className={styles.sectionTitle}>{section.title}</h2>
                {i === 0 && salesperson && (
                  <p className={styles.summaryLine}>
                    Nhân sự: <span className={styles.staff}>{`${salesperson.TaiKhoan ?? ''} - ${salesperson.HoTen ?? ''}`}</span>
                  </p>
                )}
                {section.fields.map((spec) => (
                  <Field key={spec.key} spec={spec} form={form} taxLabel={taxLabel} />
                ))}
              </section>
            </div>
          ))}
        </form>
      </DrawnAhead>
    );
  };
  return (
    <AppPage
      title={form.record.TenStore || 'Thêm mới cửa hàng'}
      footer={
        // The bar is there from the start, empty and without height until the lookups are in: only
        // the button is drawn with the fields.
        form.saves ? (
          <div className={styles.footer}>
            {loaded && <ActionButton text="Cập nhật" size="prominent" svg={saveIcon} tone="primary" insets="8px 0" onTap={form.submit} />}
          </div>
        ) : undefined
      }
    >
      {body()}
    </AppPage>
  );
}
