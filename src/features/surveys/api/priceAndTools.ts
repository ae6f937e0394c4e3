/*
 * Loads and saves two lists, product prices and work tools, each through a load, a query keyed by
 * its parameters and a post command. The parameters are read from the shared `Configs` session
 * whenever a hook runs, so a changed work context leads to another key and another request. Both
 * hooks switch structural sharing off, so a reload gives a new array even when its content is
 * equal.
 */
import { Configs } from '#/app/session/configs';
import { userId } from '#/features/surveys/frame/surveyVisit';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { CongCuLamViec, KhaoSatGia } from '#/records/survey';
import { surveyKeys } from './keys';

type Params = Record<string, string>;

const group = () => String(Configs.nguoiDung.NhomNguoiDung ?? '');

/**
 * Parameters are text, so a missing context or field becomes '' and never the word "undefined".
 */
function priceParams(): Params {
  const context = Configs.thongTinLamViec;
  return {
    NguoiDung: userId(),
    NhomNguoiDung: group(),
    IdStore: context?.IdStore ?? '',
    LichLamViec: String(context?.LichLamViec ?? ''),
    Kenh: String(context?.Kenh ?? ''),
    HeThong: String(context?.HeThong ?? ''),
  };
}

const pricesLoad = defineLoad({ path: 'KhaoSat/KhaoSatGia', params: (p: Params) => p, reply: KhaoSatGia.listFromJson });
export const pricesQuery = defineQuery({ key: (p: Params) => surveyKeys.prices(p), fetch: pricesLoad.fetch });

/** The products whose prices the store is surveyed for in the visit of the work context. */
export const usePricesQuery = () => useServerQuery(pricesQuery, priceParams(), { structuralSharing: false });

/** Sends every product line with its current prices. */
export const savePricesCommand = defineCommand({
  path: 'KhaoSat/CapNhatKhaoSatGia',
  form: 'post',
  // Visit, store and user are read when the body is built and sit once around the lines; missing
  // ids become 0 here, not ''.
  body: (lines: readonly KhaoSatGia[]) => ({
    LichLamViec: Configs.thongTinLamViec?.LichLamViec ?? 0,
    IdStore: Configs.thongTinLamViec?.IdStore ?? '',
    NguoiDung: Configs.nguoiDung.NguoiDung ?? 0,
    ChiTiet: lines.map(KhaoSatGia.toJson),
  }),
});

const toolsLoad = defineLoad({ path: 'LichLamViec/CongCuLamViec', params: (p: Params) => p, reply: CongCuLamViec.listFromJson });
export const toolsQuery = defineQuery({ key: (p: Params) => surveyKeys.tools(p), fetch: toolsLoad.fetch });

/** The signed-in user's work tools. */
export const useToolsQuery = () =>
  useServerQuery(toolsQuery, { NguoiDung: userId(), NhomNguoiDung: group() }, { structuralSharing: false });

/** Sends the whole tool list, ticked or not. */
export const saveToolsCommand = defineCommand({
  path: 'LichLamViec/CapNhatCongCu',
  form: 'post',
  // The body is a bare array, unlike the price save, which wraps its lines in an object.
  body: (tools: readonly CongCuLamViec[]) => tools.map(CongCuLamViec.toJson),
});
