import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { stubBackEnd, type Call } from '#/features/surveys/testSupport';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import ApprovalListScreen from './ApprovalListScreen';

const request = (store: string, decision: boolean | null, reason: string | null = null) => ({
  KeHoach: 101,
  NoiDung: 'Treo banner',
  LichLamViec: 5101,
  LuotCham: 1,
  Store: store,
  MaStore: store.toLowerCase(),
  TenStore: 'Mart',
  NgayNhap: '2026-12-20T09:30:00',
  NguoiDung: 1002,
  HoTen: 'Ngọc',
  IsDuyet: decision,
  LyDoTuChoi: reason,
});

beforeEach(() => {
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1003, NhomNguoiDung: 3 };
});
afterEach(() => vi.unstubAllGlobals());

const queries = (calls: Call[]) => calls.map((c) => Object.fromEntries(new URL(c.url).searchParams));

describe('POSM requests', () => {
  it('filters by chip and search; closing the search lists everything again', async () => {
    const calls = stubBackEnd({
      'POSM/DanhSachYeuCauDuyet': (call: Call) =>
        new URL(call.url).searchParams.get('TrangThai') === '2' ? [] : [request('AB01', null), request('AB02', false, 'Rách')],
    });
    await renderWithKit(<ApprovalListScreen />);
    expect(await screen.findByText('Tìm thấy 2 yêu cầu')).toBeInTheDocument();
    expect(screen.getByText('AB01 - MART')).toBeInTheDocument();
    expect(screen.getByText('Chưa duyệt')).toBeInTheDocument();
    expect(screen.getByText('Rách')).toBeInTheDocument();
    expect(screen.getAllByText('20/12/2026 09:30')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    expect(await screen.findByText('Tìm thấy 0 yêu cầu')).toBeInTheDocument();
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), { target: { value: 'mart' } });
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() => expect(queries(calls).at(-1)).toEqual({ NguoiDung: '1003', TrangThai: '2', Search: 'mart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(queries(calls).at(-1)).toEqual({ NguoiDung: '1003', TrangThai: '2', Search: '' }));
    expect(queries(calls)[0]).toEqual({ NguoiDung: '1003', TrangThai: '0', Search: '' });
  });

  it('a tap on the chip already chosen sends the request again', async () => {
    const calls = stubBackEnd({ 'POSM/DanhSachYeuCauDuyet': [request('AB01', true)] });
    await renderWithKit(<ApprovalListScreen />);
    expect(await screen.findByText('Tìm thấy 1 yêu cầu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
    await waitFor(() => expect(calls).toHaveLength(2));
  });
});
