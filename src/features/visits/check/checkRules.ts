import { Configs } from '#/app/session/configs';
import type { PositionCommandBody } from '#/features/visits/api/visitsApi';
import { formatMetres } from '#/features/visits/format';
import type { Located } from '#/features/visits/useLocate';
import { coordinateText } from '#/platform/camera/coordinates';

/** The place a check-in or check-out is made at: a visit or a start-of-shift entry. */
export interface CheckPlace {
  ID: number | null;
  Store: string | null;
  TenStore: string | null;
  IdNPP: string | null;
  IsNgoaiCa: boolean | null;
  IsTuXa: boolean | null;
}

const flag = (value: boolean | null) => (value === true ? 'true' : 'false');

/** The body of every position command; `distance` is already in the text form its path expects. */
export function positionBody(place: CheckPlace, located: Located | null, distance: string, status: string | null): PositionCommandBody {
  return {
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
    NhomNguoiDung: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
    IdNhaPhanPhoi: place.IdNPP,
    Store: place.Store,
    NgoaiCa: flag(place.IsNgoaiCa),
    DongCua: 'false',
    TuXa: flag(place.IsTuXa),
    Id: String(place.ID ?? 0),
    Lat: located ? coordinateText(located.fix.latitude) : '',
    Lng: located ? coordinateText(located.fix.longitude) : '',
    SaiSoKhoangCach: distance,
    MaTrangThaiLamViec: status,
    DiaChiCheckIn: located?.address ?? '',
  };
}

/** Whole metres, truncated: the deviation a check-in records. */
export const wholeMetresText = (metres: number) => String(Math.trunc(metres));

/** The refusal beyond the tolerance; `action` is "CheckIn" or "CheckOut". */
export function refusalText(storeName: string, metres: number, tolerance: number | null, action: string, language: string): string {
  return `Bạn đang cách ${storeName} là ${formatMetres(metres, language)}m so với quy định tối đa không quá ${tolerance ?? 0}m nên không thể ${action} được!`;
}

/** The check-out question beyond the tolerance. */
export function outOfRangeCheckOutText(storeName: string, metres: number, tolerance: number | null, language: string): string {
  return `Bạn đang cách ${storeName} là ${formatMetres(metres, language)}m so với quy định tối đa không quá ${tolerance ?? 0}m. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp tục không?`;
}

/**
 * The server's refusal of a check-in or check-out that had already been made ("Bạn đã CheckIn
 * tại …", "Bạn đã CheckIn đầu ca rồi.", "Bạn đã CheckOut rồi."): the step is done, not failed.
 */
export function isAlreadyDone(text: string, action: 'CheckIn' | 'CheckOut'): boolean {
  return text.trim().startsWith(`Bạn đã ${action}`);
}
