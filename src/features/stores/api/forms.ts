import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { listEndpoint } from '#/features/lookups/api/listEndpoint';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { ChuoiSieuThi, QuanHuyen, TinhThanhPho } from '#/records/lookups';
import { HoSoCuaHangGT, HoSoCuaHangMT, SaleNPP } from '#/records/storeProfile';

const text = (value: number | null) => String(value ?? 'null');
const userQuery = (p: { NguoiDung: number | null; NhomNguoiDung: number | null }) => ({
  NguoiDung: text(p.NguoiDung),
  NhomNguoiDung: text(p.NhomNguoiDung),
});

/** Distributors (modern trade: units) a salesperson's stores may be attached to. */
export const distributorsEndpoint = listEndpoint('DanhMuc/SaleNhaPhanPhoi', SaleNPP, userQuery);
/** Provinces of the old-style address. */
export const provincesEndpoint = listEndpoint('DanhMuc/TinhThanhPho', TinhThanhPho, userQuery);
/** Supermarket chains. */
export const chainsEndpoint = listEndpoint('DanhMuc/ChuoiSieuThi', ChuoiSieuThi, userQuery);
/** Districts of a province, for the signed-in user. */
export const districtsEndpoint = listEndpoint('DanhMuc/QuanHuyen', QuanHuyen, (p: { TinhThanhPho: number | null; NguoiDung: number | null }) => ({
  TinhThanhPho: text(p.TinhThanhPho),
  NguoiDung: text(p.NguoiDung),
}));

/** The signed-in user as the lookups name them. */
export const signedInUser = () => ({ NguoiDung: Configs.nguoiDung.NguoiDung, NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung });

/** `CuaHang/CapNhatKhachHangGT`: the whole general-trade profile. */
export async function saveGeneralTradeProfile(profile: HoSoCuaHangGT): Promise<CommandOutcome> {
  return readCommand(await networkUtil.post('CuaHang/CapNhatKhachHangGT', HoSoCuaHangGT.toJson(profile)));
}

/** `CuaHang/CapNhatKhachHangMT`: the whole modern-trade profile. */
export async function saveModernTradeProfile(profile: HoSoCuaHangMT): Promise<CommandOutcome> {
  return readCommand(await networkUtil.post('CuaHang/CapNhatKhachHangMT', HoSoCuaHangMT.toJson(profile)));
}
