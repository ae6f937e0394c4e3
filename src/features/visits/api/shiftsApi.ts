/*
 * Reads start-of-shift entries and posts their check-in. Both reads go through one load whose
 * argument decides between the whole list and a single entry, and each request reads the user and
 * group from the session as its parameters are built.
 */
import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { LichDauCa } from '#/records/visits';
import type { PositionCommandBody } from './visitsApi';

const user = () => ({ NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung, NguoiDung: Configs.nguoiDung.NguoiDung });

/** `LichLamViec/LichDauCa`: every entry of the user (no entry given), or one entry again by its id and distributor. */
const shiftEntriesLoad = defineLoad({
  path: 'LichLamViec/LichDauCa',
  // Without an entry the request carries Id 0 and leaves TrangThai out altogether.
  params: (a: { status: number; entry: LichDauCa } | undefined) =>
    a ? { ...user(), TrangThai: a.status, Id: a.entry.ID, IdStore: a.entry.IdNPP } : { ...user(), Id: 0, IdStore: '' },
  reply: LichDauCa.listFromJson,
});

export const fetchShiftEntries = () => shiftEntriesLoad.fetch(undefined);
export const fetchShiftEntry = (status: number, entry: LichDauCa) => shiftEntriesLoad.fetch({ status, entry });

export const postShiftCheckIn = defineCommand({
  path: 'LichLamViec/CheckInDauCa',
  form: 'post',
  body: (body: PositionCommandBody) => body,
}).send;
