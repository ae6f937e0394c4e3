/*
 * Mounts either the display scoring screen or the approval request list, with data built once at
 * module load and served by path. The session values and the canned rows must agree: store `CH01`,
 * visit 6001, user 9 and group 2 appear in the scoring lines as well as in `Configs`. `mountPosm`
 * sets the session and the network replies before mounting, so the screen finds them on its first
 * render.
 */
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import ApprovalListScreen from '#/features/posm/approval/ApprovalListScreen';
import DisplayScoringScreen from '#/features/posm/display/DisplayScoringScreen';
import { success } from '#/lib/http/response';
import { GTTrungBayDanhSach } from '#/records/posm';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { REQUEST_CARDS, SCORING_LINES, SCORING_PHOTOS, type PosmPage } from './contract';
import { mountScreen } from './mountScreen';

/**
 * Encoding turns the `#` of the fill colour into `%23`; left raw it would start the URL's fragment
 * and cut the picture short.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#26995f"/></svg>')}`;
const groups = [
  { NhomHinh: 1, TenNhomHinh: 'Toàn cảnh' },
  { NhomHinh: 2, TenNhomHinh: 'Cận cảnh' },
  { NhomHinh: 3, TenNhomHinh: 'Kệ chính' },
];
/**
 * The fragment gives each photo its own link to the same picture. Groups alternate between the
 * first two, so photo 0 is in `Toàn cảnh`, photo 1 in `Cận cảnh`, and the third group has no
 * photos.
 */
const photos = Array.from({ length: SCORING_PHOTOS }, (_, i) => ({
  ID: i + 1,
  Link: `${PICTURE}#${i}`,
  NgayChup: '2026-12-20T09:30:00',
  TenNhomHinhAnh: groups[i % 2]?.TenNhomHinh ?? null,
}));
const lines = Array.from({ length: SCORING_LINES }, (_, i) => ({
  KeHoach: 202,
  IdStore: 'CH01',
  DangKy: 5,
  NgayDangKy: '2026-12-02T08:00:00',
  POSM: i + 1,
  TenPOSM: `Hạng mục trưng bày ${i + 1}`,
  Id: i + 1,
  NguoiDung: 9,
  SoLuong: 0,
  IsKhoa: false,
  GhiChu: '',
  NhomNguoiDung: 2,
  DonViTinh: 'mặt',
  IsDat: false,
  IsDatTong: true,
  LichLamViec: 6001,
}));
/**
 * `IsDuyet` cycles through undecided, approved and refused: card 0 has null, card 1 true, card 2
 * false with a reason. The visit number grows with the index, so no two cards share one.
 */
const requests = Array.from({ length: REQUEST_CARDS }, (_, i) => ({
  KeHoach: 101,
  TieuDe: 'POSM Trà Xanh',
  NoiDung: 'Treo banner và đặt standee tại lối vào',
  LichLamViec: 6001 + i,
  LuotCham: 1,
  Store: `MT${String(i).padStart(4, '0')}`,
  MaStore: `MT${String(i).padStart(4, '0')}`,
  TenStore: `Siêu thị số ${i + 1}`,
  NgayNhap: '2026-12-20T09:30:00',
  NguoiDung: 1002,
  HoTen: 'Trần Thị Bích Ngọc',
  IsDuyet: i % 3 === 0 ? null : i % 3 === 1,
  LyDoTuChoi: i % 3 === 2 ? 'Thiếu hình' : null,
}));

const replies: Record<string, unknown> = {
  'TrungBay/NhomHinh': groups,
  'TrungBay/HinhAnh': photos,
  'TrungBay/ChamDanhSach': lines,
  // Every filter answers the same cards: the chip change is what is timed.
  'POSM/DanhSachYeuCauDuyet': requests,
};

/**
 * `KeHoach` 202 is the plan the scoring lines carry, so programme and lines belong together.
 */
const programme = GTTrungBayDanhSach.fromJson({ KeHoach: 202, TieuDe: 'Tủ mát Trà Xanh' });
const screens = {
  scoring: defineScreen('bench.posm.scoring', () =>
    Promise.resolve({ default: () => <DisplayScoringScreen args={{ programme, header: null, visit: 6001 }} /> }),
  ),
  requests: defineScreen('bench.posm.requests', () => Promise.resolve({ default: () => <ApprovalListScreen /> })),
};

/** A display scoring of many lines and photos, or a supervisor's long request list, answered in the page. */
export async function mountPosm(container: HTMLElement, page: PosmPage): Promise<void> {
  Configs.menuTitle = 'Trưng bày';
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 9, NhomNguoiDung: 2 });
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH01', HeThong: 1, LichLamViec: 6001, Kenh: 1 });
  // An unlisted path gets an empty list.
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? []));
  await mountScreen(container, screens[page]);
}
