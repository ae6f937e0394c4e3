import { bool, checked, dateTime, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

/** An article; its body is fetched separately. */
export const BaiViet = defineRecord('BaiViet', {
  BaiViet: int(),
  TieuDe: text(),
  NgayThem: dateTime(),
  NoiDungTomTat: text(),
  HinhBaiViet: text(),
  TacGia: text(),
  BaiVietLienQuan: text(),
  LoaiBaiViet: int(),
  TenLoaiBaiViet: checked(text()),
});
export type BaiViet = RecordOf<typeof BaiViet>;

/** Today's and this month's counters of a home page. */
export const DBDoanhSoTuan = defineRecord('DBDoanhSoTuan', {
  CheckIn: int(),
  CheckInThang: int(),
  DonHang: int(),
  DonHangThang: int(),
  DoanhSo: decimal(),
  DoanhSoThang: decimal(),
});
export type DBDoanhSoTuan = RecordOf<typeof DBDoanhSoTuan>;

/** One bar pair of the sell-in / sell-out dashboard; `Loai` 1 by area, 2 by distributor, 3 by category. */
export const DBSaleInOut = defineRecord('DBSaleInOut', {
  Caption: text(),
  SaleIn: decimal(),
  SaleOut: decimal(),
  Loai: int(),
});
export type DBSaleInOut = RecordOf<typeof DBSaleInOut>;

/** The address of a KPI report page (1 daily, 2 monthly). */
export const LinkKPI = defineRecord('LinkKPI', {
  Nam: int(),
  Thang: int(),
  NoiDung: text(),
  LinkWeb: text(),
  LoaiBaoCao: int(),
});
export type LinkKPI = RecordOf<typeof LinkKPI>;

/** An e-learning lesson: a web page, or a video and a document. */
export const Quiz = defineRecord('Quiz', {
  Quiz: int(),
  QuizID: text(),
  QuizName: text(),
  QuizPath: text(),
  QuizImage: text(),
  QuizPDF: text(),
  Dau: int(),
  Truot: int(),
  SoLuotLamBa: int(),
  SoNguoiThi: int(),
  Active: bool(),
  NhomNguoiDung: int(),
  QuizGroup: int(),
  QuizNote: text(),
  IsShowWeb: bool(),
  LinkWeb: text(),
  NgayHoc: dateTime(),
});
export type Quiz = RecordOf<typeof Quiz>;

/** A notification category with the user's unread count. */
export const LoaiThongBao = defineRecord(
  'LoaiThongBao',
  {
    LoaiThongBao: int(),
    TenThongBao: text(),
    ChuaDoc: int(),
    Icon: text(),
  },
  { omit: ['Icon'] },
);
export type LoaiThongBao = RecordOf<typeof LoaiThongBao>;

/** One notification; `DaDoc` 0 unread, 1 read. */
export const KhachThongBao = defineRecord('KhachThongBao', {
  ThongBao: int(),
  TieuDe: text(),
  NoiDung: text(),
  DaDoc: int(),
  NgayGui: dateTime(),
  TenThongBao: text(),
  LoaiThongBao: int(),
  AppData: text(),
  IdData: int(),
  IdData2: int(),
  OpenLink: text(),
});
export type KhachThongBao = RecordOf<typeof KhachThongBao>;
