/*
 * Renders the display and POSM programme screens over a stubbed back end and checks what they ask
 * for, show and send. A survey visit is opened before each test, and its user 9, store MT01 and
 * visit 6001 return in the expected queries; afterwards the globals and the visit are undone.
 * stubBackEnd takes replies keyed by path and returns the recorded calls, from which the tests
 * read addresses, order and bodies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import DisplayProgrammesScreen from '#/features/posm/programmes/DisplayProgrammesScreen';
import PosmProgrammesScreen from '#/features/posm/programmes/PosmProgrammesScreen';
import { closeSurveyVisit, openSurveyVisit, stubBackEnd } from '#/features/surveys/testSupport';
import { GTTrungBayChiTiet, GTTrungBayDanhSach } from '#/records/posm';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import DisplayScoringScreen from './DisplayScoringScreen';

/**
 * Registration shows only in NgayDangKy: passing false leaves it null, which the refused tap
 * depends on.
 */
const programmeJson = (KeHoach: number, title: string, registered: boolean) => ({
  KeHoach,
  TieuDe: title,
  TuNgay: '2026-12-01T00:00:00',
  DenNgay: '2026-12-31T00:00:00',
  NoiDung: null,
  NgayDangKy: registered ? '2026-12-02T08:00:00' : null,
});
/**
 * The defaults give an unlocked line one short of passing, SoLuong 2 against DangKy 3, while
 * IsDatTong is already true, so the line's mark and the overall result can be told apart. The
 * extra fields are spread last and win over the defaults.
 */
const line = (POSM: number, name: string, extra: Record<string, unknown> = {}) => ({
  KeHoach: 202,
  IdStore: 'MT01',
  DangKy: 3,
  NgayDangKy: '2026-12-02T08:00:00',
  POSM,
  TenPOSM: name,
  Id: POSM,
  NguoiDung: 9,
  SoLuong: 2,
  IsKhoa: false,
  GhiChu: 'Ghi chú cũ',
  NhomNguoiDung: 2,
  DonViTinh: 'kệ',
  IsDat: false,
  IsDatTong: true,
  LichLamViec: 6001,
  ...extra,
});
/**
 * The scoring test has a photo for the first group only, which leaves "Cận cảnh" to be reported as
 * missing.
 */
const groups = [
  { NhomHinh: 1, TenNhomHinh: 'Toàn cảnh' },
  { NhomHinh: 2, TenNhomHinh: 'Cận cảnh' },
];

beforeEach(() => {
  openSurveyVisit();
  // Set after the visit is opened, since it needs thongTinLamViec to exist; the value returns as
  // Channel in the programme list's query.
  if (Configs.thongTinLamViec) Configs.thongTinLamViec.channel = 1;
});
afterEach(() => {
  // Restores what vi.stubGlobal replaced, so that no stub outlives its test.
  vi.unstubAllGlobals();
  closeSurveyVisit();
});

describe('display programme list', () => {
  it('asks with the visit and its channel, and shows the empty view of an empty reply', async () => {
    const calls = stubBackEnd({ 'TrungBay/DanhSach': [] });
    await renderWithKit(<DisplayProgrammesScreen />);
    expect(await screen.findByText('Chưa có kế hoạch chấm trưng bày')).toBeInTheDocument();
    // Compares the whole set of parameters, so an additional or absent one fails too.
    expect(Object.fromEntries(new URL(calls[0]?.url ?? '').searchParams)).toEqual({
      NguoiDung: '9',
      NhomNguoiDung: '2',
      IdStore: 'MT01',
      IdLich: '6001',
      Channel: '1',
    });
  });

  it("refuses a supervisor's tap on an unregistered programme", async () => {
    // Opens the visit again over the one from beforeEach, this time with 3 for the supervisor's
    // role.
    openSurveyVisit(3);
    stubBackEnd({ 'TrungBay/DanhSach': [programmeJson(201, 'Kệ nước', false)] });
    await renderWithKit(<DisplayProgrammesScreen />);
    // The button's name joins the position and the upper-cased title.
    fireEvent.click(await screen.findByRole('button', { name: '1. KỆ NƯỚC' }));
    expect(await screen.findByText('Sale chưa đăng ký trưng bày')).toBeInTheDocument();
  });
});

describe('display scoring', () => {
  // Its KeHoach 202 is expected back as SubID in the photo query.
  const programme = GTTrungBayDanhSach.fromJson(programmeJson(202, 'Tủ mát', true));

  it('reads groups, photos and lines in turn; a tap chooses its option; a count reaching the registration passes', async () => {
    const calls = stubBackEnd({
      'TrungBay/NhomHinh': groups,
      'TrungBay/HinhAnh': [{ Link: 'http://lumo.test/a.jpg', TenNhomHinhAnh: 'Toàn cảnh' }],
      'TrungBay/ChamDanhSach': [line(61, 'Tủ mát'), line(63, 'Bảng hiệu', { IsKhoa: true, SoLuong: 1, DonViTinh: 'cái', IsDat: true })],
      'TrungBay/ChamCapNhat': { response_code: 1, response_text: 'Đã chấm' },
    });
    // Visit 6001 is the one in progress, which puts the screen in edit mode.
    await renderWithKit(<DisplayScoringScreen args={{ programme, header: null, visit: 6001 }} />);
    // The row needs the reply of the last read, so once it is there all three calls have been
    // recorded.
    const row = await screen.findByRole('row', { name: /Tủ mát/ });
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/TrungBay/NhomHinh',
      '/api/TrungBay/HinhAnh',
      '/api/TrungBay/ChamDanhSach',
    ]);
    expect(Object.fromEntries(new URL(calls[1]?.url ?? '').searchParams)).toEqual({
      Store: 'MT01',
      NhomHinhAnh: '20',
      NguoiDung: '0',
      LichLamViec: '6001',
      SubID: '202',
      SubID2: '0',
    });
    // IsKhoa is true on this line, so its count is text with the unit although the screen is
    // editable.
    expect(screen.getByRole('row', { name: /Bảng hiệu/ })).toHaveTextContent('1 cái');
    expect(screen.getByText('Thiếu hình ảnh nhóm: Cận cảnh')).toBeInTheDocument();

    // "Đạt" is chosen already: tapping it keeps it.
    fireEvent.click(screen.getByRole('radio', { name: 'Đạt' }));
    expect(screen.getByRole('radio', { name: 'Đạt' })).toBeChecked();
    // The overall result is "Đạt" while this line still fails at 2 of 3.
    expect(within(row).getByRole('img', { name: 'Không đạt' })).toBeInTheDocument();
    // One step takes the count from 2 to 3, the registered quantity, and the mark changes before
    // anything is sent.
    fireEvent.click(within(row).getByRole('button', { name: 'Tăng' }));
    expect(within(row).getByRole('img', { name: 'Đạt' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('radio', { name: 'Không đạt' }));
    // Three blanks trim to nothing, so a failed result counts as having no note and the save stops
    // before any request.
    fireEvent.change(screen.getByRole('textbox', { name: 'Nhập ghi chú' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Bạn cần nhập ghi chú lý do không đạt')).toBeInTheDocument();
    expect(calls.filter((c) => c.url.includes('ChamCapNhat'))).toHaveLength(0);

    fireEvent.change(screen.getByRole('textbox', { name: 'Nhập ghi chú' }), { target: { value: ' Thiếu ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Đã chấm')).toBeInTheDocument();
    const sent = calls.find((c) => c.url.includes('ChamCapNhat'))?.body as {
      SoLuong: number;
      IsDat: boolean;
      IsDatTong: boolean;
      GhiChu: string;
    }[];
    // The overall false and the trimmed note reach both lines, while each keeps its own IsDat of
    // true. The quantities are 3 as counted and 1 as loaded.
    expect(sent.map((l) => [l.SoLuong, l.IsDat, l.IsDatTong, l.GhiChu])).toEqual([
      [3, true, false, 'Thiếu'],
      [1, true, false, 'Thiếu'],
    ]);
  });

  it("shows another visit's scoring read-only with its scorer", async () => {
    stubBackEnd({ 'TrungBay/NhomHinh': [], 'TrungBay/HinhAnh': [], 'TrungBay/ChamDanhSach': [line(61, 'Tủ mát', { LichLamViec: 4901 })] });
    const header = GTTrungBayChiTiet.fromJson({ HoTen: 'Lê Minh Cường', NgayNhap: '2026-11-20T09:05:00', LichLamViec: 4901 });
    // Visit 4901 differs from the open visit 6001, so the screen is read-only and shows the
    // header.
    await renderWithKit(<DisplayScoringScreen args={{ programme, header, visit: 4901 }} />);
    expect(await screen.findByText('Lê Minh Cường')).toBeInTheDocument();
    expect(screen.getByText('20/11/2026 09:05')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tăng' })).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Không đạt' })).toBeDisabled();
  });
});

describe('POSM programme list', () => {
  it('shows an empty reply as an empty body, with no placeholder', async () => {
    const calls = stubBackEnd({ 'POSM/DanhSachPOSM': [] });
    await renderWithKit(<PosmProgrammesScreen />);
    // The request is awaited first; otherwise the missing progress bar could be seen before
    // loading has even begun.
    await waitFor(() => expect(calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByText('Chưa có dữ liệu')).not.toBeInTheDocument();
    expect(Object.fromEntries(new URL(calls[0]?.url ?? '').searchParams)).toEqual({ NguoiDung: '9', NhomNguoiDung: '2', Store: 'MT01' });
  });
});
