/*
 * Draws the approval list with its salesperson picker, status chips and search box, on top of
 * `useApprovalList`. The hook owns the rows, the filters and the requests; the screen keeps only
 * the search text being typed. Every filter control calls into the hook, which reloads, and the
 * new rows come back through `list`. Tapping a card passes its row to `list.open`, which stores it
 * as the store under approval before pushing the detail and reloads on return.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, listOutline, personOutline, swapVerticalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenDef } from '#/app/navigation/screen';
import styles from '#/features/stores/list/StoreList.module.css';
import { formatDate } from '#/lib/format';
import { telUrl } from '#/lib/links';
import { formatPhone } from '#/lib/text';
import { platform } from '#/platform';
import type { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { assetUrl } from '#/ui/assets';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView, Reloading } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import { Palette } from '#/ui/theme/colors';
import own from './Approval.module.css';
import { useApprovalList } from './useApprovalList';

/** The status chips; the index is the `TrangThai` sent. */
const CHIPS = [
  { label: 'Tất cả', color: Palette.profileChipAll },
  { label: 'Đã duyệt', color: Palette.brandBlue },
  { label: 'Từ chối', color: Palette.profileChipRejected },
  { label: 'Chờ duyệt', color: Palette.profileChipWaiting },
] as const;

/**
 * `IsDuyetHoSo` has three states, so it is compared strictly: true is approved, false is rejected,
 * and null falls through to undecided. A plain truthiness test would show undecided profiles as
 * rejected.
 */
function decisionOf(row: CuaHang_DuyetHoSo): { text: string; color: string } {
  if (row.IsDuyetHoSo === true) return { text: 'Đã duyệt', color: Palette.brandBlue };
  if (row.IsDuyetHoSo === false) return { text: 'Từ chối', color: Palette.profileRejected };
  return { text: 'Chưa duyệt', color: Palette.profileUndecided };
}

const dial = (number: string) => {
  // A number that `telUrl` turns into nothing ends here without a call; a failure to open the
  // dialler is swallowed.
  const url = telUrl(number);
  if (url)
    void platform()
      .system.openUrl(url)
      .catch(() => undefined);
};

/**
 * The whole card is the tap target. The title button has no handler of its own: its click bubbles
 * up to the article, which also lets the keyboard open the detail. Numbering starts at 1, so index
 * 0 reads "1. ". The active colours need `IsActive` to be exactly true; null counts as inactive.
 */
function ApprovalCard({ row, index, onOpen }: { row: CuaHang_DuyetHoSo; index: number; onOpen: (row: CuaHang_DuyetHoSo) => void }) {
  const decision = decisionOf(row);
  const phone = row.DienThoaiDiDong;
  const accent = row.IsActive === true ? Palette.brandBlue : Palette.profileInactiveCode;
  return (
    <article className={styles.card} data-store={row.MaStore ?? ''} onClick={() => onOpen(row)}>
      <button type="button" className={styles.title}>
        {`${index + 1}. `}
        <span style={{ color: accent }}>{row.MaStore}</span> {row.TenStore?.toUpperCase()}
      </button>
      <div className={styles.cardMain}>
        <img className={styles.logo} src={assetUrl('images/logo.svg')} alt="" />
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.twoLines}>{row.DiaChi ?? 'Chưa nhập địa chỉ'}</span>
          </div>
          <div className={styles.line}>
            <button
              type="button"
              className={`${styles.line} ${styles.phone}`}
              onClick={(event) => {
                // Without this the tap would bubble to the article and open the detail as well as
                // dialling. It runs even when there is no phone, so tapping "Chưa có điện thoại"
                // does nothing.
                event.stopPropagation();
                if (phone) dial(phone);
              }}
            >
              {phone ? formatPhone(phone) : 'Chưa có điện thoại'}
            </button>
            <span className={own.decision} style={{ color: decision.color }}>
              {decision.text}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.statusBox}>
        <div className={styles.statusColumn}>
          <LabelBody text="Người tạo" />
          <ValueBody text={row.NguoiTaoPhieu ?? ''} color={row.IsActive === true ? Palette.brandBlue : Palette.profileInactiveCreator} />
        </div>
        <div className={styles.statusColumn}>
          <LabelBody text="Ngày tạo" />
          <ValueBody text={row.NgayTao ? formatDate(row.NgayTao, 'dd/MM/yyyy HH:mm') : ''} />
        </div>
      </div>
      {row.LyDo_SUBKhongDuyet && (
        <p className={own.reasonBox}>
          <IonIcon icon={listOutline} aria-hidden="true" /> {row.LyDo_SUBKhongDuyet}
        </p>
      )}
    </article>
  );
}

/** The template of the supervisor's profile approval lists; the variant names the detail opened. */
export function ApprovalListScreen({ detail }: { detail: ScreenDef<undefined, unknown> }) {
  const { t } = useTranslation();
  // The second argument is the text the hook warns with when a reload fails while older rows are
  // still shown.
  const list = useApprovalList(detail, t('coLoiXayRaXinVuiLongThuLai'));
  // Typed text reaches the filters only on submit. If a chip is tapped before that, the reload
  // uses the search submitted last.
  const [search, setSearch] = useState('');

  // Rows that are undefined mean the first reply is still awaited, while an empty array is an
  // answer with no matches. A failed reload still has its rows, so it passes the first check and
  // the cards stay. The index is part of the key because `Store` may be null: two such rows become
  // "-0" and "-1".
  const body = () => {
    if (list.firstLoadFailed) return <LoadFailed onRetry={() => void list.reload()} />;
    if (!list.rows) return <LoadingView />;
    if (list.rows.length === 0) return <NoDataView />;
    return (
      <div className={styles.cards}>
        {list.rows.map((row, i) => (
          <ApprovalCard key={`${row.Store ?? ''}-${i}`} row={row} index={i} onOpen={list.open} />
        ))}
      </div>
    );
  };

  // The count bar appears as soon as there is a reply, and an empty one reads 0, since an empty
  // array is truthy. A chip is pressed when its position equals `list.status`, so the order of
  // `CHIPS` carries meaning.
  return (
    <AppPage
      title="Danh sách khách hàng"
      subHeader={
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would load the page anew and lose the
            // app's state.
            e.preventDefault();
            // Submitting the same text again still reloads, and an empty box sends an empty
            // search.
            list.search(search);
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            value={search}
            placeholder="Tìm kiếm"
            aria-label="Tìm kiếm"
            onChange={(e) => setSearch(e.target.value)}
          />
        </form>
      }
      onRefresh={() => {
        // The promise returned is already resolved, so the pull gesture does not wait for the
        // reply; the running reload shows through `list.reloading` instead.
        void list.reload();
        return Promise.resolve();
      }}
    >
      <ContestTabHeader>
        <button type="button" className={own.saleField} onClick={() => void list.chooseSale()}>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span>{list.saleLabel || 'Chọn Sale'}</span>
          <IonIcon icon={chevronDownOutline} aria-hidden="true" />
        </button>
      </ContestTabHeader>
      <div className={styles.chips} role="group">
        {CHIPS.map((chip, i) => (
          <button
            key={chip.label}
            type="button"
            className={styles.chip}
            aria-pressed={i === list.status}
            style={
              i === list.status
                ? { background: chip.color, borderColor: chip.color, color: 'var(--app-text-on-color)' }
                : { borderColor: chip.color, color: chip.color }
            }
            onClick={() => list.chooseStatus(i)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      {list.rows && (
        <div className={`${styles.count} ${own.countBar}`}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          <span>{`Tìm thấy ${list.rows.length} khách hàng`}</span>
        </div>
      )}
      <Reloading busy={list.reloading}>{body()}</Reloading>
    </AppPage>
  );
}
