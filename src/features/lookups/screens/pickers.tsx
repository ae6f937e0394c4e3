/*
 * Holds the search pages for staff, periods, leave reasons and address units, all built on one
 * shared search page. Each supplies the texts to search, a row key, the row's look and what a tap
 * yields. Most hand back the tapped item itself; the district picker and the address-chain
 * province picker first fetch the next level and hand back both together, or nothing if the fetch
 * fails.
 */
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { lookupEndpoints } from '#/features/lookups/api/endpoints';
import type { DistrictPick, ProvincePick } from '#/features/lookups/screens';
import { log } from '#/lib/log';
import { khongDau } from '#/lib/text';
import type { DanhMucASMSUP, DanhMucCapDuoi, LyDoNghi, PhuongXa, QuanHuyen, TinhThanhPho } from '#/records/lookups';
import type { DanhMucTuanThangNam } from '#/records/workPlan';
import { darkDivider, lookupListDivider, PickerMarker } from '#/ui/lists/PickerMarker';
import { PickerRowText, PickerSymbol } from '#/ui/lists/PickerRow';
import { SearchPickerPage } from '#/ui/lists/SearchPickerPage';
import { AppTheme } from '#/ui/theme/appTheme';
import { AppColors, Palette } from '#/ui/theme/colors';

const SEARCH = 'Tìm kiếm';
/**
 * The `onPick` of pickers that need no further loading: the tapped item is already the result.
 */
const same = <T,>(item: T) => item;
const bold = (color: string) => ({ fontWeight: 700, color });

/** Loads the next level of the address chain; a failed load keeps the page open, silently. */
async function loadOrStay<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed inside the `try`: returning the bare promise would let a rejection
    // pass by the `catch`.
    return await load();
  } catch (error) {
    log.warn('lookup load failed', error);
    // Undefined stands for failure alone, which lets callers tell it from a load that succeeded
    // with an empty list.
    return undefined;
  }
}

/**
 * Both record types carry the name, account and user id that the staff page reads, so one page
 * serves both.
 */
type Staff = DanhMucCapDuoi | DanhMucASMSUP;
// Search texts are module constants: a row's texts are then computed once per list, not per keystroke.
const staffTexts = (s: Staff) => [s.HoTen ?? '', s.TaiKhoan ?? ''];
const periodTexts = (p: DanhMucTuanThangNam) => [p.Ten ?? ''];
const reasonTexts = (r: LyDoNghi) => [r.TenLyDoNghi ?? ''];
const districtTexts = (d: QuanHuyen) => [d.TenQuanHuyen ?? ''];
const wardTexts = (w: PhuongXa) => [w.TenPhuongXa ?? ''];
const provinceTexts = (p: TinhThanhPho) => [p.TenTinhThanhPho ?? ''];
/**
 * Gives each province two texts, with and without diacritics, so that "Hà Nội" can be found by
 * either "Hà" or "Ha".
 */
const provinceTextsPlain = (p: TinhThanhPho) => [p.TenTinhThanhPho ?? '', khongDau(p.TenTinhThanhPho ?? '')];
/**
 * Address units are keyed by their id alone: a row that stays in view while the query narrows
 * keeps its element instead of being drawn anew at each keystroke.
 */
const unitKey = (id: number | null, index: number) => id ?? `i${index}`;

/**
 * An entry whose `NguoiDung` is 0 is drawn in grey with its name only; the rest show account and
 * name in blue. A null id is not 0, so it takes the blue form too.
 */
function StaffRow({ staff }: { staff: Staff }) {
  return (
    <>
      <PickerMarker />
      {staff.NguoiDung !== 0 ? (
        <PickerRowText style={bold(Palette.brandBlue)}>
          {staff.TaiKhoan} - {staff.HoTen}
        </PickerRowText>
      ) : (
        <PickerRowText style={bold(AppColors.greySwatch[500])}>{staff.HoTen}</PickerRowText>
      )}
    </>
  );
}

/** Staff pickers (salespeople, supervisors and area managers share one page). */
export function StaffSearch<S extends Staff>({ args }: ScreenProps<{ items: readonly S[] }>) {
  // The account is searched as well as the name, even for the grey rows that do not display it.
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={staffTexts}
      itemKey={(s, i) => `${s.NguoiDung ?? ''}-${i}`}
      renderRow={(s) => <StaffRow staff={s} />}
      onPick={same}
      dividerColor={darkDivider}
    />
  );
}

/**
 * `Thang` may be null or repeat between entries, so the row key also carries the index to stay
 * unique.
 */
export function PeriodSearch({ args }: ScreenProps<{ items: readonly DanhMucTuanThangNam[] }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={periodTexts}
      itemKey={(p, i) => `${p.Thang ?? ''}-${i}`}
      renderRow={(p) => (
        <>
          <PickerMarker />
          <PickerRowText style={bold(Palette.brandBlue)}>{p.Ten}</PickerRowText>
        </>
      )}
      onPick={same}
      dividerColor={darkDivider}
    />
  );
}

/**
 * The symbol is only displayed: a query is matched against the reason's name, not against
 * `KyHieu`.
 */
export function LeaveReasonSearch({ args }: ScreenProps<{ items: readonly LyDoNghi[] }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint="Tìm kiếm loại nghỉ phép"
      searchTexts={reasonTexts}
      itemKey={(r, i) => `${r.LyDoNghi ?? ''}-${i}`}
      renderRow={(r) => (
        <>
          <PickerSymbol>{r.KyHieu}</PickerSymbol>
          <PickerRowText style={{ color: AppColors.greySwatch[800] }}>{r.TenLyDoNghi}</PickerRowText>
        </>
      )}
      onPick={same}
      dividerColor={lookupListDivider}
    />
  );
}

/**
 * The marker is round unless a caller asks otherwise; the plain province picker asks for a square
 * one.
 */
function NameRow({ name, shape = 'round', className }: { name: string | null; shape?: 'round' | 'square'; className?: string }) {
  return (
    <>
      <PickerMarker shape={shape} />
      <PickerRowText className={className}>{name}</PickerRowText>
    </>
  );
}

export function DistrictSearch({ args }: ScreenProps<{ items: readonly QuanHuyen[]; user?: number | null }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={districtTexts}
      itemKey={(d, i) => unitKey(d.QuanHuyen, i)}
      renderRow={(d) => <NameRow name={d.TenQuanHuyen} />}
      onPick={async (district): Promise<DistrictPick | undefined> => {
        // An undefined `args.user` leaves `NguoiDung` out of the request argument altogether,
        // while null is passed on as a value.
        const wards = await loadOrStay(() =>
          lookupEndpoints.phuongXa.fetch(
            args.user === undefined ? { QuanHuyen: district.QuanHuyen } : { QuanHuyen: district.QuanHuyen, NguoiDung: args.user },
          ),
        );
        // An empty array is truthy, so a district with no wards still closes the page with `wards`
        // as []. Only a failed load yields undefined, which keeps the page open.
        return wards && { district, wards };
      }}
      dividerColor={lookupListDivider}
    />
  );
}

/**
 * The wards come from the opener already limited to its choice; nothing is loaded here, and a tap
 * returns the ward as it is.
 */
export function WardSearch({ args }: ScreenProps<{ items: readonly PhuongXa[] }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={wardTexts}
      itemKey={(w, i) => unitKey(w.PhuongXa, i)}
      renderRow={(w) => <NameRow name={w.TenPhuongXa} />}
      onPick={same}
      dividerColor={lookupListDivider}
    />
  );
}

/**
 * Unlike the address-chain picker below, this one searches the name only as written and returns
 * the province without loading its districts.
 */
export function ProvinceSearch({ args }: ScreenProps<{ items: readonly TinhThanhPho[] }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={provinceTexts}
      itemKey={(p, i) => unitKey(p.TinhThanhPho, i)}
      renderRow={(p) => <NameRow name={p.TenTinhThanhPho} shape="square" className={AppTheme.labelLarge} />}
      onPick={same}
      dividerColor={lookupListDivider}
    />
  );
}

/** The province picker of the address chain: a diacritic-free name matches too; a tap loads the districts. */
export function ProvinceDistrictSearch({ args }: ScreenProps<{ items: readonly TinhThanhPho[] }>) {
  return (
    <SearchPickerPage
      items={args.items}
      hint={SEARCH}
      searchTexts={provinceTextsPlain}
      itemKey={(p, i) => unitKey(p.TinhThanhPho, i)}
      renderRow={(p) => <NameRow name={p.TenTinhThanhPho} />}
      onPick={async (province): Promise<ProvincePick | undefined> => {
        // The user id is read at the moment of the tap, not when the page opens.
        const districts = await loadOrStay(() =>
          lookupEndpoints.quanHuyen.fetch({ TinhThanhPho: province.TinhThanhPho, NguoiDung: Configs.nguoiDung.NguoiDung }),
        );
        // As with wards, a province with an empty district list still counts as a pick; only a
        // failed load does not.
        return districts && { province, districts };
      }}
      dividerColor={lookupListDivider}
    />
  );
}
