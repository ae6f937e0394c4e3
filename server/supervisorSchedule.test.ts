// @vitest-environment node
import { expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { DanhMucNgay, DanhMucTuanThangNam, KeHoachLich, KeHoachLichChiTiet, TuanThangNamMacDinh } from '#/records/workPlan';
import { signedInBackends } from './testing/signedInBackends';

const { get, postJson } = signedInBackends(['sup.demo', 'ql.demo'], { port: 9742 });

/**
 * Gives the response_code of a 200 reply, else the HTTP status. For a saved plan item that code is
 * the item's id, which the tests below read from here.
 */
async function post(path: string, body: unknown, account?: string) {
  const reply = await postJson(path, body, account);
  return reply.statusCode === 200 ? APIResponse.fromJson(reply.json()).response_code : reply.statusCode;
}

const currentWeek = async () => TuanThangNamMacDinh.fromJson((await get('KeHoach/TuanThangNamMacDinh', {})).json()).Ten ?? '';
/**
 * The list holds the previous, current and next week in that order, so index 2 is the next one.
 */
const nextWeek = async () => DanhMucTuanThangNam.listFromJson((await get('KeHoach/DanhMucTuanThangNam', {})).json())[2]?.Ten ?? '';
const plan = async (week: string, chip = 0) =>
  KeHoachLich.listFromJson(
    (await get('KeHoach/KeHoachLich', { NguoiDung: '1003', TenTuanThangNam: week, TrangThai: String(chip) })).json(),
  );

// 4005 comes first although its id is the highest, because the order is by day. It also counts as
// waiting under chip 1 although it has not been sent yet.
it.each([
  [0, [4005, 4001, 4002, 4003]],
  [1, [4005, 4002]],
  [2, [4001]],
  [3, [4003]],
])('chip %i lists the supervisor’s own items %j of the week in day order', async (chip, ids) => {
  expect((await plan(await currentWeek(), chip)).map((i) => i.KeHoach)).toEqual(ids);
});

it('locks items of today and earlier, and words the send state', async () => {
  // The first item of the current week is 4005. An item on the week's opening day can never lie
  // after today, so it is locked on whichever day the test runs; an item of next week is open for
  // the same reason.
  const [sunday] = await plan(await currentWeek());
  expect(sunday).toMatchObject({ ChinhSua: 0, TinhTrangGui: 1, TrangThaiGui: 'Chưa gửi duyệt' });
  expect((await plan(await nextWeek()))[0]).toMatchObject({ KeHoach: 4004, ChinhSua: 1, TinhTrangGui: 2, TrangThaiGui: 'Đã gửi duyệt' });
});

it('lists, deletes and sends only the user’s own plan', async () => {
  expect((await get('KeHoach/KeHoachLich', { NguoiDung: '1005', TenTuanThangNam: await currentWeek(), TrangThai: '0' })).statusCode).toBe(
    403,
  );
  // The body names no user, so ownership is judged by the signed-in account and the answer is 0.
  // The next call names user 1003 while signed in as ql.demo and is refused with 403.
  expect(await post('KeHoach/XoaLich', { KeHoach: 4002 }, 'ql.demo')).toBe(0);
  expect(await post('KeHoach/HoanThanhKeHoachLich', { TenTuanThangNam: await currentWeek(), NguoiDung: '1003' }, 'ql.demo')).toBe(403);
});

it('refuses to delete an approved item and deletes a waiting one', async () => {
  expect(await post('KeHoach/XoaLich', { KeHoach: 4001 })).toBe(0);
  expect(await post('KeHoach/XoaLich', { KeHoach: 4002 })).toBe(1);
  // The approved 4001 survived its deletion attempt; 4002 alone is missing.
  expect((await plan(await currentWeek())).map((i) => i.KeHoach)).toEqual([4005, 4001, 4003]);
});

it('sends the week once: its unsent items become sent and reach the manager', async () => {
  const week = await currentWeek();
  expect(await post('KeHoach/HoanThanhKeHoachLich', { TenTuanThangNam: week, NguoiDung: '1003' })).toBe(1);
  expect((await plan(week)).every((i) => i.TinhTrangGui === 2)).toBe(true);
  // Nothing unsent is left in the week, so a second sending is answered with 0.
  expect(await post('KeHoach/HoanThanhKeHoachLich', { TenTuanThangNam: week, NguoiDung: '1003' })).toBe(0);
  // 4005 reaches the manager through this sending. 4002 is back although the test before deleted
  // it, so the tests count on a fresh state each time.
  const sent = await get('KeHoach/DanhSachDuyetLich', { Sup: '1003', TenTuanThangNam: week, TrangThai: '1', NguoiDung: '1005' }, 'ql.demo');
  expect((sent.json() as { KeHoach: number }[]).map((i) => i.KeHoach)).toEqual([4002, 4005]);
});

const editorAsk = async (id: number) => ({ NguoiDung: '1003', KeHoach: String(id), Ten: await nextWeek() });

it('offers the week’s days and reads a stored item, none for a new one or another’s', async () => {
  const days = DanhMucNgay.listFromJson((await get('KeHoach/NgayTuanThangNam', await editorAsk(0))).json());
  expect(days).toHaveLength(7);
  const item = KeHoachLichChiTiet.fromJson((await get('KeHoach/KeHoachLichChiTiet', await editorAsk(4004))).json());
  expect(item).toMatchObject({ KeHoach: 4004, TinhThanhPho: 79, QuanHuyen: 760, PhuongXa: 26743, TenPhuongXa: 'Phường Bến Thành' });
  expect(item.TuGio?.getHours()).toBe(8);
  // Id 0 asks for a new item and 4101 belongs to another supervisor; both read as null, without an
  // error status.
  expect((await get('KeHoach/KeHoachLichChiTiet', await editorAsk(0))).json()).toBeNull();
  expect((await get('KeHoach/KeHoachLichChiTiet', await editorAsk(4101))).json()).toBeNull();
});

/**
 * A complete body with every key of the editor, including those it leaves null; the given values
 * come last and so replace the defaults or add a key.
 */
const entry = (values: Record<string, unknown>) => ({
  Thu: null,
  LoaiCongViec: 2,
  MucTieuCongViec: 3,
  ThoiGian: null,
  NhanVienSale: null,
  MoTaHoatDong: 'Gặp chủ cửa hàng',
  KeHoach: 0,
  SoNha: '12',
  Duong: 'Lê Lợi',
  PhuongXa: 26743,
  QuanHuyen: 760,
  TinhThanhPho: 79,
  Ngay: null,
  DoiTac: 'Tạp hóa Bảy',
  TenPhuongXa: null,
  TenQuanHuyen: null,
  TenTinhThanhPho: null,
  IDTuyen: null,
  TuGio: '2030-01-01 09:15:00',
  DenGio: '2030-01-01 10:00:00',
  ...values,
});

it('creates an item with a new id, then updates that one; refuses a past day, a wrong address and a locked item', async () => {
  const week = await nextWeek();
  const days = DanhMucNgay.listFromJson((await get('KeHoach/NgayTuanThangNam', await editorAsk(0))).json());
  // Saves into next week unless another week is named, because days up to today are locked.
  const save = (values: Record<string, unknown>, name = week) =>
    post('KeHoach/CapNhatKeHoachLich', { TenTuanThangNam: name, NguoiDung: '1003', DanhSach: entry(values) });
  const id = await save({ Ngay: days[3]?.Ngay });
  expect(id).toBeGreaterThan(4500);
  expect(await save({ Ngay: days[3]?.Ngay, KeHoach: id, DoiTac: 'Tạp hóa Tám' })).toBe(id);
  // Exactly one row may carry the id, which shows that the second save updated the item instead of
  // adding another. TuGio went in as '2030-01-01 09:15:00' and is listed as '09:15', the time
  // without its date.
  const listed = (await plan(week)).filter((i) => i.KeHoach === id);
  expect(listed).toEqual([expect.objectContaining({ DoiTac: 'Tạp hóa Tám', TuGio: '09:15', TrangThai: 2, TinhTrangGui: 1 })]);
  // Ward 1 does not fit the district and province of the entry, so the address is declined.
  expect(await save({ Ngay: days[3]?.Ngay, PhuongXa: 1 })).toBe(0);
  expect(await save({ Ngay: days[0]?.Ngay }, await currentWeek())).toBe(0);
  // The day sent is a valid one of next week, so the refusal comes from the stored item being
  // locked.
  const [locked] = await plan(await currentWeek());
  expect(await save({ Ngay: days[3]?.Ngay, KeHoach: locked?.KeHoach })).toBe(0);
  // An unknown key fails with HTTP 400, unlike the declined saves above, which answer 200 with
  // code 0.
  expect(await save({ Ngay: days[3]?.Ngay, Extra: 1 })).toBe(400);
});
