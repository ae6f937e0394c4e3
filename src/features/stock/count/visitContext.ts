import { Configs } from '#/app/session/configs';

/** What the stock screens send of the open visit: its id, store, channel, system and the user. */
export interface CountVisit {
  visit: number;
  store: string;
  channel: number | null;
  system: number | null;
  user: number;
}

/** The open visit of the work context; null without a visit's store (nothing can be asked then). */
export function countVisit(): CountVisit | null {
  const work = Configs.thongTinLamViec;
  if (!work?.IdStore || work.LichLamViec === null || work.LichLamViec === undefined) return null;
  return {
    visit: work.LichLamViec,
    store: work.IdStore,
    channel: work.Kenh ?? null,
    system: work.HeThong ?? null,
    user: Configs.nguoiDung.NguoiDung ?? 0,
  };
}
