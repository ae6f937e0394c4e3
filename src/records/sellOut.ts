import {
  bool,
  checked,
  color,
  dateTime,
  decimal,
  defineRecord,
  int,
  local,
  StatusColors,
  text,
  type RecordOf,
} from '#/records/conventions';

/** A sell-out order header. */
export const SaleSanhSachSaleOut = defineRecord(
  'SaleSanhSachSaleOut',
  {
    SoDeNghi: text(),
    MaDonHang: text(),
    TrangThaiDonHang: int(),
    TenTrangThai: text(),
    NgayDatHang: dateTime(),
    ThanhTien: decimal(),
    GhiChu: text(),
    DonHang: int(),
    Sale: int(),
    IsNgoaiTuyen: bool(),
    BGColor: color(StatusColors.background),
    FontColor: color(StatusColors.text),
    ChietKhauPT: decimal(),
    ChietKhauTien: decimal(),
    TienVAT: decimal(),
    TienSauThue: decimal(),
    GiaTriDonHang: decimal(),
    NgayTao: dateTime(),
    MaStore: text(),
    TenStore: text(),
    LyDoTraLaiDon: text(),
    GhiChuDuyet: text(),
    NguoiNhap: int(),
    TienTruocThue: decimal(),
    TienSauChietKhau: decimal(),
    IdStore: text(),
    TaiKhoan: text(),
    HoTen: text(),
    DiaChi: text(),
    DienThoai: text(),
    TenLoaiGiaoHang: text(),
    DiaChiGiaoHang: text(),
    IsDuocPhepDuyet: bool(),
  },
  { write: 30 },
);
export type SaleSanhSachSaleOut = RecordOf<typeof SaleSanhSachSaleOut>;

/** The product, pack and price fields that order lines share. */
const productLine = {
  STT: int(),
  Id: int(),
  SanPham: int(),
  MaSanPham: text(),
  TenSanPham: text(),
  TenNhomSanPham: text(),
  DonViTinh: text(),
  QuyCach: int(),
  DongGoi: text(),
  TenNganhHang: text(),
  NganhHang: int(),
  DonGiaBan: decimal(),
  ThueVAT: decimal(),
  TienVAT: decimal(),
  ThanhTien: decimal(),
  IsQuaTang: bool(),
  GiaBanLe: decimal(),
  GiaBanSi: decimal(),
  LoaiSanPham: int(),
  SoLuongMuaSi: int(),
  SoLuongMuaLe: int(),
  SoLuongTonKho: int(),
  SoLuongQuyDoi: decimal(),
  DonHang: int(),
  SanPhamCO: int(),
};

/** One line of a placed sell-out order. */
export const SaleSanPham = defineRecord('SaleSanPham', {
  ...productLine,
  SoLuongMuaSi2: decimal(),
});
export type SaleSanPham = RecordOf<typeof SaleSanPham>;

/** One line of a sell-out draft; the order-level values repeat on every line. Saved as the request body. */
export const SaleDonTam = defineRecord(
  'SaleDonTam',
  {
    ...productLine,
    GhiChu: text(),
    TongTienVAT: decimal(),
    GiaTriDonHang: decimal(),
    Step: int(),
    SoDeNghi: text(),
    PTCK: decimal(),
    LoaiGiaoHang: int(),
    ChietKhauTien: decimal(),
    DiaChiGiaoHang: text(),
    TonKho: int(),
    NumberStep: decimal(),
    SoLuongSi2: decimal(),
    decimals: int(),
    SaleOutBanLe: bool(),
    IsKhongKM: bool(),
    LyDoKhongKM: text(),
    SaleOutStep: int(),
  },
  { omit: ['ChietKhauTien', 'DiaChiGiaoHang', 'TonKho', 'NumberStep', 'decimals', 'SaleOutBanLe'] },
);
export type SaleDonTam = RecordOf<typeof SaleDonTam>;

/** A product the draft does not hold yet, with the quantities the picker enters. */
export const SaleSanPhamChuaChon = defineRecord(
  'SaleSanPhamChuaChon',
  {
    STT: int(),
    SanPham: int(),
    MaSanPham: text(),
    TenSanPham: text(),
    TenNhomSanPham: text(),
    DonViTinh: text(),
    QuyCach: int(),
    DongGoi: text(),
    TenNganhHang: text(),
    NganhHang: int(),
    BangGia: int(),
    GiaBan: decimal(),
    LoaiSanPham: int(),
    SoLuongSi: checked(int()),
    SoLuongLe: int(),
    TonKho: int(),
    HinhAnh: text(),
    Step: decimal(),
    SoLuongSi2: decimal(),
    decimals: int(),
    SaleOutBanLe: bool(),
    isChon: local(false),
  },
  { write: 13 },
);
export type SaleSanPhamChuaChon = RecordOf<typeof SaleSanPhamChuaChon>;

/** A promotion the server offers for a draft, with its gift. */
export const SaleDonTamNhomQua = defineRecord('SaleDonTamNhomQua', {
  KhuyenMai: int(),
  KhuyenMaiChiTiet: int(),
  DonHang: int(),
  So: text(),
  TieuDe: text(),
  SanPhamMua: text(),
  SoLuongSanPhamMua: int(),
  DonViTinhSanPhamMua: text(),
  SoLuongSanPhamKhuyenMai: int(),
  DonViTinhSanPhamKhuyenMai: text(),
  SanPhamTang: text(),
  SoLuong: int(),
  TonKho: int(),
  LoaiKhuyenMai: int(),
  LoaiChuongTrinh: int(),
  IsDat: bool(),
  Lock: bool(),
  TrangThaiChon: int(),
  IsKhongKM: bool(),
  LyDoKhongKM: text(),
  NoiDung: text(),
  DinhKem: text(),
});
export type SaleDonTamNhomQua = RecordOf<typeof SaleDonTamNhomQua>;

/** A reward programme the draft may take up; taken while `DonHang` is above 0. */
export const KiemTraTraThuong = defineRecord('KiemTraTraThuong', {
  ID: int(),
  NoiDung: text(),
  DonHang: int(),
  Button: text(),
});
export type KiemTraTraThuong = RecordOf<typeof KiemTraTraThuong>;

/** One row of the sell-out order statistics. */
export const DonHangSaleOut = defineRecord('DonHangSaleOut', {
  Vung: int(),
  TenVung: text(),
  TinhThanhPho: int(),
  TenTinhThanhPho: text(),
  IdStore: text(),
  MaStore: text(),
  TenStore: text(),
  DiaChi: text(),
  SoDeNghi: text(),
  TrangThaiDonHang: int(),
  TenTrangThai: text(),
  TaiKhoan: text(),
  HoTen: text(),
  NgayDatHang: dateTime(),
  ThanhTien: decimal(),
  DienThoai: text(),
  GhiChu: text(),
  DonHang: int(),
  Sale: int(),
  IsNgoaiTuyen: bool(),
  TenKenh: text(),
  BGColor: color(StatusColors.background),
  FontColor: color(StatusColors.text),
  GiaTriDonHang: decimal(),
  ChietKhauPT: decimal(),
  ChietKhauTien: decimal(),
});
export type DonHangSaleOut = RecordOf<typeof DonHangSaleOut>;

/** The order value of one status over a list of orders; built on the device, written out by `toJson`. */
export interface DoanhSoTrangThai {
  TrangThai: number | null;
  TenTrangThai: string | null;
  /** ARGB colours, as the records hold them. */
  BGColor: number | null;
  FontColor: number | null;
  DoanhSo: number;
}

interface StatusRow {
  TrangThaiDonHang: number | null;
  TenTrangThai: string | null;
  BGColor: number | null;
  FontColor: number | null;
  GiaTriDonHang: number | null;
}

export const DoanhSoTrangThai = {
  /** One total per status, in order of first appearance; name and colours from the first order of each. */
  build(rows: readonly StatusRow[]): DoanhSoTrangThai[] {
    const totals: DoanhSoTrangThai[] = [];
    for (const row of rows) {
      const entry = totals.find((t) => t.TrangThai === row.TrangThaiDonHang);
      if (entry) entry.DoanhSo += row.GiaTriDonHang ?? 0;
      else
        totals.push({
          TrangThai: row.TrangThaiDonHang,
          TenTrangThai: row.TenTrangThai,
          BGColor: row.BGColor,
          FontColor: row.FontColor,
          DoanhSo: row.GiaTriDonHang ?? 0,
        });
    }
    return totals;
  },
  /** The five keys in order, values as they are. */
  toJson: (t: DoanhSoTrangThai) => ({
    TrangThai: t.TrangThai,
    TenTrangThai: t.TenTrangThai,
    BGColor: t.BGColor,
    FontColor: t.FontColor,
    DoanhSo: t.DoanhSo,
  }),
};
