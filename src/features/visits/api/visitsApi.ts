import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { AppMenu } from '#/records/session';
import { SaleLichLamViec, TrangThaiLamViec } from '#/records/visits';
import { commandOutcome, readList, type CommandOutcome } from './commands';

/** The paths of the visit screens, each declared once. */
export const VisitPaths = {
  saleLich: 'LichLamViec/SaleLich',
  banDo: 'LichLamViec/BanDo',
  taskMenu: 'DanhMuc/MenuMCPV2',
  workStatuses: 'DanhMuc/TrangThaiLamViec',
  feedback: 'LichLamViec/PhanHoiLichlamViec',
  checkIn: 'LichLamViec/CheckIn',
  closedStore: 'LichLamViec/CheckInDongCua',
  checkOut: 'LichLamViec/CheckOut',
} as const;

const user = () => ({ NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung, NguoiDung: Configs.nguoiDung.NguoiDung });

/** `LichLamViec/SaleLich`: the day's visits (id 0) or one visit (its id and store). */
export async function fetchSaleLich(status: number, id = 0, store = ''): Promise<SaleLichLamViec[]> {
  const reply = await networkUtil.get(VisitPaths.saleLich, { ...user(), TrangThai: status, Id: id, IdStore: store });
  return readList(reply, SaleLichLamViec.listFromJson);
}

/** `LichLamViec/BanDo`: the day's visits for the map. */
export async function fetchDayMap(): Promise<SaleLichLamViec[]> {
  const reply = await networkUtil.get(VisitPaths.banDo, { ...user(), IsShowAll: 'False' });
  return readList(reply, SaleLichLamViec.listFromJson);
}

/** `DanhMuc/MenuMCPV2`: the visit's task tiles; the survey counts only once checked in. */
export async function fetchTaskMenu(visit: SaleLichLamViec): Promise<AppMenu[]> {
  const survey = visit.IsKhaoSat === true && visit.ThoiGianDen !== null;
  const reply = await networkUtil.get(VisitPaths.taskMenu, {
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    Kenh: visit.Kenh,
    Store: visit.Store,
    CoKhaoSat: survey ? '1' : '0',
    Id: visit.ID,
  });
  return readList(reply, AppMenu.listFromJson);
}

/** `DanhMuc/TrangThaiLamViec`: the work statuses of the channel. */
export async function fetchWorkStatuses(channel: number | null): Promise<TrangThaiLamViec[]> {
  const reply = await networkUtil.get(VisitPaths.workStatuses, { ...user(), Kenh: channel });
  return readList(reply, TrangThaiLamViec.listFromJson);
}

export interface FeedbackFields {
  VanDeGapPhai: string;
  GiaiPhapDeNghi: string;
  HoTroCanCo: string;
  CamKetDatDuoc: string;
  /** Visits only; start-of-shift entries have four fields. */
  GhiChuLich?: string;
}

/** `LichLamViec/PhanHoiLichlamViec`: the feedback of a visit or start-of-shift entry. */
export async function sendFeedback(id: number | null, fields: FeedbackFields): Promise<CommandOutcome> {
  return commandOutcome(await networkUtil.post(VisitPaths.feedback, { Id: id, ...fields }));
}

/** The body of check-in, closed-store report and check-out: every value as text. */
export interface PositionCommandBody {
  NguoiDung: string;
  NhomNguoiDung: string;
  IdNhaPhanPhoi: string | null;
  Store: string | null;
  NgoaiCa: string;
  DongCua: string;
  TuXa: string;
  Id: string;
  Lat: string;
  Lng: string;
  SaiSoKhoangCach: string;
  MaTrangThaiLamViec: string | null;
  DiaChiCheckIn: string;
}

export const postCheckIn = async (body: PositionCommandBody) => commandOutcome(await networkUtil.post(VisitPaths.checkIn, body));
export const postClosedStore = async (body: PositionCommandBody) =>
  commandOutcome(await networkUtil.post(VisitPaths.closedStore, body));
/** Also ends a start-of-shift entry. */
export const postCheckOut = async (body: PositionCommandBody) => commandOutcome(await networkUtil.post(VisitPaths.checkOut, body));
