import { bool, checked, dateTime, defineRecord, int, local, orElse, text, type RecordOf } from '#/records/conventions';

/** The distance of a record whose store has no measured distance yet. */
export const UNMEASURED_DISTANCE = 9999999;

/** Visit fields that planned visits and start-of-shift entries share (reply order). */
const visitHead = {
  ID: int(),
  Store: text(),
  MaStore: text(),
  TenStore: text(),
  DiaChi: text(),
  Lat: text(),
  Long: text(),
  MaNPP: text(),
  TenNPP: text(),
  ThoiGianDen: dateTime(),
  ThoiGianDi: dateTime(),
  MaTrangThaiLamViec: text(),
  VanDeGapPhai: text(),
  GiaiPhapDeNghi: text(),
  HoTroCanCo: text(),
  CamKetDatDuoc: text(),
  TrangThai: int(),
  DienThoaiDiDong: text(),
  IsTuXa: bool(),
  Kenh: int(),
  IsNgoaiCa: bool(),
  MaTrangThai: text(),
};

const storeLocation = {
  isKhoaToaDo: bool(),
  IsCapNhatThongTin: bool(),
  TinhThanhPho: int(),
  QuanHuyen: int(),
  PhuongXa: int(),
  SoNha: text(),
};

/** The fields of a planned visit up to its sales route; plan items worked like visits share them. */
export const plannedVisitFields = {
  ...visitHead,
  TenTrangThai: text(),
  TenTuyen: text(),
  PhanHangKhachHang: int(),
  TenPhanHangKhachHang: text(),
  DonHangCuoi_SoNgay: int(),
  DonHangCuoi_NgayNhap: dateTime(),
  MaMau: text(),
  NgaySinh: dateTime(),
  GioiTinh: int(),
  IdNPP: text(),
  ...storeLocation,
  IdTuyenBanHang: int(),
};

/**
 * A planned store visit of the work calendar. State 1 not visited, 2 checked in,
 * 3 done, 4 off route. The distances are set by the calendar's position stream.
 */
export const SaleLichLamViec = defineRecord(
  'SaleLichLamViec',
  {
    ...plannedVisitFields,
    MapIcon: text(),
    LoaiKhachHang: text(),
    IsKhaoSat: bool(),
    IsChupHinhOut: bool(),
    HeThong: int(),
    GhiChuLich: text(),
    TongSoPhut: checked(int()),
    ThuTuViengTham: int(),
    NgayDatHangGanNhat: dateTime(),
    Channel: int(),
    NgayViengThamGanNhat: dateTime(),
    khoangCach: local(UNMEASURED_DISTANCE),
    khoangCachGiamDan: local(-1),
  },
  { write: 39 },
);
export type SaleLichLamViec = RecordOf<typeof SaleLichLamViec>;

/** A start-of-shift entry: where the salesperson checks in and out of the shift. */
export const LichDauCa = defineRecord('LichDauCa', {
  ...visitHead,
  TenLoaiCuaHang: text(),
  IdNPP: text(),
  ...storeLocation,
  MapIcon: text(),
  LoaiKhachHang: text(),
  IsKhaoSat: bool(),
  IsChupHinhOut: bool(),
});
export type LichDauCa = RecordOf<typeof LichDauCa>;

/** A visit point of the staff route map. */
export const LichTrinhBanDo = defineRecord(
  'LichTrinhBanDo',
  {
    ThuTu: int(),
    ID: int(),
    Ngay: dateTime(),
    ThoiGianDen: dateTime(),
    ThoiGianDi: dateTime(),
    SoPhut: int(),
    ViTri: text(),
    MaStore: text(),
    TenStore: text(),
    DiaChi: text(),
    TenChain: text(),
    TenChannel: text(),
    MaNPP: text(),
    TenNPP: text(),
    IdStore: text(),
    Kenh: int(),
    Chain: int(),
    MapIcon: text(),
    HoTen: text(),
  },
  { omit: ['HoTen'] },
);
export type LichTrinhBanDo = RecordOf<typeof LichTrinhBanDo>;

/** A work status a check-in can record ("X" on shift, "N" off shift, …). */
export const TrangThaiLamViec = defineRecord('TrangThaiLamViec', {
  TrangThai: int(),
  MaTrangThai: text(),
  TenTrangThai: text(),
});
export type TrangThaiLamViec = RecordOf<typeof TrangThaiLamViec>;

/** A store visit as the supervisor sees it, with the salesperson's visit of the day. */
export const SUPLichLamViec = defineRecord(
  'SUPLichLamViec',
  {
    Id: int(),
    IdStore: text(),
    MaStore: text(),
    TenStore: text(),
    NguoiQuanLy: text(),
    Email: text(),
    DiaChi: text(),
    Lat: text(),
    Long: text(),
    MaNhaPhanPhoi: text(),
    TenNhaPhanPhoi: text(),
    ThoiGianDen: dateTime(),
    ThoiGianDi: dateTime(),
    MaTrangThaiLamViec: text(),
    VanDeGapPhai: text(),
    GiaiPhapDeNghi: text(),
    HoTroCanCo: text(),
    CamKetDatDuoc: text(),
    DienThoaiDiDong: text(),
    Kenh: int(),
    IdNhaPhanPhoi: text(),
    TanSo: int(),
    MapIcon: text(),
    LoaiKhachHang: text(),
    // 1 = the supervisor's check-out needs a photo; an integer here, unlike the salesperson's visit.
    IsChupHinhOut: int(),
    MaSale: text(),
    TenSale: text(),
    TenKenh: text(),
    SaleThoiGianDen: dateTime(),
    SaleThoiGianDi: dateTime(),
    SaleCoLich: int(),
    Sale: int(),
    HeThong: int(),
    Thu2: checked(bool()),
    Thu3: checked(bool()),
    Thu4: checked(bool()),
    Thu5: checked(bool()),
    Thu6: checked(bool()),
    Thu7: checked(bool()),
    CN: checked(bool()),
    TenChannel: text(),
    TenTrangThaiLamViecSale: text(),
    ThuTuViengTham: orElse(int(), 0),
    Channel: int(),
    khoangCach: local(UNMEASURED_DISTANCE),
  },
  { write: 32 },
);
export type SUPLichLamViec = RecordOf<typeof SUPLichLamViec>;

/** A store of a salesperson's fixed route for one weekday. */
export const SaleLichTrinhDanhSach = defineRecord(
  'SaleLichTrinhDanhSach',
  {
    MaStore: text(),
    TenStore: text(),
    DiaChi: text(),
    MaNhaPhanPhoi: text(),
    TenNhaPhanPhoi: text(),
    TenChannel: text(),
    TuanLamViec: text(),
    Lat: text(),
    Long: text(),
    khoangCach: local(UNMEASURED_DISTANCE),
  },
  { omit: ['Lat', 'Long'] },
);
export type SaleLichTrinhDanhSach = RecordOf<typeof SaleLichTrinhDanhSach>;

/** One route of one salesperson in a month. */
export const DanhSachLichTrinh = defineRecord('DanhSachLichTrinh', {
  NguoiDung: int(),
  HoTen: text(),
  IDTuyen: int(),
  SoCuaHang: int(),
  SoNgay: int(),
  TenTuyen: text(),
});
export type DanhSachLichTrinh = RecordOf<typeof DanhSachLichTrinh>;

/** One day of a salesperson's monthly route plan; the body of the route-move commands. */
export const ChiTietLichTrinh = defineRecord('ChiTietLichTrinh', {
  Ngay: dateTime(),
  Id: int(),
  Sale: int(),
  QuanLy: int(),
  IsNghi: bool(),
  TenThu: text(),
  TuyenCu: int(),
  IsActive: bool(),
  TuyenMoi: int(),
  NgayMoi: dateTime(),
  TenTuyenMoi: text(),
  IsChon: bool(),
});
export type ChiTietLichTrinh = RecordOf<typeof ChiTietLichTrinh>;

/** A leave request: 1 pending, 2 approved, anything else refused. */
export const NghiPhep = defineRecord('NghiPhep', {
  NghiPhep: int(),
  NhanSu: int(),
  LyDo: int(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  NgayXinNghi: dateTime(),
  NguoiDuyet: int(),
  NgayDuyet: dateTime(),
  ThoiGian: text(),
  GhiChu: text(),
  LyDoKhongDuyetPhep: text(),
  TenLyDoNghi: text(),
  KyHieu: text(),
  MaMau: text(),
  TrangThai: int(),
  TenTrangThai: text(),
  MaSale: text(),
  TenSale: text(),
});
export type NghiPhep = RecordOf<typeof NghiPhep>;
