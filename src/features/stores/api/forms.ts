import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { ChuoiSieuThi, QuanHuyen, TinhThanhPho } from '#/records/lookups';
import { HoSoCuaHangGT, HoSoCuaHangMT, SaleNPP } from '#/records/storeProfile';
import { storeKeys } from './keys';

const text = (value: number | null) => String(value ?? 'null');
type UserAsk = { NguoiDung: number | null; NhomNguoiDung: number | null };
const userParams = (p: UserAsk) => ({ NguoiDung: text(p.NguoiDung), NhomNguoiDung: text(p.NhomNguoiDung) });

/** Distributors (modern trade: units) a salesperson's stores may be attached to. */
export const distributorsLoad = defineLoad({ path: 'DanhMuc/SaleNhaPhanPhoi', params: userParams, reply: SaleNPP.listFromJson });
/** Provinces of the old-style address. */
export const provincesLoad = defineLoad({ path: 'DanhMuc/TinhThanhPho', params: userParams, reply: TinhThanhPho.listFromJson });
/** Supermarket chains. */
export const chainsLoad = defineLoad({ path: 'DanhMuc/ChuoiSieuThi', params: userParams, reply: ChuoiSieuThi.listFromJson });
/** Districts of a province, for the signed-in user. */
export const districtsLoad = defineLoad({
  path: 'DanhMuc/QuanHuyen',
  params: (p: { TinhThanhPho: number | null; NguoiDung: number | null }) => ({
    TinhThanhPho: text(p.TinhThanhPho),
    NguoiDung: text(p.NguoiDung),
  }),
  reply: QuanHuyen.listFromJson,
});

/** The lookups of a store form that come after the distributors. */
export interface LaterFormLookups {
  provinces: TinhThanhPho[];
  chains: ChuoiSieuThi[];
}

/** The lookups of a store form as they come: the distributors, then the others. */
export interface FormLookupReplies {
  distributors: Promise<SaleNPP[]>;
  /** Fails with the distributors too. */
  later: Promise<LaterFormLookups>;
}

/** Distributors, provinces (and chains), each asked for after the previous one has come. */
export function fetchFormLookups(loadsChains: boolean, user: UserAsk): FormLookupReplies {
  const distributors = distributorsLoad.fetch(user);
  const later = distributors.then(async () => {
    const provinces = await provincesLoad.fetch(user);
    const chains = loadsChains ? await chainsLoad.fetch(user) : [];
    return { provinces, chains };
  });
  // Read by the form, which may have gone: a failure leaves none unhandled.
  distributors.catch(() => undefined);
  later.catch(() => undefined);
  return { distributors, later };
}

/** The signed-in user as the lookups name them. */
export type { UserAsk };
export const signedInUser = (): UserAsk => ({ NguoiDung: Configs.nguoiDung.NguoiDung, NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung });

/** `CuaHang/CapNhatKhachHangGT`: the whole general-trade profile. */
export const saveGeneralTradeCommand = defineCommand({
  path: 'CuaHang/CapNhatKhachHangGT',
  form: 'post',
  body: (p: HoSoCuaHangGT) => HoSoCuaHangGT.toJson(p),
});
/** `CuaHang/CapNhatKhachHangMT`: the whole modern-trade profile. */
export const saveModernTradeCommand = defineCommand({
  path: 'CuaHang/CapNhatKhachHangMT',
  form: 'post',
  body: (p: HoSoCuaHangMT) => HoSoCuaHangMT.toJson(p),
});

/** `CuaHang/SupCapNhatKhachHangGT`: a supervisor's save of a general-trade profile for a salesperson. */
export const supervisorSaveCommand = defineCommand({
  path: 'CuaHang/SupCapNhatKhachHangGT',
  form: 'post',
  body: (p: HoSoCuaHangGT) => HoSoCuaHangGT.toJson(p),
});

/**
 * The load of a store form, declared with its key: `load` runs the form's own sequence of
 * lookups (and writes what it finds into the record), once per opening; not while `enabled` is false.
 */
export function useStoreFormQuery<T>(form: string, idStore: string | null, load: () => Promise<T>, enabled: boolean) {
  return useServerQuery(storeFormQuery<T>(), { form, idStore, load }, { staleTime: Infinity, enabled });
}

const storeFormQuery = <T>() =>
  defineQuery({
    key: (a: { form: string; idStore: string | null; load: () => Promise<T> }) => storeKeys.form(a.form, a.idStore),
    fetch: (a: { load: () => Promise<T> }) => a.load(),
    gcTime: 0,
  });
