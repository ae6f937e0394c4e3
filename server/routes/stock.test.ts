// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SupNPP } from '#/records/sellIn';
import { HangCanDate, ThongKeTonKho, TonKhoSanPham } from '#/records/stock';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

/**
 * One server for the whole file; the reset before each test drops saved counts, so tests do not
 * see each other's stock.
 */
let backends: Backends;

beforeAll(async () => {
  backends = await createBackends({ port: 0, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
beforeEach(() => backends.state.reset());

/**
 * The token is a parameter here because the tests sign in as different users, and an empty one
 * stands for a request without sign-in.
 */
const get = (auth: string, path: string, query: Record<string, string>) =>
  backends.main.inject({ method: 'GET', url: `/api/${path}?${new URLSearchParams(query).toString()}`, headers: { authorization: auth } });
const post = (auth: string, path: string, body: unknown) =>
  backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

/**
 * A visit of sale.demo in general trade. The visit, store and user belong together: changing just
 * one of them makes the requests fail with 403.
 */
const GT = { Id: '5001', Store: 'CH000001', Kenh: '1', NguoiDung: '1001' };
/**
 * The modern-trade counterpart, which belongs to salemt.demo; it also serves as the foreign visit
 * in the refusals below.
 */
const MT = { Id: '5101', Store: 'MT000201', Kenh: '2', NguoiDung: '1002' };

/**
 * Ids are text in queries but numbers in the saved body, hence the conversions. The lines go
 * through the app's own toJson, so the tests send what the app would send.
 */
const countBody = (visit: typeof GT, lines: TonKhoSanPham[]) => ({
  Id: Number(visit.Id),
  Store: visit.Store,
  HeThong: 1,
  NguoiDung: Number(visit.NguoiDung),
  Ton: lines.map(TonKhoSanPham.toJson),
});

describe('stock count', () => {
  it('lists the visit lines, the first one not counted, with packs above 1 and of 1', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    const lines = TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json());
    // 0 marks a line as not yet counted. The seed leaves just the first line so, which is why the
    // tests below edit index 0.
    expect(lines[0]?.TonKho).toBe(0);
    expect(lines.slice(1).every((l) => l.TonKho !== 0)).toBe(true);
    // Both pack sizes have to occur in the seed, since the check on loose units applies only to
    // packs above 1.
    expect(lines.some((l) => (l.QuyCach ?? 0) > 1)).toBe(true);
    expect(lines.some((l) => l.QuyCach === 1)).toBe(true);
  });

  it('keeps a saved count: packs and units as sent, the stock recomputed, the line counted', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    const lines = TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json());
    // The 3 loose units must stay below the pack size of this product, or general trade would
    // refuse the save.
    const edited = lines.map((l, i) => (i === 0 ? { ...l, SoLuongThung: 2, SoLuongGoiLe: 3 } : l));
    expect((await post(auth, 'TonKho/CapNhat', countBody(GT, edited))).json()).toMatchObject({ response_code: 1 });
    const again = TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json());
    // The total is worked out by the server from packs and units: with a pack of 24 it would be 2
    // * 24 + 3 = 51. The SoLuong sent along is left unchanged and must not be what comes back.
    expect(again[0]).toMatchObject({ SoLuongThung: 2, SoLuongGoiLe: 3, SoLuong: 2 * (lines[0]?.QuyCach ?? 0) + 3 });
    expect(again[0]?.TonKho).not.toBe(0);
  });

  it('refuses loose units of a full pack in general trade, keeps nothing, and takes them in modern trade', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    const lines = TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json());
    // Loose units equal to the pack size are the smallest number refused: with a pack of 24, 23
    // would pass and 24 does not.
    const tooMany = lines.map((l, i) => (i === 0 ? { ...l, SoLuongGoiLe: l.QuyCach } : l));
    const reply = (await post(auth, 'TonKho/CapNhat', countBody(GT, tooMany))).json();
    expect(reply).toMatchObject({ response_code: 0 });
    // A refusal must not save the other lines either; the first line still reads as uncounted,
    // which it would not after any save.
    expect(TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json())[0]?.TonKho).toBe(0);

    const mt = await signIn(backends.main, 'salemt.demo');
    const mtLines = TonKhoSanPham.listFromJson((await get(mt, 'TonKho/SanPham', MT)).json());
    // In modern trade the count is kept in units, so the 30 comes back as sent and is not turned
    // into packs.
    const units = mtLines.map((l, i) => (i === 0 ? { ...l, SoLuongGoiLe: 30 } : l));
    expect((await post(mt, 'TonKho/CapNhat', countBody(MT, units))).json()).toMatchObject({ response_code: 1 });
    expect(TonKhoSanPham.listFromJson((await get(mt, 'TonKho/SanPham', MT)).json())[0]).toMatchObject({ SoLuongGoiLe: 30 });
  });

  it('is strict about the body: a line carrying the pack name is not accepted', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    const lines = TonKhoSanPham.listFromJson((await get(auth, 'TonKho/SanPham', GT)).json());
    const body = countBody(GT, lines);
    // The list reply does contain DonViTinhHop, but the save body does not allow it. A client that
    // sends the served line back untouched gets 400, so toJson has to leave this field out.
    const withExtra = { ...body, Ton: body.Ton.map((l) => ({ ...l, DonViTinhHop: 'Thùng' })) };
    expect((await post(auth, 'TonKho/CapNhat', withExtra)).statusCode).toBe(400);
  });

  // Each case breaks one link: the user is not the caller, the visit is not the caller's, or the
  // visit is the caller's but at another store. Both lists must refuse all three.
  it.each([
    ['another user id', { ...GT, NguoiDung: '1002' }],
    ['a visit of another salesperson', { ...GT, Id: '5101', Store: 'MT000201' }],
    ['a store other than the visit one', { ...GT, Store: 'CH000102' }],
  ])('refuses %s', async (_name, query) => {
    const auth = await signIn(backends.main, 'sale.demo');
    expect((await get(auth, 'TonKho/SanPham', query)).statusCode).toBe(403);
    expect((await get(auth, 'TonKho/CanDateDanhSach', query)).statusCode).toBe(403);
  });

  it('needs a token', async () => {
    // 401 means not signed in, as against the 403 for a signed-in user who asks for something of
    // another.
    expect((await get('', 'TonKho/SanPham', GT)).statusCode).toBe(401);
  });
});

describe('near-expiry goods', () => {
  // Names the same visit as GT, but under other keys than the stock count: LichLamViec and IdStore
  // instead of Id and Store.
  const body = (lines: HangCanDate[]) => ({
    LichLamViec: 5001,
    IdStore: 'CH000001',
    HeThong: 1,
    NguoiDung: 1001,
    CanDate: lines.map(HangCanDate.toJson),
  });

  it('keeps quantities and dates; refuses a quantity without a date', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    const lines = HangCanDate.listFromJson((await get(auth, 'TonKho/CanDateDanhSach', GT)).json());
    // The seed needs a line without a date for the edit below; the next check makes sure that
    // dated lines are served as well.
    expect(lines.some((l) => l.HanSuDung === null)).toBe(true);
    expect(lines.some((l) => l.HanSuDung !== null)).toBe(true);
    const undated = lines.findIndex((l) => l.HanSuDung === null);
    // A quantity of 4 with the date still missing; the other lines stay as served, so this line is
    // the reason for the refusal.
    const counted = lines.map((l, i) => (i === undated ? { ...l, SoLuong: 4 } : l));
    expect((await post(auth, 'TonKho/CanDateCapNhat', body(counted))).json()).toMatchObject({ response_code: 0 });

    const day = new Date();
    day.setDate(day.getDate() + 10);
    // Only the day is saved, so the time is cut to midnight. With the current time left in, the
    // date read back would not equal the one sent.
    day.setHours(0, 0, 0, 0);
    const dated = counted.map((l, i) => (i === undated ? { ...l, HanSuDung: day } : l));
    expect((await post(auth, 'TonKho/CanDateCapNhat', body(dated))).json()).toMatchObject({ response_code: 1 });
    const again = HangCanDate.listFromJson((await get(auth, 'TonKho/CanDateDanhSach', GT)).json());
    // Reading the list again proves that the date survives the way to day text and back.
    expect(again[undated]).toMatchObject({ SoLuong: 4, HanSuDung: day });
  });
});

describe('distributor stock', () => {
  it('lists the supervisor distributors and their stock, one without lines', async () => {
    const auth = await signIn(backends.main, 'sup.demo');
    const distributors = SupNPP.listFromJson((await get(auth, 'SaleIn/DanhSachNPP', { NguoiDung: '1003' })).json());
    expect(distributors.length).toBeGreaterThan(1);
    // MaStore repeats the store id for distributors, because the sell-in slip is named after it.
    expect(distributors.every((d) => d.MaStore === d.Store)).toBe(true);
    // The requests run side by side; they only read, so their order does not matter.
    const counts = await Promise.all(
      distributors.map(async (d) => {
        const reply = await get(auth, 'TonKho/TonNhaPhaPhoi', {
          NguoiDung: '1003',
          NhomNguoiDung: '3',
          NhaPhanPhoi: d.Store ?? '',
          LoaiNPP: d.LoaiNPP ?? '',
        });
        return ThongKeTonKho.listFromJson(reply.json()).length;
      }),
    );
    // One distributor must have no stock lines: it answers with an empty list, which is different
    // from being refused.
    expect(counts).toContain(0);
    expect(counts.some((n) => n > 0)).toBe(true);
  });

  // Each case overrides part of a query that is otherwise valid, so only the changed part can
  // cause the 403.
  it.each([
    ['a distributor of no one', { NhaPhanPhoi: 'NPP999', LoaiNPP: '1' }],
    ['the wrong distributor type', { NhaPhanPhoi: 'NPP001', LoaiNPP: '2' }],
    ['another group', { NhomNguoiDung: '2' }],
  ])('refuses %s', async (_name, change) => {
    const auth = await signIn(backends.main, 'sup.demo');
    // The change is spread last and so replaces the valid value of the same key.
    const query = { NguoiDung: '1003', NhomNguoiDung: '3', NhaPhanPhoi: 'NPP001', LoaiNPP: '1', ...change };
    expect((await get(auth, 'TonKho/TonNhaPhaPhoi', query)).statusCode).toBe(403);
  });

  it('gives a salesperson no distributors and no one else’s list', async () => {
    const auth = await signIn(backends.main, 'sale.demo');
    // A user without distributors gets an empty list and no error, as long as the question is
    // about himself.
    expect((await get(auth, 'SaleIn/DanhSachNPP', { NguoiDung: '1001' })).json()).toEqual([]);
    expect((await get(auth, 'SaleIn/DanhSachNPP', { NguoiDung: '1003' })).statusCode).toBe(403);
  });
});
