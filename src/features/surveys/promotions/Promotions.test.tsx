/*
 * Renders the promotion list and result screens against a stubbed back end and a fake camera. The
 * list cases check which status text a card shows for each mix of result and choice. The result
 * cases push the screen through the navigator with a real record, then look at the requests made,
 * the body sent and the record left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { PromotionResultScreen } from '#/features/surveys/screens';
import { closeSurveyVisit, openSurveyVisit, stubBackEnd } from '#/features/surveys/testSupport';
import { installCamera } from '#/platform/camera';
import { fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { KhaoSatKhuyenMaiMT } from '#/records/posm';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import PromotionListScreen from './PromotionListScreen';

/**
 * A server row of 20 fields for a promotion nobody has answered yet. `extra` is spread last, so a
 * case can override any default.
 */
const promotion = (KhuyenMai: number, extra: Record<string, unknown> = {}) => ({
  KhuyenMai,
  TuNgay: '2024-06-05T00:00:00',
  DenNgay: '2024-06-30T00:00:00',
  HeThong: 3,
  NoiDung: `Khuyến mãi ${KhuyenMai}`,
  LoaiKhuyenMai: 1,
  SoLuongMua: 2,
  SoLuongTang: 1,
  SoTienGiam: 0,
  MaKhachHang: 'MT01',
  TenKhachHang: 'Sao Mai',
  MaSanPham: 'TX',
  TenSanPham: 'Trà xanh',
  DonViTinh: 'Thùng',
  NguoiThucHien: 0,
  IdStore: 'MT01',
  KetQua: 0,
  NgayThucHien: null,
  IsCo: null,
  GhiChu: null,
  ...extra,
});

/**
 * One stored photo is enough to make the update button appear; its sub id matches promotion 701
 * used below.
 */
const photo = {
  ID: 1,
  Store: 'MT01',
  NguoiDung: 9,
  HoTen: 'Ngọc',
  ViTriChup: '',
  NgayChup: null,
  Link: 'http://img.test/a.jpg',
  NhomHinhAnh: 15,
  TenNhomHinhAnh: 'KM',
  SubID: 701,
};

beforeEach(() => {
  openSurveyVisit();
  // Both screens read their title from this shared setting, so it has to be in place before
  // rendering.
  Configs.menuTitle = 'Thực hiện khuyến mãi';
  installCamera(fakePhotoPorts().ports);
});
afterEach(() => {
  vi.unstubAllGlobals();
  closeSurveyVisit();
});

describe('promotion list', () => {
  // The last case pins the null choice: with a result of 1 it reads as "Không", not as "not done
  // yet".
  it.each([
    ['no result yet', { KetQua: 0 }, 'Chưa thực hiện'],
    ['carried out', { KetQua: 1, IsCo: true }, 'Có'],
    ['not carried out', { KetQua: 1, IsCo: false }, 'Không'],
    ['a result without a choice', { KetQua: 1, IsCo: null }, 'Không'],
  ])('%s', async (_case, extra, shown) => {
    stubBackEnd({ 'KhaoSat/PromotionCompliance': [promotion(701, extra)] });
    await renderWithKit(<PromotionListScreen />);
    // The "1." is position 0 plus one, and the name is matched in capitals because the card
    // upper-cases it.
    const card = await screen.findByRole('button', { name: /1\. KHUYẾN MÃI 701/ });
    expect(within(card).getByText(shown)).toBeInTheDocument();
    expect(within(card).getByText('Từ 5 thg 6, 2024 đến 30 thg 6, 2024')).toBeInTheDocument();
  });
});

describe('promotion result', () => {
  it("offers no save before a photo; the promotion's photos are asked for under its id", async () => {
    const calls = stubBackEnd({ 'DanhMuc/HinhAnh': [] });
    const record = KhaoSatKhuyenMaiMT.fromJson(promotion(701));
    const { navigator } = await renderWithKit(<div>opener</div>);
    // The braces-free `void` makes the callback return nothing, so `act` stays synchronous and
    // does not wait for the push to settle.
    act(() => void navigator.push(PromotionResultScreen, { promotion: record, visit: { store: 'MT01', id: 6001 } }));
    expect(await screen.findByRole('button', { name: 'Chụp hình' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
    // The first request is the photo query, whose parameters come from the group built out of
    // visit and promotion id.
    const asked = new URL(calls[0]?.url ?? '');
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({ NhomHinhAnh: '15', SubID: '701', LichLamViec: '6001' });
  });

  it("saves the choice and a cleared note into the list's record once a photo exists", async () => {
    const calls = stubBackEnd({ 'DanhMuc/HinhAnh': [photo], 'KhaoSat/CapNhatKMMT': { response_code: 1, response_text: 'Đã lưu' } });
    // Starts with an old note so that clearing it is a real change.
    const record = KhaoSatKhuyenMaiMT.fromJson(promotion(701, { GhiChu: 'cũ' }));
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => void navigator.push(PromotionResultScreen, { promotion: record, visit: { store: 'MT01', id: 6001 } }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Có thực hiện' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Ghi chú' }), { target: { value: '' } });
    // Found asynchronously, since the button shows up only after the photo query has answered.
    fireEvent.click(await screen.findByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();
    await waitFor(() => expect(calls.some((c) => c.url.endsWith('KhaoSat/CapNhatKMMT'))).toBe(true));
    const body = calls.find((c) => c.url.endsWith('KhaoSat/CapNhatKMMT'))?.body as Record<string, unknown>;
    // The cleared note must travel as an empty string; falling back to null or to the old text
    // would fail here.
    expect(body).toMatchObject({ KhuyenMai: 701, IsCo: true, GhiChu: '' });
    // The whole record is sent, all 20 fields, not just the two edited ones.
    expect(Object.keys(body)).toHaveLength(20);
    expect(record.IsCo).toBe(true);
  });
});
