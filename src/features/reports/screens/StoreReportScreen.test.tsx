/*
 * Renders the store report menu against a stubbed network reply and checks where a tap on each
 * kind of report leads. The setup fills the shared session in `Configs`, which both the request
 * and the built address read. Each test then opens the screen through `open`, taps a card, and
 * inspects the spied `push` and the menu title.
 */
import { fireEvent, screen } from '@testing-library/react';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { BrowserScreen } from '#/features/web/screens';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { storePhotoReportScreen } from '../screens';
import StoreReportScreen from './StoreReportScreen';

/**
 * Builds one reply entry in the back end's field names; the route name is null unless given, which
 * makes it a plain linked report.
 */
const report = (TenBaoCao: string, Link: string | null, RouteName: string | null = null) => ({
  TenBaoCao,
  NhomNguoiDung: 2,
  NguoiDung: 1001,
  Link,
  IsHienThi: true,
  Token: null,
  RouteName,
});

describe('store report menu', () => {
  let query: unknown;

  beforeEach(() => {
    installPlatform(testPlatform('android'));
    // Must come before the assignments below, which set up the session the tests rely on.
    resetSessionForTests();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001, NhomNguoiDung: 2 });
    Configs.versionNumber = 1012;
    Configs.pushToken = null;
    Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH000001', Kenh: 1, maStore: 'CH01', tenStore: 'Cô Lan & Con' });
    // Keeps the query for the first test and answers with three reports: a known route name, an
    // unknown one, and a link alone. The first two also have links, to show that a route name
    // takes precedence.
    vi.spyOn(networkUtil, 'get').mockImplementation((_path, q) => {
      query = q;
      return Promise.resolve(
        success([
          report('Hình ảnh cửa hàng', 'http://h/BaoCao/XemBaoCao?Ma=HINHANH', 'hinhAnhKhachHang'),
          report('Khác', 'http://h/x?a=1', 'khac'),
          report('Doanh số cửa hàng', 'http://h/BaoCao/XemBaoCao?Ma=DSCH'),
        ]),
      );
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The spy replaces `push` before any tap, so no target screen is really opened. Waiting for the
  // last report's name makes sure the list has loaded before a test clicks in it.
  async function open() {
    const kit = await renderWithKit(<StoreReportScreen />);
    const push = vi.spyOn(kit.navigator, 'push').mockResolvedValue(undefined);
    await screen.findByText('Doanh số cửa hàng');
    return push;
  }

  it("asks for the store group of the user's reports", async () => {
    await open();
    expect(query).toEqual({ NguoiDung: 1001, NhomNguoiDung: 2, NhomBaoCao: '2', Platform: 'android', AppVersion: 1012 });
  });

  it('opens the photo report for its route name, even with a link', async () => {
    const push = await open();
    fireEvent.click(screen.getByText('Hình ảnh cửa hàng'));
    // The photo screen takes no arguments, hence the explicit undefined.
    expect(push).toHaveBeenCalledWith(storePhotoReportScreen, undefined);
    expect(Configs.menuTitle).toBe('Hình ảnh cửa hàng');
  });

  // The title is written before the route name is looked up, so it changes even when no page is
  // found.
  it('opens nothing for another route name, but keeps the title', async () => {
    const push = await open();
    fireEvent.click(screen.getByText('Khác'));
    expect(push).not.toHaveBeenCalled();
    expect(Configs.menuTitle).toBe('Khác');
  });

  // A null push token is still sent, as the text "null", so the parameter keeps its place in the
  // address.
  it('opens a linked report with the store values and the push token not yet known', async () => {
    const push = await open();
    fireEvent.click(screen.getByText('Doanh số cửa hàng'));
    expect(push).toHaveBeenCalledWith(BrowserScreen, {
      address: 'http://h/BaoCao/XemBaoCao?Ma=DSCH&IdStore=CH000001&Token=null&MaStore=CH01&TenStore=C%C3%B4%20Lan%20%26%20Con&Kenh=1',
      title: 'Doanh số cửa hàng',
    });
  });
});
