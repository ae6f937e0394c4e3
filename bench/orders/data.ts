/** Replies of a large distributor: many products to pick from, a long draft. */

const families = [
  ['TX455', 'Trà xanh Lumo 455ml', 'Chai', 9000],
  ['TL330', 'Nước tăng lực Vantrel 330ml', 'Lon', 11000],
  ['SDN250', 'Sữa đậu nành Lumo 250ml', 'Hộp', 6500],
  ['NS500', 'Nước suối Vantrel 500ml', 'Chai', 4500],
  ['TC350', 'Trà chanh Lumo 350ml', 'Chai', 8000],
] as const;

function family(i: number) {
  const [code, name, unit, price] = families[i % families.length] ?? families[0];
  return { code: `${code}-${i}`, name: `${name} (${i})`, unit, price };
}

export function pickableProducts(count: number): unknown[] {
  // Stock runs from 960 down to 1 and starts again at index 960, so no product is ever out of
  // stock.
  return Array.from({ length: count }, (_, i) => {
    const f = family(i);
    return {
      STT: i + 1,
      SanPham: 20000 + i,
      MaSanPham: f.code,
      TenSanPham: f.name,
      TenNhomSanPham: 'Nhóm',
      DonViTinh: f.unit,
      QuyCach: 24,
      DongGoi: 'Thùng',
      TenNganhHang: 'Ngành',
      NganhHang: 3,
      BangGia: 12,
      GiaBan: f.price,
      LoaiSanPham: 1,
      SoLuongSi: 0,
      SoLuongLe: 0,
      TonKho: 960 - (i % 960),
      HinhAnh: null,
      Step: 0.5,
      SoLuongSi2: 0,
      decimals: 1,
      SaleOutBanLe: false,
    };
  });
}

/**
 * The harness keeps one list of these and changes cases when a save comes in; the next reply is
 * built from the changed line, which is how a new amount reaches the screen.
 */
export interface BenchLine {
  Id: number;
  cases: number;
}

/** The draft as the back end sends it: the draft's values repeat on every line. */
export function draftReply(lines: readonly BenchLine[]): unknown[] {
  // The total has to be known before any line is built, because each line carries it; hence one
  // pass for pricing and a second for the reply.
  let goods = 0;
  const priced = lines.map((line, i) => {
    const f = family(i);
    // Cases times 24 units times the unit price, before VAT: 2 cases at 9000 make 432000.
    const amount = line.cases * 24 * f.price;
    goods += amount;
    return { line, f, amount };
  });
  // VAT is a tenth of the goods. One case of the first product and two of the second give 216000 +
  // 528000 = 744000, so VAT is 74400 and the order value 818400.
  const vat = Math.round(goods / 10);
  // Product and price follow a line's position, not its Id, so reordering the lines would give
  // them other products.
  return priced.map(({ line, f, amount }, i) => ({
    STT: i + 1,
    Id: line.Id,
    SanPham: 20000 + i,
    MaSanPham: f.code,
    TenSanPham: f.name,
    TenNhomSanPham: 'Nhóm',
    DonViTinh: f.unit,
    QuyCach: 24,
    DongGoi: 'Thùng',
    TenNganhHang: 'Ngành',
    NganhHang: 3,
    DonGiaBan: f.price,
    ThueVAT: 10,
    TienVAT: Math.round(amount / 10),
    ThanhTien: amount,
    IsQuaTang: false,
    GiaBanLe: f.price,
    GiaBanSi: f.price * 24,
    LoaiSanPham: 1,
    SoLuongMuaSi: line.cases,
    SoLuongMuaLe: 0,
    SoLuongTonKho: 4800,
    SoLuongQuyDoi: line.cases,
    DonHang: 45001,
    SanPhamCO: 0,
    GhiChu: '',
    TongTienVAT: vat,
    GiaTriDonHang: goods + vat,
    Step: 1,
    SoDeNghi: '',
    PTCK: 0,
    LoaiGiaoHang: 1,
    ChietKhauTien: 0,
    DiaChiGiaoHang: '',
    TonKho: 4800,
    NumberStep: 1,
    SoLuongSi2: line.cases,
    decimals: 0,
    SaleOutBanLe: false,
    IsKhongKM: false,
    LyDoKhongKM: null,
    SaleOutStep: 1,
  }));
}

/** A distributor's sell-in catalogue: `count` products spread over `types` product types, mixed as the server sends them. */
export function sellInPickableProducts(count: number, types: number): unknown[] {
  // Neighbouring products differ in type, so a screen has to group them itself. With 2,000
  // products and 20 types, each type gets 100, all of one family because 5 divides 20.
  return Array.from({ length: count }, (_, i) => {
    const f = family(i);
    // Type names run against the order of arrival: of 20 types, index 0 belongs to "Loại 20" and
    // index 19 to "Loại 01". The padding makes sorting by text agree with sorting by number.
    const type = i % types;
    return {
      SanPham: 30000 + i,
      MaSanPham: f.code,
      TenSanPham: f.name,
      Sort: String(i),
      DonViTinh: f.unit,
      QuyCach: 24,
      DongGoi: 'Thùng',
      TenLoaiSanPham: `Loại ${String(types - type).padStart(2, '0')}`,
      NganhHang: 3,
      BangGia: 12,
      GiaBan: f.price + 0.5,
      LoaiSanPham: type % 4 === 3 ? 2 : 1,
      HinhAnh: null,
      SoLuongMuaSi: 0,
      SoLuongMuaLe: 0,
    };
  });
}

/** A sell-in draft as the back end sends it: kind-1 lines in cases and units, the draft's values on every line. */
export function sellInDraftReply(lines: readonly BenchLine[]): unknown[] {
  // SoLuongMuaSi carries the cases, under the same name the harness reads back from a saved
  // sell-in or purchase line. The amount leaves out VAT, which stands beside it as a tenth.
  return lines.map((line, i) => {
    const f = family(i);
    const amount = line.cases * 24 * f.price;
    return {
      LoaiSanPham: 1,
      SanPham: 20000 + i,
      MaSanPham: f.code,
      TenSanPham: f.name,
      DonHang: 61001,
      SoDeNghi: 'SI-NPP001-0009',
      GhiChu: '',
      Id: line.Id,
      SoLuongMuaSi: line.cases,
      SoLuongMuaLe: 0,
      SoLuongTonKho: line.cases * 24,
      SoLuongQuyDoi: line.cases,
      IsQuaTang: false,
      DonGiaBan: f.price,
      TienVAT: Math.round(amount / 10),
      ThanhTien: amount,
      ThanhToan: 1000000,
      QuyCach: 24,
      DonViTinhLe: f.unit,
      DonViTinhChan: 'Thùng',
      Step: 1,
      TienGioHan: amount,
      NgayDatHang: '2026-12-28T00:00:00',
      IdStore: 'NPP001',
      TienChietKhau: 0,
    };
  });
}

/** A purchase-order draft of chain-store lines: the sell-in line with the chain's own code and name. */
export function purchaseDraftReply(lines: readonly BenchLine[]): unknown[] {
  // Amounts and cases come unchanged from the sell-in reply, so a change there also reaches
  // purchase drafts. The chain's code is built from the position: the third line is SM810114.
  return sellInDraftReply(lines).map((line, i) => ({
    ...(line as Record<string, unknown>),
    MaKhachHang: `SM${810100 + i * 7}`,
    TenKhachHang: `Sản phẩm chuỗi ${i + 1}`,
    PTThue: 10,
    TongTienChietKhau: 0,
    NoiDungKhuyenMai: '',
    IdNhaPhanPhoi: 'NPP001',
  }));
}

/**
 * Both the selector's list and the orders are built from these entries, so each status here has
 * orders to show once there are at least four orders.
 */
const PURCHASE_STATUSES = [
  { TrangThai: 3, TenTrangThai: 'Chờ duyệt', BGColor: '#FFF4DE', FontColor: '#B54708' },
  { TrangThai: 4, TenTrangThai: 'Đã duyệt', BGColor: '#E1F0FF', FontColor: '#1F5FA8' },
  { TrangThai: 11, TenTrangThai: 'Đã giao hàng', BGColor: '#C9F7F5', FontColor: '#0B6E69' },
  { TrangThai: 18, TenTrangThai: 'Trả lại chỉnh sửa', BGColor: '#FFE8D9', FontColor: '#A63A14' },
];

/** The purchase-order statuses, "Tất cả" first. */
export const purchaseStatuses = () => [{ TrangThai: 0, TenTrangThai: 'Tất cả' }, ...PURCHASE_STATUSES];

/** Purchase orders of many stores over the statuses, as the statistics list reads them. */
export function purchaseOrders(count: number): unknown[] {
  // Orders go round the four statuses, so 1,000 orders give 250 for each. The 40 stores repeat as
  // well, and since 4 divides 40, a store's orders all have the same status.
  return Array.from({ length: count }, (_, i) => {
    // The remainder stays inside the list, which is why the entry can be taken as present.
    const status = PURCHASE_STATUSES[i % PURCHASE_STATUSES.length]!;
    return {
      DonHang: 70000 + i,
      SoDeNghi: `PO261227-${String(i).padStart(4, '0')}`,
      TrangThaiDonHang: status.TrangThai,
      TenTrangThai: status.TenTrangThai,
      BGColor: status.BGColor,
      FontColor: status.FontColor,
      NgayDatHang: '2026-12-20T00:00:00',
      GiaTriDonHang: 1000000 + i * 1000,
      TienVAT: 90000,
      GhiChu: i % 3 === 0 ? 'Giao hàng trước 9 giờ sáng' : '',
      LyDoTraLaiDon: status.TrangThai === 18 ? 'Sai mã sản phẩm' : null,
      NguoiNhap: 1001,
      IdStore: `MT${String(200 + (i % 40)).padStart(6, '0')}`,
      MaStore: `MT${String(200 + (i % 40)).padStart(6, '0')}`,
      TenStore: `Siêu thị ${i % 40}`,
      DiaChi: `${i} Nguyễn Trãi, Quận 1`,
      HoTen: 'Trần Thị Bích Ngọc',
    };
  });
}
