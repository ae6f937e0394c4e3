/*
 * Loads a store's competitor, product and activity lists as one lookup, reads the activity records
 * stored for a chosen combination, and posts one record back. The lookups share a single query, so
 * a screen gets the three lists together or none of them. The records query is keyed by the whole
 * choice, so changing one id asks for another list.
 */
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { DoiThu, HoatDong } from '#/records/lookups';
import { DoiThuSanPham, KhaoSatHoatDong } from '#/records/survey';
import { surveyKeys } from './keys';

const competitorsLoad = defineLoad({ path: 'DanhMuc/DoiThu', params: (store: string) => ({ Store: store }), reply: DoiThu.listFromJson });
const productsLoad = defineLoad({
  path: 'DanhMuc/SanPham',
  params: (store: string) => ({ Store: store }),
  reply: DoiThuSanPham.listFromJson,
});
const activitiesLoad = defineLoad({
  path: 'DanhMuc/HoatDong',
  params: (store: string) => ({ Store: store }),
  reply: HoatDong.listFromJson,
});

export interface CompetitorLookups {
  competitors: DoiThu[];
  products: DoiThuSanPham[];
  activities: HoatDong[];
}

/** The three lookups of the store, one after the other. */
export const competitorLookupsQuery = defineQuery({
  key: (store: string) => surveyKeys.competitorLookups(store),
  // Object fields are evaluated in order, so each await finishes before the next request starts.
  // If one rejects, the later ones are not sent and the whole lookup fails.
  fetch: async (store: string): Promise<CompetitorLookups> => ({
    competitors: await competitorsLoad.fetch(store),
    products: await productsLoad.fetch(store),
    activities: await activitiesLoad.fetch(store),
  }),
});

export const useCompetitorLookupsQuery = (store: string) => useServerQuery(competitorLookupsQuery, store);

export interface ActivityChoice {
  DoiThu: number;
  HoatDong: number;
  SanPham: number;
  LichLamViec: number;
}

const activitiesOfChoice = defineLoad({
  path: 'KhaoSat/KhaoSatHoatDong',
  params: (c: ActivityChoice) => ({
    DoiThu: String(c.DoiThu),
    HoatDong: String(c.HoatDong),
    SanPham: String(c.SanPham),
    LichLamViec: String(c.LichLamViec),
  }),
  reply: KhaoSatHoatDong.listFromJson,
});

/** The activity records of one choice; a newer choice's answer is the one shown. */
export const activityRecordsQuery = defineQuery({ key: (c: ActivityChoice) => surveyKeys.activities(c), fetch: activitiesOfChoice.fetch });

/**
 * The key needs a choice object even when there is none, so zeros fill in while `enabled` keeps
 * the request from going out. Without structural sharing each reply is a new array, which a caller
 * can tell from the last one by identity.
 */
export const useActivityRecordsQuery = (choice: ActivityChoice | null) =>
  useServerQuery(activityRecordsQuery, choice ?? { DoiThu: 0, HoatDong: 0, SanPham: 0, LichLamViec: 0 }, {
    enabled: choice !== null,
    structuralSharing: false,
  });

/** Saves the first record with its text and product as on screen. */
export const saveActivityCommand = defineCommand({
  path: 'KhaoSat/CapNhatHoatDong',
  form: 'post',
  body: (record: KhaoSatHoatDong) => KhaoSatHoatDong.toJson(record),
});
