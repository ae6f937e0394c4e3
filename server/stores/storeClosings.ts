/*
 * Keeps the closed-store requests in one slice of the server state. The slice starts from four
 * seeded rows dated back from the state's clock, and a closed-store check-in later puts its own
 * row in front of them. Filing changes the book in place, so it relies on the slice handing back
 * the same book for the same state. TrangThai carries the decision, with NgayDuyet and GhiChuDuyet
 * beside it.
 */
import { localDateTime } from '../seed/dates';
import { supervisorTeam } from '../seed/storeProfiles';
import { generalTradeStores } from '../seed/visits';
import { defineSlice, type State } from '../state';

/** A closed-store report waiting for (or given) the supervisor's decision: 1 waiting, 2 approved, 3 rejected. */
export interface ClosingRequest {
  Id: number;
  /**
   * ID of the visit that was reported closed; Id is the request's own number, drawn from the book.
   */
  IdLich: number;
  Sale: number;
  TaiKhoanSale: string;
  TenSale: string;
  IdStore: string;
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  TrangThai: 1 | 2 | 3;
  NgayYeuCau: string;
  NguoiQuanLy: string | null;
  NgayDuyet: string | null;
  GhiChuDuyet: string | null;
}

export const CLOSING_STATUS_NAMES = { 1: 'Chờ duyệt', 2: 'Đã duyệt', 3: 'Từ chối' } as const;

const DAY = 24 * 60 * 60 * 1000;
const SALE = supervisorTeam[1];

function seedClosings(now: number): ClosingRequest[] {
  const store = (s: { code: string; name: string; address: string }) => ({
    IdStore: s.code,
    MaStore: s.code,
    TenStore: s.name,
    DiaChi: s.address,
  });
  // NguoiQuanLy stays null in the decided rows 903 and 904 too, so TrangThai tells whether a
  // request is decided, not this field.
  const base = { Sale: SALE.NguoiDung, TaiKhoanSale: SALE.TaiKhoan, TenSale: SALE.HoTen, NguoiQuanLy: null };
  const gt = generalTradeStores;
  return [
    {
      Id: 901,
      IdLich: 4901,
      ...base,
      ...store(gt.kimChi),
      TrangThai: 1,
      NgayYeuCau: localDateTime(now - 1 * DAY),
      NgayDuyet: null,
      GhiChuDuyet: null,
    },
    {
      Id: 902,
      IdLich: 4902,
      ...base,
      ...store(gt.haiLua),
      TrangThai: 1,
      NgayYeuCau: localDateTime(now - 2 * DAY),
      NgayDuyet: null,
      GhiChuDuyet: null,
    },
    {
      Id: 903,
      IdLich: 4903,
      ...base,
      ...store(gt.utMuoi),
      TrangThai: 2,
      NgayYeuCau: localDateTime(now - 5 * DAY),
      NgayDuyet: localDateTime(now - 4 * DAY),
      GhiChuDuyet: null,
    },
    {
      Id: 904,
      IdLich: 4904,
      ...base,
      ...store(gt.phuQuy),
      TrangThai: 3,
      NgayYeuCau: localDateTime(now - 8 * DAY),
      NgayDuyet: localDateTime(now - 7 * DAY),
      GhiChuDuyet: 'Cửa hàng vẫn mở cửa buổi chiều',
    },
  ];
}

/**
 * Seeded ids end at 904, so numbering goes on at 905. Another seeded row must move this start as
 * well, or two requests would share an id.
 */
export const closingBook = defineSlice((state: State) => ({ requests: seedClosings(state.now()), next: 905 }));

/** A salesperson's closed-store check-in files a waiting request. */
export function fileClosingRequest(
  state: State,
  visit: { ID: number; Store: string; MaStore: string | null; TenStore: string | null; DiaChi: string | null },
  sale: { NguoiDung: number; TaiKhoan: string; HoTen: string },
): void {
  const book = closingBook(state);
  // Added at the front to keep the newest first, as the seeds are (one, two, five and eight days
  // old). Just null falls back: an empty MaStore stays empty, a null one becomes the visit's
  // Store.
  book.requests.unshift({
    Id: book.next++,
    IdLich: visit.ID,
    Sale: sale.NguoiDung,
    TaiKhoanSale: sale.TaiKhoan,
    TenSale: sale.HoTen,
    IdStore: visit.Store,
    MaStore: visit.MaStore ?? visit.Store,
    TenStore: visit.TenStore ?? '',
    DiaChi: visit.DiaChi ?? '',
    TrangThai: 1,
    NgayYeuCau: localDateTime(state.now()),
    NguoiQuanLy: null,
    NgayDuyet: null,
    GhiChuDuyet: null,
  });
}
