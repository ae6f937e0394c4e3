// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { BaiViet, DBDoanhSoTuan, DBSaleInOut, KhachThongBao, LoaiThongBao } from '#/records/homeContent';
import { BaoCaoApp } from '#/records/lookups';
import { AppMenu, MenuColors } from '#/records/session';
import { createBackends, type Backends } from './app';
import { deviceTokens } from './stores/home';
import { signIn } from './testing/inject';

// The app reads these replies with its own records; a reply they cannot read would fail a screen.
let backends: Backends;
/**
 * The ids and groups have to agree with the accounts the back end knows: a request whose id is not
 * the caller's is answered with 403, as a test below checks.
 */
const ids: Record<string, number> = { 'sale.demo': 1001, 'salemt.demo': 1002, 'sup.demo': 1003, 'npp.demo': 1004, 'ql.demo': 1005 };
const groups: Record<string, number> = { 'sale.demo': 2, 'salemt.demo': 2, 'sup.demo': 3, 'npp.demo': 10, 'ql.demo': 5 };

// The state is not reset between these tests, so a registered device or a notification marked as
// read stays that way for the tests that follow.
beforeAll(async () => {
  backends = await createBackends({ port: 9700, password: 'demo123' });
});
afterAll(() => backends.close());

/**
 * Signs in anew for each request, so a test can change accounts freely without keeping tokens. The
 * JSON content type is sent only together with a payload; without one, the request has neither.
 */
async function call(method: 'GET' | 'POST', url: string, account: string, payload?: unknown) {
  const authorization = await signIn(backends.main, account);
  const headers = payload === undefined ? { authorization } : { authorization, 'content-type': 'application/json' };
  return backends.main.inject({ method, url, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
}

/**
 * Returns the parsed JSON without looking at the status, so tests that expect a refusal use `call`
 * and check `statusCode` themselves. The parsed value may also be a bare string or number, as with
 * an article body or the unread count.
 */
const get = async (url: string, account = 'sale.demo') => (await call('GET', url, account)).json<unknown>();
/**
 * Builds the two parameters that name the caller: 'sale.demo' gives
 * `NguoiDung=1001&NhomNguoiDung=2`.
 */
const user = (account: string) => `NguoiDung=${ids[account]}&NhomNguoiDung=${groups[account]}`;

describe('home pages', () => {
  it.each([
    ['sale.demo', ['salelichlamviec', 'salelichtrinh']],
    ['salemt.demo', ['salelichlamviec', 'mtdonhangsale']],
    ['sup.demo', ['dbinout', 'duyetdonhang']],
    ['npp.demo', ['nppthongke', 'dbinout']],
    ['ql.demo', ['dbinout', 'duyetlich']],
  ])('gives %s readable menu tiles with its routes', async (account, routes) => {
    // Of the accounts listed, only 'salemt.demo' is asked for with channel 2; the others use 1.
    const kenh = account === 'salemt.demo' ? 2 : 1;
    const menus = AppMenu.listFromJson(await get(`/api/DanhMuc/Menu?${user(account)}&NhomMenu=1&Kenh=${kenh}`, account));
    // `arrayContaining` asks only that the listed routes are present, in any order, so a menu may
    // gain tiles without breaking this test.
    expect(menus.map((m) => m.MenuAction)).toEqual(expect.arrayContaining(routes));
    // The two alternatives are anchored differently: an icon name needs only to begin with "menu"
    // or "mn" and a capital letter, whereas "POSM" has to be the whole name.
    for (const menu of menus) expect(menu.MenuIcon).toMatch(/^(menu|mn)[A-Z]|^POSM$/);
  });

  it('reads an unreadable tile colour as the default colour', async () => {
    const menus = AppMenu.listFromJson(await get(`/api/DanhMuc/Menu?${user('npp.demo')}&NhomMenu=1&Kenh=1`, 'npp.demo'));
    expect(menus.find((m) => m.MenuAction === 'nppthongke')?.MenuBgColor).toBe(MenuColors.background);
    // A second tile of the same reply keeps its own colour, which shows that the default replaces
    // one unreadable value and not the colours of the whole menu.
    expect(menus.find((m) => m.MenuAction === 'dbinout')?.MenuBgColor).toBe(0xff103cb5);
  });

  it('serves readable weekly sales and featured articles', async () => {
    const [sales] = DBDoanhSoTuan.listFromJson(
      await get(`/api/Dashboard/DoanhSoTuan?${user('sup.demo')}&CapDuoi=0&NhomMenu=1&Kenh=1`, 'sup.demo'),
    );
    // With an empty list `sales` is undefined, and the comparison then fails instead of passing
    // unnoticed.
    expect(sales?.DoanhSo).toBeGreaterThan(0);
    const featured = BaiViet.listFromJson(await get(`/api/BaiViet/NoiBat?${user('sale.demo')}`));
    expect(featured.length).toBeGreaterThan(0);
  });

  it('answers only for the signed-in user', async () => {
    // The token belongs to user 1001 while the query names 1003. The group is the caller's own, so
    // the user id alone is what gets the request refused.
    const reply = await call('GET', `/api/DanhMuc/Menu?NguoiDung=1003&NhomNguoiDung=2&NhomMenu=1&Kenh=1`, 'sale.demo');
    expect(reply.statusCode).toBe(403);
  });

  it('registers a device token', async () => {
    const reply = await call('POST', '/api/Account/UpdateToken', 'sale.demo', {
      DeviceId: 'd-1',
      User: 1001,
      Platform: 'android',
      IsNhanVien: true,
      Token: 'tok',
      Info: '{}',
      AppVersion: '1.0.0',
    });
    expect(APIResponse.fromJson(reply.json()).response_code).toBe(1);
  });

  // Every registration made here is for the same device, 'd-9'. Staff are named by a numeric id
  // and customers by a store code, with `IsNhanVien` telling the two apart, so a case can get
  // either half wrong.
  const registration = (User: number | string, IsNhanVien = true) => ({
    DeviceId: 'd-9',
    User,
    Platform: 'android',
    IsNhanVien,
    Token: 'tok',
    Info: '{}',
    AppVersion: '1.0.0',
  });

  // All three are sent with the token of 'sale.demo', user 1001. The second case has the right id
  // but the wrong kind of user, so comparing the id alone would let it through.
  it.each([
    ['another staff member', registration(1003)],
    ['the caller posing as a customer', registration(1001, false)],
    ['a customer store', registration('CH000001', false)],
  ])('refuses to register a device for %s', async (_case, body) => {
    expect((await call('POST', '/api/Account/UpdateToken', 'sale.demo', body)).statusCode).toBe(403);
  });

  it('binds a device to whoever registered it last', async () => {
    // Both registrations use one device id, and the store is keyed by that id, so the second
    // replaces the first. Without this a device would stay tied to the account that used it
    // before.
    await call('POST', '/api/Account/UpdateToken', 'sale.demo', registration(1001));
    expect(deviceTokens(backends.state).get('d-9')?.account.user.TaiKhoan).toBe('sale.demo');
    await call('POST', '/api/Account/UpdateToken', '0900000001~3', registration('CH000001', false));
    // The customer signs in as '0900000001~3', but the account behind the session carries only the
    // part before the "~".
    expect(deviceTokens(backends.state).get('d-9')?.account.user.TaiKhoan).toBe('0900000001');
  });
});

describe('home menu and visit menu', () => {
  it.each([
    ['sale.demo', 1, 'donhangthuong'],
    ['salemt.demo', 2, 'tonkhomt'],
  ])("keeps %s's visit tasks off the home menu and in the visit's", async (account, kenh, task) => {
    // Both menus are asked with the same user, group and channel, so a difference between them
    // comes from the menu and not from the caller.
    const query = `${user(account)}&Kenh=${kenh}`;
    const home = AppMenu.listFromJson(await get(`/api/DanhMuc/Menu?${query}&NhomMenu=1&CapDuoi=0`, account));
    const visit = AppMenu.listFromJson(await get(`/api/DanhMuc/MenuMCPV2?${query}&Store=CH000001&CoKhaoSat=1&Id=1`, account));
    // A tile with both flags set is left out here and may therefore appear in both menus. Lacking
    // either flag is enough to count as belonging to the visit alone.
    const visitOnly = visit.filter((tile) => !(tile.NoLockCheckIn && tile.NoLockCheckOut)).map((tile) => tile.MenuAction);
    // This check has to hold for the next one to mean something: with `visitOnly` empty, no home
    // tile could overlap and the comparison would pass by itself.
    expect(visitOnly).toContain(task);
    expect(home.map((tile) => tile.MenuAction).filter((route) => visitOnly.includes(route))).toEqual([]);
  });
});

describe('articles', () => {
  it('serves readable lists, a text body and related articles', async () => {
    const list = BaiViet.listFromJson(await get(`/api/BaiViet/DanhSach?${user('sale.demo')}&Loai=0&TimKiem=QOR`));
    expect(list.length).toBeGreaterThan(3);
    // The body arrives as a JSON string, quotes included, and becomes plain text only after
    // parsing.
    expect(typeof (await get('/api/BaiViet/NoiDung?Id=1'))).toBe('string');
    const related = BaiViet.listFromJson(await get(`/api/BaiViet/LienQuan?${user('sale.demo')}&LienQuan=KM`));
    // The comparison fixes the number as well as the key: exactly two articles, both filed under
    // 'KM'.
    expect(related.map((a) => a.BaiVietLienQuan)).toEqual(['KM', 'KM']);
  });
});

describe('notification centre', () => {
  it('lists categories, marks one read and a whole category read', async () => {
    const categories = LoaiThongBao.listFromJson(await get(`/api/ThongBao/LoaiThongBao?${user('sale.demo')}&Langcode=vi`));
    const unread = (list: LoaiThongBao[]) => list.reduce((sum, c) => sum + (c.ChuaDoc ?? 0), 0);
    // The separate counter has to equal the sum over the categories. Both are read before anything
    // is marked, since the steps below change the unread numbers. A category without a count adds
    // 0.
    expect(unread(categories)).toBe(await get('/api/ThongBao/DemThongBao?NguoiDung=1001'));

    const general = KhachThongBao.listFromJson(await get('/api/ThongBao/DanhSach?NguoiDung=1001&Langcode=vi&LoaiThongBao=1'));
    const first = general.find((n) => n.DaDoc === 0);
    // The single notification comes from category 1 and the bulk call below covers category 2, so
    // neither step does the other's work.
    const read = await call('POST', `/api/ThongBao/DocThongBao?Id=${first?.ThongBao}`, 'sale.demo');
    expect(APIResponse.fromJson(read.json()).response_code).toBe(1);

    // This request changes data although it is a GET, so the list has to be fetched again
    // afterwards to see its effect.
    const all = await get('/api/ThongBao/SetDaDocThongBaoAll?NguoiDung=1001&LoaiThongBao=2');
    expect(APIResponse.fromJson(all).response_code).toBe(1);
    const orders = KhachThongBao.listFromJson(await get('/api/ThongBao/DanhSach?NguoiDung=1001&Langcode=vi&LoaiThongBao=2'));
    expect(orders.every((n) => n.DaDoc === 1)).toBe(true);
  });
});

describe('dashboards and reports', () => {
  it('serves sale in/out rows of all three kinds, growing with the range', async () => {
    // Both dates are included in the range: from 2024-05-01 to the same day is one day, and to
    // 2024-05-10 is ten.
    const url = (to: string) => `/api/Dashboard/SaleInOut?NguoiDung=1003&TuNgay=2024-05-01&DenNgay=${to}&NhomNguoiDung=3`;
    const oneDay = DBSaleInOut.listFromJson(await get(url('2024-05-01'), 'sup.demo'));
    const tenDays = DBSaleInOut.listFromJson(await get(url('2024-05-10'), 'sup.demo'));
    expect(new Set(oneDay.map((r) => r.Loai))).toEqual(new Set([1, 2, 3]));
    // Rows are compared by position, so the first row must be the same one in both replies. Ten
    // days give ten times the one-day amount; `toBeCloseTo` allows for floating-point rounding in
    // that product.
    expect(tenDays[0]?.SaleIn).toBeCloseTo((oneDay[0]?.SaleIn ?? 0) * 10);
  });

  it.each([
    ['1', 4],
    ['2', 3],
  ])('lists the reports of group %s with links on this back end', async (group, count) => {
    const reports = BaoCaoApp.listFromJson(
      await get(`/api/DanhMuc/DanhSachBaoCao?${user('sale.demo')}&NhomBaoCao=${group}&Platform=android&AppVersion=100`),
    );
    expect(reports).toHaveLength(count);
    // A report may come without a link, and only those that have one are matched. The host is left
    // open because it depends on how the caller reached the back end.
    for (const report of reports) if (report.Link) expect(report.Link).toMatch(/^http:\/\/.+\/BaoCao\/XemBaoCao\?Ma=/);
  });

  // The page gets its token from the query string, and no authorization header is sent. The token
  // has to be encoded because its value contains a space after "Bearer". A token that matches no
  // session yields a page saying the session has expired, so the test looks at the text and not
  // the status.
  it('shows a report page only to a live session token', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const page = (token: string) =>
      backends.main.inject({ method: 'GET', url: `/BaoCao/XemBaoCao?Ma=DSNGAY&QORToken=${encodeURIComponent(token)}` });
    expect((await page(authorization)).body).toContain('Nguyễn Văn An');
    expect((await page('Bearer nope')).body).toContain('Phiên đăng nhập đã hết hạn');
  });
});
