import { formatDate } from '#/lib/format';
import type { KeHoachLichChiTiet } from '#/records/workPlan';

/** The checks of a plan item before it is saved, in order; a field never given a value stops the save. */
const REQUIRED: readonly [keyof KeHoachLichChiTiet, string][] = [
  ['SoNha', 'Vui lòng nhập số nhà.'],
  ['Duong', 'Vui lòng nhập đường.'],
  ['TinhThanhPho', 'Vui lòng chọn tỉnh.'],
  ['QuanHuyen', 'Vui lòng chọn quận huyện.'],
  ['PhuongXa', 'Vui lòng chọn phường xã.'],
  ['DoiTac', 'Vui lòng chọn đối tác.'],
  ['Ngay', 'Vui lòng chọn ngày.'],
  ['LoaiCongViec', 'Vui lòng chọn loại công việc.'],
  ['MucTieuCongViec', 'Vui lòng chọn mục tiêu công việc.'],
];

/** The warning of the first missing field, or null when the item can be sent. An emptied text counts as given. */
export function missingField(item: KeHoachLichChiTiet): string | null {
  return REQUIRED.find(([key]) => item[key] === null)?.[1] ?? null;
}

/** A new item: both times at the current minute, nothing else given. */
export function newPlanEntry(now: Date): KeHoachLichChiTiet {
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return {
    Thu: null,
    LoaiCongViec: null,
    MucTieuCongViec: null,
    ThoiGian: null,
    NhanVienSale: null,
    MoTaHoatDong: '',
    KeHoach: 0,
    SoNha: null,
    Duong: null,
    PhuongXa: null,
    QuanHuyen: null,
    TinhThanhPho: null,
    Ngay: null,
    DoiTac: null,
    TenPhuongXa: null,
    TenQuanHuyen: null,
    TenTinhThanhPho: null,
    IDTuyen: null,
    TuGio: new Date(minute),
    DenGio: new Date(minute),
  };
}

/** A typed address text: a whole number becomes the id, anything else leaves it. */
export const typedId = (text: string, id: number | null) => (/^\d+$/.test(text) ? Number(text) : id);

/** A picked time replaces the hour and minute and keeps the day; seconds become 0. */
export function withTime(value: Date | null, hourMinute: string, now: Date): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(hourMinute);
  if (!match) return value;
  const day = value ?? now;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
}

const wireTime = (d: Date | null) => (d === null ? null : formatDate(d, 'yyyy-MM-dd HH:mm:ss'));

/** The item as the update sends it: the twenty keys in their order, times written "yyyy-MM-dd HH:mm:ss". */
export function planEntryBody(item: KeHoachLichChiTiet) {
  return {
    Thu: item.Thu,
    LoaiCongViec: item.LoaiCongViec,
    MucTieuCongViec: item.MucTieuCongViec,
    ThoiGian: item.ThoiGian,
    NhanVienSale: item.NhanVienSale,
    MoTaHoatDong: item.MoTaHoatDong,
    KeHoach: item.KeHoach,
    SoNha: item.SoNha,
    Duong: item.Duong,
    PhuongXa: item.PhuongXa,
    QuanHuyen: item.QuanHuyen,
    TinhThanhPho: item.TinhThanhPho,
    Ngay: item.Ngay,
    DoiTac: item.DoiTac,
    TenPhuongXa: item.TenPhuongXa,
    TenQuanHuyen: item.TenQuanHuyen,
    TenTinhThanhPho: item.TenTinhThanhPho,
    IDTuyen: item.IDTuyen,
    TuGio: wireTime(item.TuGio),
    DenGio: wireTime(item.DenGio),
  };
}
