/**
 * The promotion catalogues: general-trade programmes (buy-and-gift lines, or a list of the
 * customers a programme applies to), the modern-trade chains' promotions of salemt.demo and the
 * distributor's promotions by product category.
 */

export interface ProgrammeLine {
  TenNhomSanPham: string;
  SoLuongNhomSanPhamMua: number;
  DonViTinhNhomSanPhamMua: string;
  SoLuongNhomSanPhamKhuyenMai: number;
  DonViTinhNhomSanPhamKhuyenMai: string;
  TenNhomKhuyenMai: string;
  NganhHang: number;
  TenNganhHang: string;
}

export interface Programme {
  KhuyenMai: number;
  So: string;
  TenChuongTrinh: string;
  /** 1: the lines name customers; otherwise buy-and-gift lines. */
  LoaiKhuyenMai: number;
  /** The programme sheet (a generated PDF) of the sell-out promotion with this id. */
  sheet: number | null;
  fromDay: number;
  toDay: number;
  lines: readonly ProgrammeLine[];
}

const tea = { NganhHang: 3, TenNganhHang: 'Trà uống liền' } as const;
const energy = { NganhHang: 5, TenNganhHang: 'Nước tăng lực' } as const;
const water = { NganhHang: 2, TenNganhHang: 'Nước uống đóng chai' } as const;

const buy = (
  group: string,
  cases: number,
  gift: number,
  giftUnit: string,
  giftGroup: string,
  category: typeof tea | typeof energy | typeof water,
): ProgrammeLine => ({
  TenNhomSanPham: group,
  SoLuongNhomSanPhamMua: cases,
  DonViTinhNhomSanPhamMua: 'Thùng',
  SoLuongNhomSanPhamKhuyenMai: gift,
  DonViTinhNhomSanPhamKhuyenMai: giftUnit,
  TenNhomKhuyenMai: giftGroup,
  ...category,
});

const customer = (name: string): ProgrammeLine => ({
  TenNhomSanPham: name,
  SoLuongNhomSanPhamMua: 0,
  DonViTinhNhomSanPhamMua: '',
  SoLuongNhomSanPhamKhuyenMai: 0,
  DonViTinhNhomSanPhamKhuyenMai: '',
  TenNhomKhuyenMai: '',
  ...tea,
});

export const programmes: readonly Programme[] = [
  {
    KhuyenMai: 101,
    So: 'KM-TX-05',
    TenChuongTrinh: 'Trà xanh Lumo: mua 5 tặng 1',
    LoaiKhuyenMai: 2,
    sheet: 101,
    fromDay: 1,
    toDay: 28,
    lines: [
      buy('Trà xanh Lumo 455ml', 5, 1, 'Thùng', 'Trà xanh Lumo 455ml', tea),
      buy('Trà xanh Lumo 455ml', 10, 3, 'Thùng', 'Trà xanh Lumo 455ml', tea),
    ],
  },
  {
    KhuyenMai: 102,
    So: 'KM-TL-03',
    TenChuongTrinh: 'Nước tăng lực Vantrel tặng lon',
    LoaiKhuyenMai: 2,
    sheet: null,
    fromDay: 5,
    toDay: 25,
    lines: [buy('Nước tăng lực Vantrel 330ml', 3, 6, 'Lon', 'Nước tăng lực Vantrel 330ml', energy)],
  },
  {
    KhuyenMai: 105,
    So: 'KM-CH-TT',
    TenChuongTrinh: 'Ưu đãi cửa hàng thân thiết',
    LoaiKhuyenMai: 1,
    sheet: null,
    fromDay: 1,
    toDay: 28,
    lines: [customer('Tạp hóa Cô Lan'), customer('Tạp hóa Minh Phát'), customer('Cửa hàng Hoàng Yến')],
  },
];

/** The distributor's programme: one line per category of its catalogue, categories in no order. */
export const distributorProgramme = {
  So: 'KM-NPP-Q',
  TenChuongTrinh: 'Chương trình khuyến mãi nhà phân phối quý này',
  lines: [
    buy('Nước tăng lực các loại', 50, 2, 'Thùng', 'Nước tăng lực Vantrel 330ml', energy),
    buy('Trà xanh các loại', 100, 5, 'Thùng', 'Trà xanh Lumo 455ml', tea),
    buy('Nước suối các loại', 80, 4, 'Thùng', 'Nước suối Vantrel 500ml', water),
    buy('Trà chanh các loại', 40, 1, 'Thùng', 'Trà chanh 350ml', tea),
  ],
} as const;

/** Chain promotions of the modern-trade salesperson. */
export const chainPromotions = [
  {
    TenChain: 'Co.op Mart',
    TenKhachHang: 'Co.op Mart Cống Quỳnh',
    MaSanPham: 'TX455',
    NoiDung: 'Mua 2 chai Trà xanh Lumo 455ml giảm 3.000đ',
  },
  { TenChain: 'Bách Hóa Xanh', TenKhachHang: 'Bách Hóa Xanh Lê Văn Sỹ', MaSanPham: 'TL330', NoiDung: 'Mua 6 lon Nước tăng lực tặng 1 lon' },
  { TenChain: 'Co.op Mart', TenKhachHang: 'Co.op Mart Nguyễn Đình Chiểu', MaSanPham: 'NS500', NoiDung: 'Giảm 10% Nước suối Vantrel 500ml' },
  { TenChain: 'Aeon', TenKhachHang: 'Aeon Tân Phú', MaSanPham: 'CL390', NoiDung: 'Mua 1 thùng Cola tặng 1 ly thủy tinh' },
] as const;

/** Who sees the chain promotions. */
export const chainPromotionUsers: ReadonlySet<number> = new Set([1002]);
