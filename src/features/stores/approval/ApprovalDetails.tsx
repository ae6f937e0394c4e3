/*
 * Renders the two detail screens of a store profile under approval, one for modern trade and one
 * for general trade. Both take the row that the list left in `WorkObjects.cuaHangDuyetHoSo` and
 * hand that same object to `useProfileDecisions`, so whatever changes on the record before a
 * decision goes out with it. The modern-trade detail also loads the profile by query and offers
 * decisions only once a waiting profile has arrived. The general-trade detail has no query: it
 * draws the record itself and flips its visit days in place. The small components above them are
 * the fields, tick boxes and buttons they are laid out from.
 */
import { IonIcon } from '@ionic/react';
import { checkboxOutline, imagesOutline, locationOutline, mapOutline, squareOutline } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { WorkObjects } from '#/app/session/workObjects';
import { showGroupPhotos } from '#/features/photos/screens';
import { useApprovalProfileQuery } from '#/features/stores/api/approvals';
import form from '#/features/stores/form/StoreForm.module.css';
import { formatDate } from '#/lib/format';
import { mapSearchUrl } from '#/lib/links';
import { formatPhone } from '#/lib/text';
import { platform } from '#/platform';
import { HexColor } from '#/records/conventions';
import { newPhotoGroup } from '#/records/photoGroup';
import type { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { ActionButton } from '#/ui/controls/buttons';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { AppColors, Palette } from '#/ui/theme/colors';
import own from './Approval.module.css';
import { useProfileDecisions } from './decisions';

/**
 * The `TrangThaiDuyet` at which the modern-trade detail shows its footer; with another value, or
 * before the profile has arrived, there are no buttons.
 */
const WAITING = 1;

/**
 * Taken from the hook's return type, so a change to what the hook returns is checked here by the
 * compiler without a second declaration to keep in step.
 */
type Decisions = ReturnType<typeof useProfileDecisions>;

/**
 * The two flags are independent: `reset` adds one button and `decide` adds two. Each tap starts
 * its decision without waiting for it, because the hook asks its own question, shows its own
 * toasts and closes the screen. A send begun while another is running returns at once through the
 * hook's `busy` flag.
 */
function DecisionButtons({ decisions, reset, decide }: { decisions: Decisions; reset: boolean; decide: boolean }) {
  return (
    <div className={own.buttons}>
      {reset && <ActionButton text="Reset tọa độ" size="large" tone="destructive" insets="8px 0" onTap={() => void decisions.reset()} />}
      {decide && <ActionButton text="Từ chối" size="large" tone="destructive" insets="8px 0" onTap={() => void decisions.reject()} />}
      {decide && <ActionButton text="Duyệt" size="large" tone="positive" insets="8px 0" onTap={() => void decisions.approve()} />}
    </div>
  );
}

/**
 * A null and an empty location are treated alike: the label says the position is blank, the input
 * falls back to its placeholder and the map button does nothing. With a location, the button opens
 * a map search for it, and a failure to open is swallowed, so the screen stays as it was.
 */
function Position({ location }: { location: string | null }) {
  const { t } = useTranslation();
  return (
    <div className={form.field}>
      <label htmlFor="approval-location" className={form.label}>
        {location ? 'Vị trí khách hàng' : 'Vị trí trống hoặc đã reset'}
      </label>
      <div className={form.inputRow}>
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <input id="approval-location" className={form.input} readOnly value={location ?? ''} placeholder="Vị trí trống hoặc đã reset" />
        <button
          type="button"
          className={form.endIcon}
          aria-label={t('storesOpenMap')}
          onClick={() =>
            location &&
            void platform()
              .system.openUrl(mapSearchUrl(location))
              .catch(() => undefined)
          }
        >
          <IonIcon icon={mapOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Without `onTap` the buttons are disabled, which is how the modern-trade detail shows its weeks
 * and days. Null and false both draw as unticked. The label doubles as the React key, so labels
 * must be unique within one row, and `onTap` receives the position in `items`, which the caller
 * has to map back to a field.
 */
function Boxes({ items, onTap }: { items: readonly [string, boolean | null][]; onTap?: (index: number) => void }) {
  return (
    <div className={form.toggles}>
      {items.map(([label, on], i) => (
        <button key={label} type="button" className={form.toggle} aria-pressed={on === true} disabled={!onTap} onClick={() => onTap?.(i)}>
          <span>{label}</span>
          <IonIcon
            icon={on ? checkboxOutline : squareOutline}
            style={{ color: on ? Palette.brandBlue : AppColors.greySwatch[700] }}
            aria-hidden="true"
          />
        </button>
      ))}
    </div>
  );
}

/**
 * A null or empty reason draws nothing, heading included. Both details place it last in their
 * form.
 */
const Reason = ({ record }: { record: CuaHang_DuyetHoSo }) =>
  record.LyDo_SUBKhongDuyet ? (
    <section className={form.section} aria-label="Lý do từ chối">
      <h2 className={form.sectionTitle}>Lý do từ chối</h2>
      <p className={own.reasonBox}>{record.LyDo_SUBKhongDuyet}</p>
    </section>
  ) : null;

/** The store under approval; the list sets it just before it opens a detail. */
function storeUnderApproval(): CuaHang_DuyetHoSo {
  // Hands out the shared object itself, not a copy. The general-trade day flips and the decisions
  // write to it, so a copy here would part what is shown from what is sent.
  const record = WorkObjects.cuaHangDuyetHoSo;
  // Opening a detail without going through the list's `open` fails here at once. The throw also
  // lets both screens use the record without null checks.
  if (!record) throw new Error('no store under approval');
  return record;
}

/** `MTDuyetKhachChiTietScreen`: a modern-trade profile with the decisions while it waits. */
export function ModernTradeApprovalDetail() {
  const { t } = useTranslation();
  const record = storeUnderApproval();
  // Called ahead of the query's loading and error cases, which are handled inside `body`, so the
  // hooks run in the same order on every render.
  const decisions = useProfileDecisions(record);
  const profile = useApprovalProfileQuery(record);
  // The reply is a list but one profile is shown. `first` is undefined both while loading and for
  // an empty reply, so `body` needs `profile.data` to tell the two apart.
  const first = profile.data?.[0];
  const body = () => {
    // The order of these checks matters. An error comes first, since a failed first load has no
    // data either and would otherwise look like loading. Then undefined data means the reply is
    // still awaited, and an empty list, where data is `[]` but `first` is undefined, means there
    // is no profile.
    if (profile.isError) return <LoadFailed onRetry={profile.reload} />;
    if (!profile.data) return <LoadingView />;
    if (!first) return <NoDataView />;
    // A null colour becomes undefined, which React leaves out of the inline style, so the pill
    // keeps the colours of its CSS class.
    const bg = first.BGColor === null ? undefined : HexColor.toCss(first.BGColor);
    const font = first.FontColor === null ? undefined : HexColor.toCss(first.FontColor);
    return (
      <div className={form.form}>
        <section className={form.section} aria-label="Thông tin khách hàng">
          <header className={form.sectionHeader}>
            <h2>Thông tin khách hàng</h2>
            <span className={form.pill} style={{ background: bg, color: font }}>
              {first.TenTrangThaiDuyet}
            </span>
          </header>
          <p className={form.summaryName}>
            <span style={{ color: Palette.brandBlue }}>{record.MaStore}</span> {record.TenStore?.toUpperCase()}
          </p>
          <p className={form.summaryLine}>{record.DiaChi}</p>
          <div className={own.columns}>
            <span>
              <LabelBody text="Người tạo" /> <ValueBody text={record.NguoiTaoPhieu ?? ''} />
            </span>
            <span>
              <LabelBody text="Ngày tạo" /> <ValueBody text={record.NgayTao ? formatDate(record.NgayTao, 'dd/MM/yyyy HH:mm') : ''} />
            </span>
          </div>
          <hr className={form.dashed} />
          <p className={form.summaryLine}>Đơn vị: {record.TenNhaPhanPhoi}</p>
          <p className={form.summaryLine}>Chuỗi: {first.TenHeThong}</p>
          <p className={form.summaryLine}>Loại KH: {first.TenPhanLoaiKH}</p>
          <hr className={form.dashed} />
          <p className={form.summaryLine}>Người liên hệ: {record.NguoiQuanLy}</p>
          <p className={form.summaryLine}>
            Điện thoại: {record.DienThoaiDiDong ? formatPhone(record.DienThoaiDiDong) : 'Chưa có'} · {t('storesEmail')}:{' '}
            {record.Email || 'Chưa có'}
          </p>
          <Position location={record.Location} />
        </section>
        <section className={form.section} aria-label="Thông tin MCP">
          <h2 className={form.sectionTitle}>Thông tin MCP</h2>
          <Boxes
            items={[
              ['Tuần 1', first.Tuan1],
              ['Tuần 2', first.Tuan2],
              ['Tuần 3', first.Tuan3],
              ['Tuần 4', first.Tuan4],
            ]}
          />
          <Boxes
            items={[
              ['T2', first.Thu2],
              ['T3', first.Thu3],
              ['T4', first.Thu4],
              ['T5', first.Thu5],
              ['T6', first.Thu6],
              ['T7', first.Thu7],
              ['CN', first.CN],
            ]}
          />
        </section>
        <section className={form.section} aria-label="Thông tin khác">
          <h2 className={form.sectionTitle}>Thông tin khác</h2>
          <p className={form.summaryLine}>Đặc điểm cửa hàng: {first.DacDiemCuaHang ?? '-'}</p>
          <p className={form.summaryLine}>Ghi chú: {first.GhiChu ?? '-'}</p>
        </section>
        <Reason record={record} />
      </div>
    );
  };
  // The footer sits outside `body` and depends on the loaded profile, while the reset button
  // depends on the list's row. With `TrangThaiDuyet` 1 and `IsActive` true there are three
  // buttons; with 1 and `IsActive` false or null, reject and approve only; with any other status,
  // none.
  return (
    <AppPage
      title={record.TenStore ?? ''}
      footer={
        first?.TrangThaiDuyet === WAITING ? <DecisionButtons decisions={decisions} reset={record.IsActive === true} decide /> : undefined
      }
    >
      {body()}
    </AppPage>
  );
}

/**
 * The scroll offset is divided by this and clamped to 0..1. At 12 px the shade is 0.5 and the
 * title 18 - 6 * 0.5 = 15 px before the `--sp` scale; at 60 px the shade stays 1, and a negative
 * offset from overscroll stays 0.
 */
const HEADER_SHADE_PX = 24;
/**
 * Names of the record's day fields, in display order. The index is shared by the boxes and `flip`,
 * so reordering this list alone would put labels on the wrong days. `CN`, which the modern-trade
 * detail shows, is not among them.
 */
const DAY_KEYS = ['Thu2', 'Thu3', 'Thu4', 'Thu5', 'Thu6', 'Thu7'] as const;
/**
 * Must match `DAY_KEYS` position for position: index 0 pairs "T2" with `Thu2`. A key without a
 * label would show its own name.
 */
const DAY_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

/**
 * The `id` ties the label to its input, so it has to be unique on the page. A null value shows as
 * an empty field.
 */
function ReadOnlyField({ id, label, value }: { id: string; label: string; value: string | null }) {
  return (
    <div className={form.field}>
      <label htmlFor={id} className={form.label}>
        {label}
      </label>
      <input id={id} className={form.input} readOnly value={value ?? ''} />
    </div>
  );
}

/** `Duyet_ChiTietCuaHangScreen`: a general-trade profile laid out as its form; only the visit days change. */
export function GeneralTradeApprovalDetail() {
  const { t } = useTranslation();
  const record = storeUnderApproval();
  const navigator = useNavigator();
  // The visit days live on the shared record, outside React state, so changing one draws nothing
  // by itself. The counter exists to force a render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The hook copies the record when a decision is sent, not when it is created here, so days
  // flipped in the meantime are included.
  const decisions = useProfileDecisions(record);
  // The header shades in over the first 24 px of scrolling, its title shrinking by 6.
  const [shade, setShade] = useState(0);
  // A record without `IdStore` shows blanks for its name, distributor, address and position,
  // whatever those fields hold. Contact, phone, email, hours and note are shown either way.
  const known = record.IdStore !== null;
  // Receives the box's position and changes the record only; no request goes out until a decision
  // is confirmed.
  const flip = (i: number) => {
    const key = DAY_KEYS[i];
    // An index outside `DAY_KEYS` finds no key and leaves the record alone.
    if (!key) return;
    // Null counts as unticked, so null and false become true and true becomes false. A day once
    // flipped never returns to null.
    record[key] = record[key] !== true;
    redraw();
  };
  // The group is built at the tap from the record. A null `IdNguoiThem` becomes an empty string
  // here, not the text "null".
  const photos = () =>
    showGroupPhotos(
      navigator,
      newPhotoGroup({ Store: record.Store, NguoiDung: String(record.IdNguoiThem ?? ''), SubID: '0', LichLamViec: '0', NhomHinhAnh: '17' }),
      true,
    );
  // `IsActive` splits the footer in two: exactly true offers only the position reset, while false
  // and null offer reject and approve. No query is involved, so the buttons are there from the
  // first render.
  return (
    <AppPage
      title={<span style={{ fontSize: `calc(${18 - 6 * shade}px * var(--sp))` }}>{record.TenStore ?? 'Duyệt hồ sơ cửa hàng'}</span>}
      toolbarShade={shade}
      onScroll={(top) => setShade(Math.min(Math.max(top / HEADER_SHADE_PX, 0), 1))}
      footer={<DecisionButtons decisions={decisions} reset={record.IsActive === true} decide={record.IsActive !== true} />}
    >
      <div className={form.form}>
        <section className={form.section} aria-label="Thông tin khách hàng">
          <ReadOnlyField id="approval-name" label="Tên điểm bán (*)" value={known ? record.TenStore : null} />
          <ReadOnlyField id="approval-contact" label="Người liên hệ(*)" value={record.NguoiQuanLy} />
          <ReadOnlyField id="approval-phone" label="Điện thoại di động (*)" value={record.DienThoaiDiDong} />
          <ReadOnlyField id="approval-email" label={t('storesEmail')} value={record.Email} />
          <ReadOnlyField id="approval-distributor" label="Nhà phân phối(*)" value={known ? record.TenNhaPhanPhoi : null} />
        </section>
        <section className={form.section} aria-label="Thông tin MCP">
          <h2 className={form.sectionTitle}>Thông tin MCP</h2>
          <Boxes items={DAY_KEYS.map((key, i) => [DAY_LABELS[i] ?? key, record[key]] as const)} onTap={flip} />
        </section>
        <section className={form.section} aria-label="Địa chỉ">
          <h2 className={form.sectionTitle}>Địa chỉ</h2>
          <ReadOnlyField id="approval-province" label="Tỉnh thành phố (*)" value={known ? record.TenTinhThanhPho : null} />
          <ReadOnlyField id="approval-district" label="Quận huyện (*)" value={known ? record.TenQuanHuyen : null} />
          <ReadOnlyField id="approval-ward" label="Phường xã" value={known ? record.TenPhuongXa : null} />
          <ReadOnlyField id="approval-house" label="Số nhà/đường (*)" value={known ? record.SoNha : null} />
          <ReadOnlyField id="approval-location" label="Tọa độ cửa hàng (*)" value={known ? record.Location : null} />
        </section>
        <section className={form.section} aria-label="Thông tin khác">
          <h2 className={form.sectionTitle}>Thông tin khác</h2>
          <ReadOnlyField id="approval-hours" label="Giờ hoạt động" value={record.DacDiemCuaHang} />
          <ReadOnlyField id="approval-note" label="Ghi chú giao hàng" value={record.GhiChu} />
        </section>
        <section className={form.section} aria-label="Hình ảnh cửa hàng">
          <h2 className={form.sectionTitle}>Hình ảnh cửa hàng</h2>
          <ActionButton text="Hình ảnh" size="large" icon={imagesOutline} tone="secondary" insets="4px 0" onTap={() => void photos()} />
        </section>
        <Reason record={record} />
      </div>
    </AppPage>
  );
}
