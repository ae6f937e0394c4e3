/*
 * Tests the home page's logic without rendering: how menu records become tiles, which requests a
 * load sends and in what order, and how sales figures are written. The load tests go through the
 * real endpoint definitions and fake just the network's get, so reply parsing is covered too. Each
 * starts from a fresh session and a full set of good replies, which a test may then break.
 */
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import type { QueryParams } from '#/lib/http/query';
import { success } from '#/lib/http/response';
import { AppMenu, MenuColors, NguoiDung } from '#/records/session';
import { HOME_PAGES, homeTiles, loadHomePage } from './homePages';
import { salesFigures } from './SalesCard';

/**
 * A menu record with the fields a tile needs; extra overrides them or adds others.
 */
const menu = (MenuAction: string, extra: Partial<AppMenu> = {}) =>
  AppMenu.create({ MenuAction, MenuIcon: `menu${MenuAction}`, MenuImg: 'calendar', ...extra });

describe('home tiles', () => {
  it('keeps the server order and ignores order numbers, the enabled flag and the check-in locks', () => {
    // The order numbers run 9, 1, 5, so sorting by them would change the result, and the first
    // record is disabled, so filtering by that flag would drop it.
    const menus = [
      menu('donhangthuong', { MenuIndex: 9, MenuEnable: false, NoLockCheckIn: false }),
      menu('salelichlamviec', { MenuIndex: 1, NoLockCheckOut: false }),
      menu('phep', { MenuIndex: 5 }),
    ];
    expect(homeTiles(menus).map((tile) => tile.route)).toEqual(['donhangthuong', 'salelichlamviec', 'phep']);
  });

  it('colours a tile with its own colour, or the default colour when it has none', () => {
    // The stored colour has its alpha byte first and CSS has it last: 0xff103cb5 becomes
    // #103cb5ff.
    const [own, fallback] = homeTiles([menu('a', { MenuBgColor: 0xff103cb5 }), menu('b')]);
    expect(own?.color).toBe('#103cb5ff');
    // The mask drops the alpha byte from the default colour before ff is added at the end.
    expect(fallback?.color).toBe(`#${(MenuColors.background & 0xffffff).toString(16)}ff`);
  });
});

describe('home page load', () => {
  // Filled by the network fake in the order the requests go out.
  let calls: Array<{ path: string; query: QueryParams | undefined }>;
  let replies: Record<string, unknown>;

  beforeEach(() => {
    resetSessionForTests();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3, Kenh: 1 });
    calls = [];
    // The second sales record is there to show that it is ignored: CheckIn must come out as 3, not
    // 99.
    replies = {
      'Dashboard/DoanhSoTuan': [{ CheckIn: 3, DoanhSo: 1500000 }, { CheckIn: 99 }],
      'DanhMuc/Menu': [{ MenuAction: 'dbinout', MenuIcon: 'menuDBInOut' }],
      'BaiViet/NoiBat': [],
      'ThongBao/DemThongBao': 4,
    };
    // Looks the reply up at request time, so a test can still change replies after this setup.
    vi.spyOn(networkUtil, 'get').mockImplementation((path, query) => {
      calls.push({ path, query });
      return Promise.resolve(success(replies[path]));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for sales, menus, articles and the unread count in turn, keeping the first sales record', async () => {
    const data = await loadHomePage(HOME_PAGES.sup);
    expect(calls.map((c) => c.path)).toEqual(['Dashboard/DoanhSoTuan', 'DanhMuc/Menu', 'BaiViet/NoiBat', 'ThongBao/DemThongBao']);
    // The menu request comes second here, after the sales request. CapDuoi is present because this
    // variant has a sales card.
    expect(calls[1]?.query).toEqual({ NguoiDung: 1003, NhomNguoiDung: 3, CapDuoi: '0', NhomMenu: '1', Kenh: 1 });
    expect(data.sales?.CheckIn).toBe(3);
    // The unread count is not part of the returned data; the load leaves it in the session, where
    // the bell reads it.
    expect(Configs.soThongBao).toBe(4);
  });

  it('asks the salesperson page without sales and without CapDuoi', async () => {
    await loadHomePage(HOME_PAGES.sale);
    expect(calls.map((c) => c.path)).toEqual(['DanhMuc/Menu', 'BaiViet/NoiBat', 'ThongBao/DemThongBao']);
    // Without a sales card the menu request comes first, and its query has no CapDuoi key at all.
    expect(calls[0]?.query).toEqual({ NguoiDung: 1003, NhomNguoiDung: 3, NhomMenu: '1', Kenh: 1 });
  });

  // One broken reply for each of the first three requests: an empty list, a text where a number
  // belongs, and an object in place of a list.
  it.each([
    ['no sales figures', { 'Dashboard/DoanhSoTuan': [] }],
    ['an unreadable tile', { 'DanhMuc/Menu': [{ MenuIndex: 'one' }] }],
    ['articles that are no list', { 'BaiViet/NoiBat': { Message: 'x' } }],
  ])('fails the load on %s and sends nothing after it', async (_case, broken) => {
    Object.assign(replies, broken);
    await expect(loadHomePage(HOME_PAGES.sup)).rejects.toThrow();
    // The unread count is the last request, so its absence shows that the load stopped at the
    // failure.
    expect(calls.map((c) => c.path)).not.toContain('ThongBao/DemThongBao');
  });
});

describe('sales card', () => {
  // Mixes real values with nulls so that both rows have to fill in zeros.
  const sales = { CheckIn: 1250, DonHang: null, DoanhSo: 15_750_000, CheckInThang: 3000, DonHangThang: null, DoanhSoThang: null };

  it("writes the supervisor's counts grouped and missing values as 0", () => {
    // App language and device locale differ on purpose: the counts come out Vietnamese, the amount
    // English.
    const { today, month } = salesFigures(sales, 'grouped', 'vi', 'en');
    expect(today.map((f) => f.value)).toEqual(['1.250', '0', '16M']);
    expect(month.map((f) => f.value)).toEqual(['3.000', '0', '0']);
    expect(today[0]).toMatchObject({ valueColor: '#071437', labelColor: '#5E6278', bold: true });
  });

  it("writes the manager's today counts in plain digits, in the strong colours", () => {
    const { today, month } = salesFigures(sales, 'plain', 'en', 'en');
    expect(today.map((f) => f.value)).toEqual(['1250', '0', '16M']);
    // The plain style does not reach the month's row, which stays grouped.
    expect(month[0]?.value).toBe('3,000');
    expect(today.map((f) => f.valueColor)).toEqual(['#FFA800', '#3699FF', '#1BC5BD']);
  });
});
