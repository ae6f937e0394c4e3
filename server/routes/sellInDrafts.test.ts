// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '#/records/conventions';
import { DonTamSaleIn, SaleInNhomQua, SaleInSanPham, SaleInSanPhamChuaChon, SupDanhSachSaleIn } from '#/records/sellIn';
import { localDay } from '../seed/dates';
import { sellInBackends, type SellInRole as Who } from '../testing/sellInBackends';

/**
 * These are shared by the whole file, yet several tests expect no draft at their start although
 * earlier ones leave drafts behind, so they depend on each test beginning with fresh state.
 */
const { backends, auth, today, get } = sellInBackends();
const userId: Record<Who, string> = { npp: '1004', sup: '1003', sale: '1001' };

/**
 * Counts from the clock of the backend state, not the test machine's, so that the day limits are
 * tested against the same "today" the server uses. Negative numbers give past days.
 */
const inDays = (days: number) => localDay(backends.state.now() + days * 24 * 60 * 60 * 1000);
/**
 * URLSearchParams encodes the values, so notes with blanks and Vietnamese letters can be passed as
 * plain text. Paths are given without the leading slash.
 */
const url = (path: string, query: Record<string, string>) => `/${path}?${new URLSearchParams(query).toString()}`;

/** A command as the app posts it: parameters in the query, no body. */
async function command(who: Who, path: string, query: Record<string, string>) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: url(`api/${path}`, query),
    headers: { authorization: auth[who] ?? '', 'content-type': 'application/json; charset=UTF-8' },
  });
  // A refused command is still HTTP 200 here; the refusal is in response_code, which is what the
  // tests look at.
  expect(reply.statusCode).toBe(200);
  return reply.json<{ response_code: number; response_text: string; response_data: unknown }>();
}

/**
 * Takes a body that is already text, so each caller decides how its numbers and dates are written.
 * The status is left unchecked for the caller.
 */
async function postJson(who: Who, path: string, body: string) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth[who] ?? '', 'content-type': 'application/json' },
    payload: body,
  });
  return reply;
}

/**
 * Reads the current draft back from the server, which makes it the main check after each change.
 * DonHang 0 names no particular draft: user and store find it. The date sent is today's, and a
 * draft with a later order date is found all the same.
 */
const draftOf = async (who: Who, store: string) =>
  DonTamSaleIn.listFromJson(
    (await get(who, 'SaleIn/DonTam', { NguoiDung: userId[who], IdStore: store, DonHang: '0', NgayDatHang: today() })).json(),
  );

/**
 * With draft 0 this is the list before any choice; with a draft's id, the products already on that
 * draft are left out.
 */
const pickable = async (who: Who, store: string, draft = 0) =>
  SaleInSanPhamChuaChon.listFromJson(
    (
      await get(who, 'SaleIn/SanPhamChuaDat', { NguoiDung: userId[who], DonHang: String(draft), Store: store, NgayDatHang: today() })
    ).json(),
  );

/**
 * Hides TypeScript's built-in Pick within this module. Leaving out units means 0 loose units.
 */
interface Pick {
  SanPham: number;
  cases: number;
  units?: number;
}

/** The products as the picker writes them: by hand, fixed member order, no blanks. */
const productText = (rows: readonly Pick[], pack: ReadonlyMap<number, number>) =>
  `[${rows
    .map((r) => {
      const q = pack.get(r.SanPham) ?? 1;
      const units = r.units ?? 0;
      return `{"SanPham":${r.SanPham},"SoLuongMuaSi":${r.cases},"SoLuongMuaLe":${units},"QuyCach":${q},"SoLuongTonKho":${r.cases * q + units}}`;
    })
    .join(',')}]`;

/**
 * Units per case by product id, used to work out the unit total: 2 cases and 3 units of 3001 are 2
 * * 24 + 3 = 51. An id not listed here, such as 4242, counts as 1 unit per case.
 */
const packs = new Map([
  [3001, 24],
  [3002, 24],
  [3006, 24],
  [3007, 12],
  [9101, 1],
  [9102, 50],
]);

/**
 * Posts a choice of products. Draft 0 is a first choice, and another number adds to that draft.
 * The defaults are worked out at each call, so today() is current, and a given text replaces the
 * one built from rows, which are then ignored.
 */
async function pick(who: Who, store: string, rows: readonly Pick[], { draft = 0, date = today(), text = productText(rows, packs) } = {}) {
  // SanPham is JSON text inside the JSON body, so it is encoded twice and the server receives the
  // inner text character for character.
  const reply = await postJson(
    who,
    'SaleIn/ChonSanPhamSaleIn',
    JSON.stringify({ Store: store, DonHang: String(draft), NguoiDung: userId[who], SanPham: text, NgayDatHang: date }),
  );
  return reply.json<{ response_code: number; response_text: string; response_data: { DonHang: number } | null }>();
}

/** Changes a line as the app does: the whole line, in its written form. */
async function saveLine(who: Who, line: DonTamSaleIn, change: Partial<DonTamSaleIn>) {
  // Only the members in change differ from the line as it was read; the amounts and the step go
  // back with their old values. The server's answer must therefore be read again with draftOf to
  // see the new ones.
  const reply = await postJson(who, 'SaleIn/CapNhatSanPham', stringifyJson(DonTamSaleIn.toJson({ ...line, ...change })));
  expect(reply.statusCode).toBe(200);
  return reply.json<{ response_code: number; response_text: string }>();
}

/**
 * This path names the user Sale and the draft Id, unlike the other reads.
 */
const groupsOf = async (who: Who, store: string, draft: number) =>
  SaleInNhomQua.listFromJson((await get(who, 'SaleIn/GetNhomQua', { Sale: userId[who], IdStore: store, Id: String(draft) })).json());

/**
 * Lists orders from the first of the current month to today. Eight characters of a yyyy-mm-dd day
 * are the year and month with their dashes, to which 01 is added. The distributor names its own
 * store, while the supervisor leaves it blank to see orders of more than one.
 */
const listed = async (who: 'npp' | 'sup') =>
  SupDanhSachSaleIn.listFromJson(
    (
      await get(who, 'SaleIn/DanhSach', {
        NguoiDung: userId[who],
        NhomNguoiDung: who === 'npp' ? '10' : '3',
        IdStore: who === 'npp' ? 'NPP001' : '',
        DonHang: '0',
        TuNgay: `${today().slice(0, 8)}01`,
        DenNgay: today(),
      })
    ).json(),
  );

describe('a new sell-in draft', () => {
  it('starts empty, lists the catalogue in both product types and is made by the first choice', async () => {
    // Looking at the draft does not make one; only the choice further down does.
    expect(await draftOf('npp', 'NPP001')).toEqual([]);
    const products = await pickable('npp', 'NPP001');
    expect(new Set(products.map((p) => p.LoaiSanPham))).toEqual(new Set([1, 2]));
    // A display item has no price in the catalogue, which turns into a unit price of 0 once it is
    // a line of the draft.
    expect(products.find((p) => p.MaSanPham === 'POSM01')).toMatchObject({ TenLoaiSanPham: 'Vật phẩm trưng bày', GiaBan: null });
    expect(products.find((p) => p.MaSanPham === 'TX455')).toMatchObject({ GiaBan: 9000, QuyCach: 24, SoLuongMuaSi: 0 });

    const made = await pick('npp', 'NPP001', [
      { SanPham: 3001, cases: 2, units: 3 },
      { SanPham: 9101, cases: 1 },
    ]);
    expect(made.response_code).toBe(1);
    const lines = await draftOf('npp', 'NPP001');
    expect(lines.map((l) => [l.MaSanPham, l.LoaiSanPham, l.SoLuongMuaSi, l.SoLuongMuaLe])).toEqual([
      ['TX455', 1, 2, 3],
      ['POSM01', 2, 1, 0],
    ]);
    const [tea, shelf] = lines;
    expect(tea).toMatchObject({ DonHang: made.response_data?.DonHang, Step: 1, DonGiaBan: 9000, PTThue: 10, SoLuongTonKho: 51 });
    // 51 bottles at 9,000: 2% off, then 10% VAT on what is left.
    expect(tea).toMatchObject({ TienHang: 459_000, TienChietKhau: 9180, TienVAT: 44_982, ThanhTien: 494_802, TienGioHan: 494_802 });
    expect(shelf).toMatchObject({ DonGiaBan: 0, ThanhTien: 0 });
    // The payable total equals the tea line alone, because the shelf adds 0.
    expect(tea?.ThanhToan).toBe(494_802);
    // The order number is given when the draft is made, not when it is confirmed; confirming has
    // to quote it.
    expect(tea?.SoDeNghi).toMatch(/^SI-NPP001-\d{4}$/);
    expect((await pickable('npp', 'NPP001', tea?.DonHang ?? 0)).some((p) => p.SanPham === 3001)).toBe(false);
  });

  it('answers a repeated first choice with the same draft, without doubling its lines', async () => {
    const first = await pick('npp', 'NPP001', [{ SanPham: 3002, cases: 1 }]);
    // Both calls send draft 0, as an app would when the first answer got lost. The server must
    // find the existing draft by user and store instead of opening a second one.
    const again = await pick('npp', 'NPP001', [{ SanPham: 3002, cases: 1 }]);
    expect(again.response_data?.DonHang).toBe(first.response_data?.DonHang);
    expect(await draftOf('npp', 'NPP001')).toHaveLength(1);
  });

  it.each([
    ['an empty selection', []],
    ['a product without a quantity', [{ SanPham: 3001, cases: 0 }]],
    ['a product outside the catalogue', [{ SanPham: 4242, cases: 1 }]],
  ])('refuses %s', async (_case, rows) => {
    const reply = await pick('npp', 'NPP001', rows);
    // Any code of 0 or less counts as a refusal here, whereas other tests ask for exactly 0. The
    // last check makes sure that a refused first choice leaves no empty draft.
    expect(reply.response_code).toBeLessThanOrEqual(0);
    expect(reply.response_text).not.toBe('');
    expect(await draftOf('npp', 'NPP001')).toEqual([]);
  });

  // The first three texts are valid JSON with the right values, so the server must be checking the
  // written form and not just the parsed content. In the last, 1 * 24 + 2 = 26 units are claimed
  // to be 24.
  it.each([
    ['blanks', '[{"SanPham":3001, "SoLuongMuaSi":1,"SoLuongMuaLe":0,"QuyCach":24,"SoLuongTonKho":24}]'],
    ['members out of order', '[{"SoLuongMuaSi":1,"SanPham":3001,"SoLuongMuaLe":0,"QuyCach":24,"SoLuongTonKho":24}]'],
    ['quoted numbers', '[{"SanPham":"3001","SoLuongMuaSi":1,"SoLuongMuaLe":0,"QuyCach":24,"SoLuongTonKho":24}]'],
    ['a wrong unit total', '[{"SanPham":3001,"SoLuongMuaSi":1,"SoLuongMuaLe":2,"QuyCach":24,"SoLuongTonKho":24}]'],
  ])('refuses a product text with %s', async (_case, text) => {
    // The rows are empty because the given text takes their place.
    expect((await pick('npp', 'NPP001', [], { text })).response_code).toBe(0);
  });

  // Both ends of the window are tried: yesterday and day 16 are refused, and day 15 is the last
  // one accepted.
  it('refuses a first order date before today or beyond fifteen days', async () => {
    expect((await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }], { date: inDays(-1) })).response_code).toBe(0);
    expect((await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }], { date: inDays(16) })).response_code).toBe(0);
    expect((await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }], { date: inDays(15) })).response_code).toBe(1);
    // A day and time without a zone is read as local time, so the order date is expected at local
    // midnight.
    expect((await draftOf('npp', 'NPP001'))[0]?.NgayDatHang).toEqual(new Date(`${inDays(15)}T00:00:00`));
  });

  it('keeps one draft per user and distributor: the supervisor’s for NPP001 is not the distributor’s', async () => {
    await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }]);
    expect(await draftOf('sup', 'NPP001')).toEqual([]);
    // The supervisor's choice also sends draft 0 for the same store. If drafts were looked up by
    // store alone, it would land in the distributor's draft and both lists would change.
    await pick('sup', 'NPP001', [{ SanPham: 3002, cases: 2 }]);
    expect((await draftOf('sup', 'NPP001')).map((l) => l.MaSanPham)).toEqual(['TXKD455']);
    expect((await draftOf('npp', 'NPP001')).map((l) => l.MaSanPham)).toEqual(['TX455']);
  });
});

describe('the draft road', () => {
  // Makes a draft that stays at step 1: 5 cases of tea are well below the promotion's 20. The
  // second line is 2 * 12 + 4 = 28 units of water. Gives the draft's id, or 0 if the choice was
  // refused.
  async function startDraft(who: Who = 'npp', store = 'NPP001') {
    const made = await pick(who, store, [
      { SanPham: 3001, cases: 5 },
      { SanPham: 3007, cases: 2, units: 4 },
    ]);
    return made.response_data?.DonHang ?? 0;
  }

  it('changes a line, moves to the gift step when a condition is met and back with ChonLaiSaleIn', async () => {
    const id = await startDraft();
    const [tea] = await draftOf('npp', 'NPP001');
    // Stops the test with a clear reason and also tells the compiler that the line exists from
    // here on.
    if (!tea) throw new Error('no line');
    expect((await saveLine('npp', tea, { SoLuongMuaSi: 8 })).response_code).toBe(1);
    let lines = await draftOf('npp', 'NPP001');
    expect(lines[0]).toMatchObject({ SoLuongMuaSi: 8, Step: 1 });
    expect(await groupsOf('npp', 'NPP001', id)).toEqual([]);

    // 20 cases of the tea meet its promotion: the change itself moves the draft on.
    expect((await saveLine('npp', tea, { SoLuongMuaSi: 41 })).response_code).toBe(1);
    lines = await draftOf('npp', 'NPP001');
    // The step is repeated on each line, but it belongs to the whole draft, so the water line must
    // have moved along with the tea.
    expect(lines.every((l) => l.Step === 2)).toBe(true);
    // 41 cases hold 20 twice, with 1 left over, so 2 cases come as a gift. The goods themselves
    // are free but the tax is still charged, which is why the line total equals its VAT.
    expect(lines.filter((l) => l.IsQuaTang).map((l) => [l.MaSanPham, l.SoLuongMuaSi, l.ThanhTien === l.TienVAT])).toEqual([
      ['TX455', 2, true],
    ]);
    const groups = await groupsOf('npp', 'NPP001', id);
    // SoKM is how many times the gift was earned, 2 for the tea. Groups without a gift are listed
    // as well, with no gift text and a count of 0 or null.
    expect(groups.map((g) => [g.TenNhomKhuyenMai, g.SoKM, g.QuaTang])).toEqual([
      ['Trà xanh Lumo 455ml', 2, 'TX455 - Trà xanh Lumo 455ml'],
      ['Nước suối Vantrel 500ml', 0, null],
      ['Kệ trưng bày Lumo', 0, null],
      ['Poster Trà xanh Lumo', null, null],
    ]);
    const gift = lines.find((l) => l.IsQuaTang);
    if (!gift) throw new Error('no gift');
    // A gift's quantity follows from the promotion and cannot be edited as a bought line can.
    expect((await saveLine('npp', gift, { SoLuongMuaSi: 5 })).response_code).toBe(0);

    // Going back drops the gift line and returns both bought lines to step 1, with their
    // quantities kept.
    expect((await command('npp', 'SaleIn/ChonLaiSaleIn', { Id: String(id) })).response_code).toBe(1);
    lines = await draftOf('npp', 'NPP001');
    expect(lines.map((l) => [l.Step, l.IsQuaTang])).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(await groupsOf('npp', 'NPP001', id)).toEqual([]);
    // A draft already at step 1 has nothing to go back from, so a second call is refused.
    expect((await command('npp', 'SaleIn/ChonLaiSaleIn', { Id: String(id) })).response_code).toBe(0);

    // Still meeting the condition, the draft is at the gift step again at its next change.
    const [line] = lines;
    if (!line) throw new Error('no line');
    // The tea still has its 41 cases, so even one loose unit more is enough to bring the gift step
    // back.
    await saveLine('npp', line, { SoLuongMuaLe: 1 });
    expect((await draftOf('npp', 'NPP001'))[0]?.Step).toBe(2);
  });

  // The two upper limits are tried one past the largest allowed value. Zero is refused only as the
  // sum of both: a line needs cases or units.
  it.each([
    ['no quantity at all', { SoLuongMuaSi: 0, SoLuongMuaLe: 0 }],
    ['cases beyond 9999', { SoLuongMuaSi: 10_000 }],
    ['units beyond 99999', { SoLuongMuaLe: 100_000 }],
  ])('refuses a line with %s and keeps it', async (_case, change) => {
    await startDraft();
    const [tea] = await draftOf('npp', 'NPP001');
    if (!tea) throw new Error('no line');
    const reply = await saveLine('npp', tea, change);
    expect(reply.response_code).toBe(0);
    expect(reply.response_text).not.toBe('');
    // The quantity must be the original 5: a refused change may not be stored in part.
    expect((await draftOf('npp', 'NPP001'))[0]?.SoLuongMuaSi).toBe(5);
  });

  it('deletes lines with their own store, the last one ending the draft', async () => {
    const id = await startDraft();
    const [tea, water] = await draftOf('npp', 'NPP001');
    if (!tea || !water) throw new Error('no lines');
    // Sends matching values unless change replaces one, so each refusal below can only come from
    // the single value that was altered.
    const remove = (line: DonTamSaleIn, change: Record<string, string> = {}) =>
      command('npp', 'SaleIn/XoaSanPham', {
        Id: String(line.Id),
        DonHang: String(id),
        LoaiSanPham: String(line.LoaiSanPham),
        IdStore: 'NPP001',
        ...change,
      });
    expect((await remove(tea, { IdStore: 'NPP002' })).response_code).toBe(0);
    expect((await remove(tea, { LoaiSanPham: '2' })).response_code).toBe(0);
    expect((await remove(tea)).response_code).toBe(1);
    expect((await draftOf('npp', 'NPP001')).map((l) => l.MaSanPham)).toEqual(['NS1500']);
    expect((await remove(water)).response_code).toBe(1);
    // Here the draft disappears with its last line. A returned order behaves differently and keeps
    // its draft, as a later test shows.
    expect(await draftOf('npp', 'NPP001')).toEqual([]);
  });

  it('moves the order date within fifteen days and keeps the note', async () => {
    const id = String(await startDraft());
    expect((await command('npp', 'SaleIn/CapNhatNgay', { NgayDatHang: inDays(3), DonHang: id })).response_code).toBe(1);
    expect((await draftOf('npp', 'NPP001'))[0]?.NgayDatHang).toEqual(new Date(`${inDays(3)}T00:00:00`));
    // Day 18 is more than fifteen days from today but exactly fifteen from day 3, the date just
    // set. The window is thus counted from the draft's present order date.
    expect((await command('npp', 'SaleIn/CapNhatNgay', { NgayDatHang: inDays(18), DonHang: id })).response_code).toBe(1);
    // The order date is now day 18, so day 33 would be the last one allowed and 34 is one too far.
    // Yesterday stays refused.
    for (const refusedDay of [inDays(-1), inDays(34)]) {
      const reply = await command('npp', 'SaleIn/CapNhatNgay', { NgayDatHang: refusedDay, DonHang: id });
      expect(reply.response_code).toBe(0);
      expect(reply.response_text).not.toBe('');
    }
    expect((await command('npp', 'SaleIn/CapNhatGhiChu', { GhiChu: 'Giao buổi sáng', DonHang: id })).response_code).toBe(1);
    // The note belongs to the draft and is repeated on both lines.
    expect((await draftOf('npp', 'NPP001')).map((l) => l.GhiChu)).toEqual(['Giao buổi sáng', 'Giao buổi sáng']);
    expect((await command('npp', 'SaleIn/CapNhatGhiChu', { GhiChu: 'x'.repeat(501), DonHang: id })).response_code).toBe(0);
  });

  it('cancels the draft, a repeat answering alike', async () => {
    const id = String(await startDraft());
    expect(await command('npp', 'SaleIn/HuyDonTam', { Id: id })).toMatchObject({ response_code: 1, response_text: 'Hủy đơn thành công.' });
    expect(await draftOf('npp', 'NPP001')).toEqual([]);
    // The draft is already gone, yet the answer is a success, so an app that lost the first reply
    // can simply ask again.
    expect((await command('npp', 'SaleIn/HuyDonTam', { Id: id })).response_code).toBe(1);
  });

  it('confirms the draft into a numbered order that the list and the detail then show', async () => {
    const id = await startDraft();
    await command('npp', 'SaleIn/CapNhatGhiChu', { GhiChu: 'Giao kho 2', DonHang: String(id) });
    // Read before confirming, because the draft is empty afterwards and its lines are needed for
    // the comparison with the order.
    const drafted = await draftOf('npp', 'NPP001');
    const [first] = drafted;
    const number = first?.SoDeNghi ?? '';
    // The number has to be the draft's own. Another one of the same distributor is refused, and
    // the draft is still there for the next call.
    expect((await command('npp', 'SaleIn/XacNhanDatHang', { SoDeNghi: 'SI-NPP001-0001', DonHang: String(id) })).response_code).toBe(0);
    const placed = await command('npp', 'SaleIn/XacNhanDatHang', { SoDeNghi: number, DonHang: String(id) });
    expect(placed).toMatchObject({ response_code: 1, response_data: { SaleIn: id, SoDeNghi: number } });
    // A repeat after a lost answer gives the same order, never a second one.
    expect(await command('npp', 'SaleIn/XacNhanDatHang', { SoDeNghi: number, DonHang: String(id) })).toMatchObject({
      response_code: 1,
      response_data: { SaleIn: id },
    });
    expect(await draftOf('npp', 'NPP001')).toEqual([]);
    const orders = await listed('npp');
    expect(orders.filter((o) => o.DonHang === id)).toHaveLength(1);
    expect(orders[0]).toMatchObject({ DonHang: id, SoDeNghi: number, TrangThaiDonHang: 3, GhiChu: 'Giao kho 2', NguoiNhap: 1004 });
    // The order takes over the draft's payable total, and the id stays the same too, so the
    // draft's id finds the order.
    expect(orders[0]?.GiaTriDonHang).toBe(first?.ThanhToan);
    const detail = await get('npp', 'SaleIn/SanPham', {
      NguoiDung: '1004',
      NhomNguoiDung: '10',
      IdStore: '',
      DonHang: String(id),
      TuNgay: today(),
      DenNgay: today(),
    });
    const placedLines = SaleInSanPham.listFromJson(detail.json());
    // Quantities and amounts must come through confirmation unchanged, in the same line order.
    expect(placedLines.map((l) => [l.MaSanPham, l.SoLuongMuaSi, l.SoLuongMuaLe, l.ThanhTien])).toEqual(
      drafted.map((l) => [l.MaSanPham, l.SoLuongMuaSi, l.SoLuongMuaLe, l.ThanhTien]),
    );
    // Four other orders are already in the list, so this fails if confirming twice adds another or
    // an existing one gets lost.
    expect(orders).toHaveLength(5);
  });

  it('lets a supervisor order for a granted distributor, the order showing in its list', async () => {
    const id = await startDraft('sup', 'NPP003');
    const [first] = await draftOf('sup', 'NPP003');
    expect(first?.IdStore).toBe('NPP003');
    await command('sup', 'SaleIn/XacNhanDatHang', { SoDeNghi: first?.SoDeNghi ?? '', DonHang: String(id) });
    expect((await listed('sup')).find((o) => o.DonHang === id)).toMatchObject({ IdStore: 'NPP003', TenStore: 'NPP Sao Mai' });
  });

  it('answers a gift-group override instead of the real groups', async () => {
    const id = await startDraft('sup', 'NPP002');
    const override = await backends.main.inject({
      method: 'POST',
      url: '/__test/override',
      payload: { path: '/api/SaleIn/GetNhomQua', body: [{ TenNhomKhuyenMai: 'Quà thử', SoKM: 1, QuaTang: null }] },
    });
    expect(override.statusCode).toBeLessThan(300);
    // The draft holds only 5 cases and is at step 1, where the real answer would be an empty list,
    // so this row can only come from the override.
    expect((await groupsOf('sup', 'NPP002', id)).map((g) => [g.TenNhomKhuyenMai, g.SoKM, g.QuaTang])).toEqual([['Quà thử', 1, null]]);
  });
});

describe('a returned order', () => {
  // Finds the order by its number, not by a draft id, and opens a draft for it at the first load.
  const editLoad = async (who: Who, store: string, number: string) =>
    DonTamSaleIn.listFromJson((await get(who, 'SaleIn/DonTamSua', { NguoiDung: userId[who], IdStore: store, SoDeNghi: number })).json());

  it('loads as a draft for its author, goes to the gift step and back, and is sent again', async () => {
    const lines = await editLoad('npp', 'NPP001', 'SI-NPP001-0003');
    // 20 cases already meet the promotion, but loading alone leaves the draft at step 1; it takes
    // a change to move it on.
    expect(lines.map((l) => [l.MaSanPham, l.SoLuongMuaSi, l.Step])).toEqual([['TX455', 20, 1]]);
    const [line] = lines;
    if (!line) throw new Error('no line');
    // Below the distributor's minimum order value of 5,000,000.
    expect(lines.reduce((sum, l) => sum + (l.TienGioHan ?? 0), 0)).toBeLessThan(5_000_000);
    // The draft has an id of its own, apart from order 7103, and loading again must give the same
    // draft and not a new copy.
    expect(line.DonHang).not.toBe(7103);
    expect(await editLoad('npp', 'NPP001', 'SI-NPP001-0003')).toEqual(lines);

    await saveLine('npp', line, { SoLuongMuaSi: 21 });
    expect((await editLoad('npp', 'NPP001', 'SI-NPP001-0003'))[0]?.Step).toBe(2);
    expect((await command('npp', 'SaleIn/ChonLaiSaleIn', { Id: String(line.DonHang) })).response_code).toBe(1);
    const back = await editLoad('npp', 'NPP001', 'SI-NPP001-0003');
    expect(back.map((l) => [l.Step, l.SoLuongMuaSi])).toEqual([[1, 21]]);
    // Cancelling works only for new drafts; one made from a returned order is refused and stays
    // usable for the steps below.
    expect((await command('npp', 'SaleIn/HuyDonTam', { Id: String(line.DonHang) })).response_code).toBe(0);

    const sent = await command('npp', 'SaleIn/XacNhanDatHangSua', { SoDeNghi: 'SI-NPP001-0003', DonHang: String(line.DonHang) });
    // Sending again updates the returned order under its old id and number instead of making a new
    // one.
    expect(sent).toMatchObject({ response_code: 1, response_data: { SaleIn: 7103 } });
    // Once sent, the order no longer counts as returned, so there is nothing left to load for
    // editing.
    expect(await editLoad('npp', 'NPP001', 'SI-NPP001-0003')).toEqual([]);
    const order = (await listed('npp')).find((o) => o.DonHang === 7103);
    // The reason for the return is cleared together with the change of status.
    expect(order).toMatchObject({ TrangThaiDonHang: 3, LyDoTraLaiDon: null });
    expect(order?.GiaTriDonHang).toBe(back[0]?.ThanhToan);
  });

  it('answers a line with Id 0 naming the draft once every line is deleted, and takes new products', async () => {
    const [line] = await editLoad('sup', 'NPP001', 'SI-NPP001-0004');
    if (!line) throw new Error('no line');
    const removed = await command('sup', 'SaleIn/XoaSanPham', {
      Id: String(line.Id),
      DonHang: String(line.DonHang),
      LoaiSanPham: String(line.LoaiSanPham),
      IdStore: 'NPP001',
    });
    expect(removed.response_code).toBe(1);
    const empty = await editLoad('sup', 'NPP001', 'SI-NPP001-0004');
    expect(empty).toHaveLength(1);
    expect(empty[0]).toMatchObject({ Id: 0, DonHang: line.DonHang, SoDeNghi: 'SI-NPP001-0004' });
    expect(
      (await command('sup', 'SaleIn/XacNhanDatHangSua', { SoDeNghi: 'SI-NPP001-0004', DonHang: String(line.DonHang) })).response_code,
    ).toBe(0);

    // Naming the draft is needed here: with draft 0 the products would count as a first choice for
    // a new draft. Afterwards the line with Id 0 is gone.
    const added = await pick('sup', 'NPP001', [{ SanPham: 3006, cases: 3 }], { draft: line.DonHang ?? 0 });
    expect(added).toMatchObject({ response_code: 1, response_data: { DonHang: line.DonHang } });
    expect((await editLoad('sup', 'NPP001', 'SI-NPP001-0004')).map((l) => l.MaSanPham)).toEqual(['NS500']);
  });

  // Three conditions are tested one by one: the asker must be the author, the order must be
  // returned, and the store must be the order's own. Failing one gives an empty list, not an
  // error.
  it.each([
    ['someone else’s returned order', 'npp', 'NPP001', 'SI-NPP001-0004'],
    ['an order that is not returned', 'npp', 'NPP001', 'SI-NPP001-0001'],
    ['an order named at another distributor', 'sup', 'NPP002', 'SI-NPP001-0004'],
  ] as const)('gives nothing for %s', async (_case, who, store, number) => {
    expect(await editLoad(who, store, number)).toEqual([]);
  });
});

describe('access', () => {
  it.each([
    ['a distributor naming another distributor', 'npp', { IdStore: 'NPP002' }],
    ['a supervisor naming a distributor not granted', 'sup', { IdStore: 'NPP009' }],
    ['a salesperson naming any distributor', 'sale', { IdStore: 'NPP001' }],
    ['a distributor naming another user', 'npp', { NguoiDung: '1003' }],
  ] as const)('refuses the draft load of %s', async (_case, who, change) => {
    // The change is spread last so that it replaces the permitted value. The second request takes
    // its user and store from this object, because it calls the store Store and not IdStore.
    const query = { NguoiDung: userId[who], IdStore: 'NPP001', DonHang: '0', NgayDatHang: today(), ...change };
    expect((await get(who, 'SaleIn/DonTam', query)).statusCode).toBe(403);
    const products = { NguoiDung: query.NguoiDung, DonHang: '0', Store: query.IdStore, NgayDatHang: today() };
    expect((await get(who, 'SaleIn/SanPhamChuaDat', products)).statusCode).toBe(403);
  });

  it('refuses a choice for a distributor not granted, with a message', async () => {
    // Unlike the two reads above, which answer 403, a refused choice comes back as a normal reply
    // body with code 0 and a text to show.
    const reply = await pick('sup', 'NPP009', [{ SanPham: 3001, cases: 1 }]);
    expect(reply.response_code).toBe(0);
    expect(reply.response_text).toBe('Bạn không có quyền đặt hàng cho nhà phân phối này.');
  });

  it('keeps another user’s draft out of every command', async () => {
    const made = await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }]);
    const id = String(made.response_data?.DonHang);
    const [line] = await draftOf('npp', 'NPP001');
    if (!line) throw new Error('no line');
    // Kept as functions so that they run one after another; plain calls would all start at once.
    // The supervisor may order for NPP001 and sends the right ids and number, so ownership of the
    // draft is the only thing left to refuse on.
    const attempts = [
      () => saveLine('sup', line, { SoLuongMuaSi: 9 }),
      () => command('sup', 'SaleIn/XoaSanPham', { Id: String(line.Id), DonHang: id, LoaiSanPham: '1', IdStore: 'NPP001' }),
      () => command('sup', 'SaleIn/CapNhatNgay', { NgayDatHang: today(), DonHang: id }),
      () => command('sup', 'SaleIn/CapNhatGhiChu', { GhiChu: 'x', DonHang: id }),
      () => command('sup', 'SaleIn/ChonLaiSaleIn', { Id: id }),
      () => command('sup', 'SaleIn/HuyDonTam', { Id: id }),
      () => command('sup', 'SaleIn/XacNhanDatHang', { SoDeNghi: line.SoDeNghi ?? '', DonHang: id }),
      () => pick('sup', 'NPP001', [{ SanPham: 3002, cases: 1 }], { draft: Number(id) }),
    ];
    for (const attempt of attempts) {
      const reply = await attempt();
      expect(reply.response_code).toBe(0);
      // Another user's draft is answered as not found, not as forbidden.
      expect(reply.response_text).toMatch(/^Không tìm thấy/);
    }
    expect(await groupsOf('sup', 'NPP001', Number(id))).toEqual([]);
    // Comparing with the line read at the start shows that none of the eight attempts changed or
    // removed it.
    expect(await draftOf('npp', 'NPP001')).toEqual([line]);
  });
});

describe('slips', () => {
  // The slip is opened by a plain GET with the id in the address.
  const slip = (path: string, id: number) =>
    backends.main.inject({ method: 'GET', url: url(`DMS/PdfViews/${path}`, { id: String(id), key: '2' }) });

  it('serves the draft slip and the order slip as PDFs, and nothing for an unknown id', async () => {
    const made = await pick('npp', 'NPP001', [{ SanPham: 3001, cases: 1 }]);
    const id = made.response_data?.DonHang ?? 0;
    for (const reply of [await slip('InPhieuBanHangSaleInTam', id), await slip('InPhieuBanHangSaleIn', 7101)]) {
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/pdf/);
      // A PDF begins with these five characters, so this checks the bytes themselves and not only
      // the content type.
      expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    // Drafts and orders are looked up separately: the id of an order finds no draft slip, and the
    // id of a draft finds no order slip.
    expect((await slip('InPhieuBanHangSaleInTam', 7101)).statusCode).toBe(404);
    expect((await slip('InPhieuBanHangSaleIn', id)).statusCode).toBe(404);
  });
});
