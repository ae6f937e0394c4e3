/*
 * Opens the photo list through showGroupPhotos and checks the first request, the list, empty,
 * error and read-only views, sharing, and the jump to the gallery. Each test stubs fetch before
 * opening the screen, renders a plain opener page, starts the navigation inside act without
 * waiting for it, then waits for text on the new page. Session settings, the camera and the
 * stubbed globals are shared by all tests, so they are set afresh before each one and the globals
 * are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { showGroupPhotos } from '#/features/photos/screens';
import { installCamera } from '#/platform/camera';
import { fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { installShare } from '#/platform/share';
import { recordingShare } from '#/platform/share/fakeShare';
import { newPhotoGroup } from '#/records/photoGroup';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

/**
 * Only the first photo has a date, so the caption the tests wait for, "CHECK IN - 5/3/2024 14:07",
 * can come from that photo alone.
 */
const stored = [
  {
    ID: 1,
    Store: 'CH01',
    NguoiDung: 7,
    HoTen: 'An',
    ViTriChup: '',
    NgayChup: '2024-03-05T14:07:00',
    Link: 'http://img.test/a.jpg',
    NhomHinhAnh: 1,
    TenNhomHinhAnh: 'Check in',
    SubID: 0,
  },
  {
    ID: 2,
    Store: 'CH01',
    NguoiDung: 7,
    HoTen: 'An',
    ViTriChup: '',
    NgayChup: null,
    Link: 'http://img.test/b.jpg',
    NhomHinhAnh: 1,
    TenNhomHinhAnh: 'Check in',
    SubID: 0,
  },
];

/**
 * Answers image addresses with bytes and every other address with the list as JSON. The returned
 * array keeps filling while the screen runs, in request order.
 */
function stubBackEnd(list: unknown) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      // These ten bytes are the `size: 10` the share test expects.
      if (url.startsWith('http://img.test/')) return new Response(new Uint8Array(10), { status: 200 });
      return new Response(JSON.stringify(list), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
  return calls;
}

/**
 * A new object per call, because the screens write to the group they are given.
 */
const group = () => newPhotoGroup({ Store: 'CH01', NhomHinhAnh: '1', NguoiDung: '7', LichLamViec: '99', SubID: '0' });

beforeEach(() => {
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.menuTitle = 'Hình ảnh cửa hàng';
  Configs.nguoiDung = { ...Configs.nguoiDung, TaiKhoan: 'sale.demo', HoTen: 'Nguyễn An', TenNhomNguoiDung: 'Sale' };
  installCamera(fakePhotoPorts().ports);
});
afterEach(() => vi.unstubAllGlobals());

describe('photo list of a group', () => {
  it('asks for the group with "null" for an unset sub-id and shows the photos with their caption', async () => {
    const calls = stubBackEnd(stored);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group()));
    expect(await screen.findByText('CHECK IN - 5/3/2024 14:07')).toBeInTheDocument();
    // SubID is "0" in the group and goes out as it is; SubID2 was left unset and becomes the word
    // null.
    expect(calls[0]).toBe('http://lumo.test/api/DanhMuc/HinhAnh?Store=CH01&NhomHinhAnh=1&NguoiDung=7&LichLamViec=99&SubID=0&SubID2=null');
    expect(screen.getByText('Hình ảnh cửa hàng')).toBeInTheDocument();
    expect(screen.getByText('Chụp hình')).toBeInTheDocument();
  });

  it('an empty group shows the empty view and still offers the add button', async () => {
    stubBackEnd([]);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group()));
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.getByText('Chụp hình')).toBeInTheDocument();
  });

  it('a read-only group has no add button', async () => {
    stubBackEnd(stored);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group(), true));
    // Waits for the photos first: before the page is drawn the button is missing anyway and the
    // next check would prove nothing.
    await screen.findByText('CHECK IN - 5/3/2024 14:07');
    expect(screen.queryByText('Chụp hình')).not.toBeInTheDocument();
  });

  it('an unreadable reply leaves the loading view for the error view', async () => {
    // Status 200 with an object in place of an array, so the error comes from the shape of the
    // reply, not from its status.
    stubBackEnd({ not: 'a list' });
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group()));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
  });

  it('shares a photo under the account name with the user line in capitals', async () => {
    stubBackEnd(stored);
    const share = recordingShare();
    installShare(share.port);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group()));
    await screen.findByText('CHECK IN - 5/3/2024 14:07');
    // Either photo would do: file name and text come from the session and both images have ten
    // bytes.
    fireEvent.click(screen.getAllByLabelText('Chia sẻ')[0] as HTMLElement);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toMatchObject({ name: 'sale.demo_shared_image.jpg', text: 'SALE [SALE.DEMO] NGUYỄN AN', size: 10 });
  });

  it('a tap opens the gallery at the tapped photo', async () => {
    stubBackEnd(stored);
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void showGroupPhotos(navigator, group()));
    fireEvent.click(await screen.findByText('CHECK IN - 5/3/2024 14:07'));
    await screenShown(navigator, 'gallery.list');
    // The tapped index counts from 0, while the gallery label counts from 1: firstPage 0 reads "1
    // trên 2".
    expect(navigator.top?.args).toEqual({ photos: ['http://img.test/a.jpg', 'http://img.test/b.jpg'], firstPage: 0 });
    expect(await screen.findByText('1 trên 2')).toBeInTheDocument();
  });
});
