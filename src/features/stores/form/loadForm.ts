import { Configs } from '#/app/session/configs';
import { takeEarlyFormLookups } from '#/features/stores/api/formEarly';
import { fetchFormLookups, type LaterFormLookups, type UserAsk } from '#/features/stores/api/forms';
import { formatPhone } from '#/lib/text';
import type { HoSoCuaHangGT, HoSoCuaHangMT, SaleNPP } from '#/records/storeProfile';
import type { TextKey } from './formVariants';

/** Either profile seen with every key of both: the form template edits them alike. */
export type WideProfile = HoSoCuaHangGT & Partial<Pick<HoSoCuaHangMT, 'HeThong' | 'TenHeThong'>>;

export interface FormLookups {
  distributors: SaleNPP[];
  /** The distributor found at load, which the save sends as `IdNhaPhanPhoi`. */
  loadDistributor: SaleNPP | null;
  /** The provinces and chains: still coming while the first section is drawn, unless it shows a chain. */
  later: Promise<LaterFormLookups>;
  texts: Partial<Record<TextKey, string>>;
}

const VISIT_ORDER_LIMIT = 50;

/** A new store: the first row; an existing one: the row with its id, or none. */
function foundAtLoad<T>(rows: readonly T[], isNew: boolean, matches: (row: T) => boolean): T | null {
  return (isNew ? rows[0] : rows.find(matches)) ?? null;
}

/**
 * The load of a store form: distributors, provinces (and chains), each after the previous one
 * (asked for at the push, when they were). It ends with the distributors, which is all the first
 * section of a general-trade form needs; a form with chains waits for them too. The distributor
 * and chain found are written into the record, a new store gets Monday to Saturday and a visit
 * order, and the field texts start from the record.
 */
export async function loadForm(form: string, record: WideProfile, loadsChains: boolean, user: UserAsk): Promise<FormLookups> {
  const isNew = !record.IdStore;
  const replies = await (takeEarlyFormLookups(form, record.IdStore, user) ?? fetchFormLookups(loadsChains, user));
  const distributors = await replies.distributors;

  const texts: Partial<Record<TextKey, string>> = {};
  const loadDistributor = foundAtLoad(distributors, isNew, (d) => d.Store === record.IdParent);
  if (loadDistributor) {
    record.IdNhaPhanPhoi = loadDistributor.Store;
    record.TenNhaPhanPhoi = loadDistributor.TenStore;
    texts.TenNhaPhanPhoi = loadDistributor.TenStore ?? '';
  }
  if (loadsChains) {
    const { chains } = await replies.later;
    const chain = foundAtLoad(chains, isNew, (c) => c.ChuoiSieuThi === record.HeThong);
    if (chain) {
      record.HeThong = chain.ChuoiSieuThi;
      record.TenHeThong = chain.TenChuoiSieuThi;
      texts.TenHeThong = chain.TenChuoiSieuThi ?? '';
    }
  }
  if (isNew) {
    Object.assign(record, { Thu2: true, Thu3: true, Thu4: true, Thu5: true, Thu6: true, Thu7: true });
    record.ThuTuViengTham = Math.floor(Math.random() * VISIT_ORDER_LIMIT);
  } else {
    Object.assign(texts, fromRecord(record));
  }
  texts.NguoiQuanLy = record.NguoiQuanLy ?? '';
  texts.Email = record.Email ?? '';
  texts.GhiChu = record.GhiChu ?? '';
  return { distributors, loadDistributor, later: replies.later, texts };
}

function fromRecord(r: WideProfile): Partial<Record<TextKey, string>> {
  return {
    TenPhanLoaiKH: r.TenPhanLoaiKH ?? '',
    TenTinhThanhPho: r.TenTinhThanhPho ?? '',
    TenQuanHuyen: r.TenQuanHuyen ?? '',
    TenPhuongXa: r.TenPhuongXa ?? '',
    TenStore: r.TenStore ?? '',
    SoNha: r.SoNha ?? '',
    Duong: r.Duong ?? '',
    Location: r.Location ?? '',
    DienThoaiDiDong: formatPhone(r.DienThoaiDiDong),
    DiaChi: r.DiaChi ?? '',
    MaSoThue: r.MaSoThue ?? '',
    DiaChiXuatHoaDon: r.DiaChiXuatHoaDon ?? '',
    TenNguoiMuaHang: r.TenNguoiMuaHang ?? '',
    TenDonViKinhDoanh: r.TenDonViKinhDoanh ?? '',
    MaSoDinhDanh: r.MaSoDinhDanh ?? '',
    ProvinceName: r.ProvinceName ?? '',
    WardName: r.WardName ?? '',
    DiaChiMoi: r.DiaChiMoi ?? '',
  };
}

/** The channel the form works in: the work context's, else the list's own. */
export const workChannel = (fallback: 1 | 2) => Configs.thongTinLamViec?.Kenh ?? fallback;
