/*
 * Mounts a stock count or a sampling draft with many lines, answering reads and saves inside the
 * page. The lines are built at module load; `mountStock` then fills the session, the open visit
 * and the network replies before it mounts the screen. The session and the visit are separate
 * globals that must name the same store and visit, `CH01` and 6001.
 */
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import SamplingDraftScreen from '#/features/orders/sampling/screens/SamplingDraftScreen';
import GeneralTradeCountScreen from '#/features/stock/screens/GeneralTradeCountScreen';
import { success } from '#/lib/http/response';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { SAMPLING_LINES, STOCK_COUNT_LINES, type StockPage } from './contract';
import { mountScreen } from './mountScreen';

/**
 * Every fourth line has a pack size of 1 and the others 24: indexes 0 and 4 get 1, indexes 1 to 3
 * get 24. The list so mixes both cases.
 */
const countLines = Array.from({ length: STOCK_COUNT_LINES }, (_, i) => ({
  SanPham: 3000 + i,
  MaSanPham: `SP${i + 1}`,
  TenSanPham: `Trà xanh Lumo ${i + 1}`,
  TenThuongMai: 'Trà xanh',
  DonViTinh: 'Chai',
  BangGia: 1,
  SoLuong: 30,
  SoLuongThung: 0,
  SoLuongGoiLe: 0,
  TonKho: 1,
  QuyCach: i % 4 === 0 ? 1 : 24,
  QuyCachHop: '24 Chai/Thùng',
  QuyCachThung: 24,
  DonViTinhHop: 'Thùng',
  SoLuongGoiTrongHop: 24,
}));

const samplingLines = Array.from({ length: SAMPLING_LINES }, (_, i) => ({
  STT: i + 1,
  Id: 880_001 + i,
  SanPham: 3000 + i,
  MaSanPham: `SP${i + 1}`,
  TenSanPham: `Trà xanh Lumo ${i + 1}`,
  DonViTinh: 'Chai',
  QuyCach: 24,
  DongGoi: 'Thùng',
  IsQuaTang: false,
  LoaiSanPham: 1,
  SoLuongMuaSi: 0,
  SoLuongMuaLe: 0,
  DonHang: 45001,
  SanPhamCO: 0,
  GhiChu: '',
  Step: 1,
  SoDeNghi: '',
  PTCK: 0,
  LoaiGiaoHang: 1,
  DiaChiGiaoHang: '45 Nguyễn Trãi',
  TonKho: 9999,
  NumberStep: 1,
  SoLuongSi2: 0,
  decimals: 0,
}));

/**
 * `LoaiGiaoHang` is JSON text inside the reply, not an array, so it has to be parsed a second
 * time. Its one delivery type, 1, is the one the sampling lines carry.
 */
const replies: Record<string, unknown> = {
  'TonKho/SanPham': countLines,
  'SaleOut/Data': { LoaiGiaoHang: JSON.stringify([{ LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao tại cửa hàng' }]) },
  'SaleOut/SamplingDonTam': samplingLines,
};

const screens = {
  count: defineScreen('bench.stock.count', () => Promise.resolve({ default: GeneralTradeCountScreen })),
  sampling: defineScreen('bench.stock.sampling', () => Promise.resolve({ default: SamplingDraftScreen })),
};

/** A general-trade count of many lines or a sampling draft of many lines, in a salesperson's open visit. */
export async function mountStock(container: HTMLElement, page: StockPage): Promise<void> {
  Configs.menuTitle = 'Tồn kho';
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 9, NhomNguoiDung: 2 });
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH01', HeThong: 3, LichLamViec: 6001, Kenh: 1, NhomNguoiDung: 2 });
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({ ID: 6001, Store: 'CH01', TenStore: 'Tạp hóa Cô Lan' });
  // Paths not listed succeed with an empty list.
  networkUtil.get = (path) => Promise.resolve(success(replies[path] ?? []));
  // Any save succeeds, whatever its path or body. The zero timeout moves the reply to a later
  // task, so code waiting on it does not resume within the task that sent it.
  networkUtil.post = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return success({ response_code: 1, response_text: 'Cập nhật thành công' });
  };
  await mountScreen(container, screens[page]);
}
