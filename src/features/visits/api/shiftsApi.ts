import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { LichDauCa } from '#/records/visits';
import { commandOutcome, readList } from './commands';
import type { PositionCommandBody } from './visitsApi';

export const ShiftPaths = { entries: 'LichLamViec/LichDauCa', checkIn: 'LichLamViec/CheckInDauCa' } as const;

const user = () => ({ NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung, NguoiDung: Configs.nguoiDung.NguoiDung });

/** `LichLamViec/LichDauCa`: every entry of the user. */
export async function fetchShiftEntries(): Promise<LichDauCa[]> {
  return readList(await networkUtil.get(ShiftPaths.entries, { ...user(), Id: 0, IdStore: '' }), LichDauCa.listFromJson);
}

/** One entry again, by its id and its distributor. */
export async function fetchShiftEntry(status: number, entry: LichDauCa): Promise<LichDauCa[]> {
  const reply = await networkUtil.get(ShiftPaths.entries, { ...user(), TrangThai: status, Id: entry.ID, IdStore: entry.IdNPP });
  return readList(reply, LichDauCa.listFromJson);
}

export const postShiftCheckIn = async (body: PositionCommandBody) =>
  commandOutcome(await networkUtil.post(ShiftPaths.checkIn, body));
