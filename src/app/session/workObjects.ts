import type { DanhMucASMSUP, DanhMucCapDuoi, LyDoNghi, PhuongXa, QuanHuyen, TinhThanhPho } from '#/records/lookups';
import type { ParHinhAnh } from '#/records/photoGroup';
import type { SupNPP } from '#/records/sellIn';
import type { AppMenu } from '#/records/session';
import type { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import type { LichDauCa, SaleLichLamViec, SUPLichLamViec } from '#/records/visits';
import type { DanhMucTuanThangNam, LichLamViecSupChiTiet } from '#/records/workPlan';

export type { ParHinhAnh };

/** The last code scanned by the customer portal's goods check. */
export interface QORBarcode {
  code: string;
}

/**
 * What the user is working on now, and lookup lists that several screens share once one of them
 * has loaded them. Feature screens set and read these directly; memory only.
 */
export const WorkObjects = {
  saleLichLamViec: null as SaleLichLamViec | null,
  supLichLamViec: null as SUPLichLamViec | null,
  lichLamViecSupChiTiet: null as LichLamViecSupChiTiet | null,
  lichDauCa: null as LichDauCa | null,
  parHinhAnh: null as ParHinhAnh | null,
  cuaHangDuyetHoSo: null as CuaHang_DuyetHoSo | null,
  supNPP: null as SupNPP | null,
  barcode: null as QORBarcode | null,
  /** The visit task menu last read: the next visit's detail lays its tiles out ahead of its own. */
  taskMenu: null as readonly AppMenu[] | null,

  listLyDoNghi: [] as LyDoNghi[],
  listTinhThanhPho: [] as TinhThanhPho[],
  listQuanHuyen: [] as QuanHuyen[],
  listPhuongXa: [] as PhuongXa[],
  listSALE: [] as DanhMucCapDuoi[],
  listSUPASM: [] as DanhMucASMSUP[],
  listTuanThangNam: [] as DanhMucTuanThangNam[],
};

/**
 * Forgets the previous user's open objects at sign-out, so that the next user starts clean.
 * The shared lookup lists (provinces, reasons) are the same for everyone and stay.
 */
export function clearWorkObjects(): void {
  WorkObjects.saleLichLamViec = null;
  WorkObjects.supLichLamViec = null;
  WorkObjects.lichLamViecSupChiTiet = null;
  WorkObjects.lichDauCa = null;
  WorkObjects.parHinhAnh = null;
  WorkObjects.cuaHangDuyetHoSo = null;
  WorkObjects.supNPP = null;
  WorkObjects.taskMenu = null;
  WorkObjects.listSALE = [];
  WorkObjects.listSUPASM = [];
  WorkObjects.listTuanThangNam = [];
}
