import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { AppMenu } from '#/records/session';
import { SaleLichLamViec, TrangThaiLamViec } from '#/records/visits';

const user = () => ({ NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung, NguoiDung: Configs.nguoiDung.NguoiDung });

/** `LichLamViec/SaleLich`: the day's visits (id 0) or one visit (its id and store). */
const saleLichLoad = defineLoad({
  path: 'LichLamViec/SaleLich',
  params: (a: { status: number; id: number; store: string }) => ({ ...user(), TrangThai: a.status, Id: a.id, IdStore: a.store }),
  reply: SaleLichLamViec.listFromJson,
});

export const fetchSaleLich = (status: number, id = 0, store = '') => saleLichLoad.fetch({ status, id, store });

/** `LichLamViec/BanDo`: the day's visits for the map. */
const dayMapLoad = defineLoad({
  path: 'LichLamViec/BanDo',
  params: () => ({ ...user(), IsShowAll: 'False' }),
  reply: SaleLichLamViec.listFromJson,
});

export const fetchDayMap = () => dayMapLoad.fetch(undefined);

/** `DanhMuc/MenuMCPV2`: the visit's task tiles; the survey counts only once checked in. */
const taskMenuLoad = defineLoad({
  path: 'DanhMuc/MenuMCPV2',
  params: (visit: SaleLichLamViec) => ({
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    Kenh: visit.Kenh,
    Store: visit.Store,
    CoKhaoSat: visit.IsKhaoSat === true && visit.ThoiGianDen !== null ? '1' : '0',
    Id: visit.ID,
  }),
  reply: AppMenu.listFromJson,
});

export const fetchTaskMenu = taskMenuLoad.fetch;

/** `DanhMuc/TrangThaiLamViec`: the work statuses of the channel. */
const workStatusesLoad = defineLoad({
  path: 'DanhMuc/TrangThaiLamViec',
  params: (channel: number | null) => ({ ...user(), Kenh: channel }),
  reply: TrangThaiLamViec.listFromJson,
});

export const fetchWorkStatuses = workStatusesLoad.fetch;

export interface FeedbackFields {
  VanDeGapPhai: string;
  GiaiPhapDeNghi: string;
  HoTroCanCo: string;
  CamKetDatDuoc: string;
  /** Visits only; start-of-shift entries have four fields. */
  GhiChuLich?: string;
}

/** `LichLamViec/PhanHoiLichlamViec`: the feedback of a visit or start-of-shift entry. */
const feedbackCommand = defineCommand({
  path: 'LichLamViec/PhanHoiLichlamViec',
  form: 'post',
  body: (a: { id: number | null; fields: FeedbackFields }) => ({ Id: a.id, ...a.fields }),
});

export const sendFeedback = (id: number | null, fields: FeedbackFields) => feedbackCommand.send({ id, fields });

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

/** The same for the supervisor's own plan items, which name neither the group nor the distributor. */
export type PlanPositionBody = Omit<PositionCommandBody, 'NhomNguoiDung' | 'IdNhaPhanPhoi'>;

const positionCommand = (path: string) =>
  defineCommand({ path, form: 'post', body: (body: PositionCommandBody | PlanPositionBody) => body });

export const postCheckIn = positionCommand('LichLamViec/CheckIn').send;
export const postClosedStore = positionCommand('LichLamViec/CheckInDongCua').send;
/** Also ends a start-of-shift entry. */
export const postCheckOut = positionCommand('LichLamViec/CheckOut').send;
