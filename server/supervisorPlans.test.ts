// @vitest-environment node
import { expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { DanhMucASMSUP } from '#/records/lookups';
import { DanhMucTuanThangNam, DanhSachDuyetKeHoachLich, TuanThangNamMacDinh } from '#/records/workPlan';
import { signedInBackends } from './testing/signedInBackends';

const { get, postJson } = signedInBackends(['ql.demo', 'sup.demo'], { port: 9740 });

/**
 * Folds two kinds of answer into one number: the envelope's response_code when the status is 200,
 * else the HTTP status itself. An expected 0 is therefore a request that was understood but
 * declined, while 400 or 403 means it was refused outright.
 */
async function post(path: string, body: unknown, account?: string) {
  const reply = await postJson(path, body, account);
  return reply.statusCode === 200 ? APIResponse.fromJson(reply.json()).response_code : reply.statusCode;
}

const currentWeek = async () => TuanThangNamMacDinh.fromJson((await get('KeHoach/TuanThangNamMacDinh', {})).json()).Ten ?? '';
/**
 * The user id has to fit the signed-in account; just the two accounts of this file are mapped. Sup
 * '0' asks for the items of all the manager's supervisors.
 */
const items = async (chip: number, sup = '0', account = 'ql.demo') =>
  DanhSachDuyetKeHoachLich.listFromJson(
    (
      await get(
        'KeHoach/DanhSachDuyetLich',
        { Sup: sup, TenTuanThangNam: await currentWeek(), TrangThai: String(chip), NguoiDung: account === 'ql.demo' ? '1005' : '1003' },
        account,
      )
    ).json(),
  );

it('offers weeks around today with the current one as default, and the manager’s supervisors', async () => {
  const weeks = DanhMucTuanThangNam.listFromJson((await get('KeHoach/DanhMucTuanThangNam', {})).json());
  expect(weeks).toHaveLength(3);
  expect(weeks[1]?.Ten).toBe(await currentWeek());
  const supervisors = DanhMucASMSUP.listFromJson((await get('DanhMuc/AsmQuanLySup', { NguoiDung: '1005' })).json());
  expect(supervisors.map((s) => s.TaiKhoan)).toEqual(['sup.demo', 'sup2.demo']);
});

// Chips 1, 2 and 3 split the four items of chip 0 between them: two waiting, one approved, one
// rejected.
it.each([
  [0, [4001, 4002, 4003, 4101]],
  [1, [4002, 4101]],
  [2, [4001]],
  [3, [4003]],
])('chip %i lists %j of the week', async (chip, ids) => {
  expect((await items(chip)).map((i) => i.KeHoach)).toEqual(ids);
});

it('approves and rejects only waiting items, a reason needed', async () => {
  expect(await post('KeHoach/DuyetLich', { KeHoach: 4002, NguoiDung: '1005' })).toBe(1);
  // The first approval took 4002 out of the waiting state, so the same call now changes nothing.
  expect(await post('KeHoach/DuyetLich', { KeHoach: 4002, NguoiDung: '1005' })).toBe(0);
  // The empty reason must leave 4101 waiting, or the next call could not reject it. A single space
  // passes and is stored untrimmed.
  expect(await post('KeHoach/TuChoiLich', { KeHoach: 4101, NguoiDung: '1005', LyDoTuChoi: '' })).toBe(400);
  expect(await post('KeHoach/TuChoiLich', { KeHoach: 4101, NguoiDung: '1005', LyDoTuChoi: ' ' })).toBe(1);
  expect((await items(3)).map((i) => [i.KeHoach, i.LyDoTuChoi])).toEqual([
    [4003, 'Trùng lịch họp vùng'],
    [4101, ' '],
  ]);
});

it('a supervisor decides nothing and lists no one else’s team', async () => {
  expect(await post('KeHoach/DuyetLich', { KeHoach: 4101, NguoiDung: '1003' }, 'sup.demo')).toBe(0);
  expect(await items(0, '0', 'sup.demo')).toEqual([]);
  // 1004 is not one of this manager's supervisors, which gives a refusal rather than an empty
  // list.
  expect((await get('KeHoach/DanhSachDuyetLich', { Sup: '1004', TenTuanThangNam: '', TrangThai: '0', NguoiDung: '1005' })).statusCode).toBe(
    403,
  );
});
