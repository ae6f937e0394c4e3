import { Channel, UserGroup } from './accounts';

/**
 * A home tile as the server keeps it; the route names are those of the app's route table. Tasks of
 * a store visit (the sell-out order list, the stock counts) are tiles of the visit's own menu only.
 */
type Tile = readonly [route: string, labelKey: string, picture: string, colour?: string | null];

/** One element of the `DanhMuc/Menu` reply; colours travel as hex text. */
export interface MenuReply {
  NhomMenu: number;
  NhomNguoiDung: number;
  MenuAction: string;
  MenuIcon: string;
  MenuIndex: number;
  MenuEnable: boolean;
  MenuTitle: string;
  MenuColor: string;
  MenuBgColor: string | null;
  MenuImg: string;
  MoTa: string | null;
  NoLockCheckIn: boolean;
  NoLockCheckOut: boolean;
}

const BRAND = '#103CB5';

const generalTradeSales: readonly Tile[] = [
  ['salelichlamviec', 'menuLichLamViec', 'calendar'],
  ['saleaddstore', 'menuAddStore', 'store'],
  ['checkinDauCa', 'mnCheckInDauCa', 'checkin'],
  ['salelichtrinh', 'mnLichTrinh', 'route'],
  ['congculamviec', 'mnCongCuLamViec', 'store'],
  ['salekpingay', 'menuKpiNgay', 'kpi'],
  ['salekpithang', 'menuKpiThang', 'kpi'],
  ['salekhuyenmai', 'menuKhuyenMai', 'khuyenmai'],
  ['salebanggia', 'menuBangGia', 'banggia'],
  ['tkdonhangsale', 'menuThongKe', 'statistics'],
  ['phep', 'menuPhep', 'leave'],
  ['elearning', 'menuELearning', 'elearning'],
];

const modernTradeSales: readonly Tile[] = [
  ['salelichlamviec', 'menuLichLamViec', 'calendar'],
  ['mtdonhangsale', 'menuDonHang', 'order'],
  ['saleaddstoremt', 'menuAddStore', 'store'],
  ['checkinDauCa', 'mnCheckInDauCa', 'checkin'],
  ['khuyenmaimt', 'menuKhuyenMai', 'khuyenmai'],
  ['mtbaithi', 'mnBaiTest', 'elearning'],
  ['congculamviec', 'mnCongCuLamViec', 'store'],
  ['salekpingay', 'menuKpiNgay', 'kpi'],
  ['salekpithang', 'menuKpiThang', 'kpi'],
  ['phep', 'menuPhep', 'leave'],
  ['elearning', 'menuELearning', 'elearning'],
];

const supervisor: readonly Tile[] = [
  ['lichlamviecsup', 'menuLichLamViec', 'calendar'],
  ['supcuahang', 'menuKhachHang', 'store'],
  ['supthongtincuahang', 'menuAddStore', 'store'],
  ['kehoachlich', 'menuLichLamViec', 'calendar'],
  ['suplichtrinh', 'menuLichLamViec', 'calendar'],
  ['supinout', 'menuCheckInOut', 'checkin'],
  ['duyetdonhang', 'menuDuyetDon', 'approve'],
  ['duyetkhachmt', 'menuDuyetKhachHang', 'approve'],
  ['supduyetdongcua', 'menuDuyetDongCua', 'store'],
  ['duyetnghiphep', 'menuDuyetPhep', 'leave'],
  ['supsalein', 'menuSaleIn', 'order'],
  ['donhangsupmt', 'menuDonHang', 'order'],
  ['dbinout', 'menuDBInOut', 'dashboard'],
  ['dms_duyetposm', 'POSM', 'posm'],
  ['thongketon', 'menuTonKho', 'tonkho'],
  ['supkpingay', 'menuKpiNgay', 'kpi'],
  ['supkpithang', 'menuKpiThang', 'kpi'],
];

const distributor: readonly Tile[] = [
  ['nppdonhang', 'menuDonHang', 'order'],
  ['nppduyetdon', 'menuDuyetDon', 'approve'],
  ['nppkhuyenmai', 'menuKhuyenMai', 'khuyenmai'],
  ['nppbanggia', 'menuBangGia', 'banggia'],
  // A colour the client cannot read: the tile falls back to the default colour.
  ['nppthongke', 'menuThongKe', 'statistics', 'xanh'],
  ['dbinout', 'menuDBInOut', 'dashboard'],
];

const manager: readonly Tile[] = [
  ['duyetlich', 'menuLichLamViec', 'calendar'],
  ['supinout', 'menuCheckInOut', 'checkin'],
  ['dbinout', 'menuDBInOut', 'dashboard'],
  ['supkpithang', 'menuKpiThang', 'kpi'],
];

function tilesFor(group: number, channel: number): readonly Tile[] {
  switch (group) {
    case UserGroup.salesperson:
      return channel === Channel.modernTrade ? modernTradeSales : generalTradeSales;
    case UserGroup.supervisor:
      return supervisor;
    case UserGroup.distributor:
      return distributor;
    case UserGroup.manager:
      return manager;
    default:
      return [];
  }
}

/** The home tiles of a user group (and channel, for salespeople), as `DanhMuc/Menu` answers them. */
export function homeMenu(group: number, channel: number): MenuReply[] {
  return tilesFor(group, channel).map(([route, labelKey, picture, colour = BRAND], index) => ({
    NhomMenu: 1,
    NhomNguoiDung: group,
    MenuAction: route,
    MenuIcon: labelKey,
    MenuIndex: index + 1,
    MenuEnable: true,
    MenuTitle: labelKey,
    MenuColor: '#FFFFFF',
    MenuBgColor: colour,
    MenuImg: picture,
    MoTa: null,
    NoLockCheckIn: true,
    NoLockCheckOut: true,
  }));
}

/** Today's and this month's figures of a supervisor or manager, growing with the day of the month. */
export function weeklySales(now: Date, group: number) {
  const day = now.getDate();
  const scale = group === UserGroup.manager ? 4 : 1;
  return {
    CheckIn: 14 * scale,
    DonHang: 9 * scale,
    // A whole amount on purpose: the client takes any JSON number.
    DoanhSo: 15_750_000 * scale,
    CheckInThang: 14 * scale * day + 1000,
    DonHangThang: 9 * scale * day,
    DoanhSoThang: 15_750_000.5 * scale * day,
  };
}
