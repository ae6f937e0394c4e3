/*
 * Drives the request list through its chips and search bar and checks both what is drawn and which
 * query string goes out. Two tests read the calls recorded by the stubbed back end; the last one
 * replaces fetch itself so that it can hold one reply back and look at the screen in between. The
 * session is set to user 1003 before each test, which is where NguoiDung in the expected queries
 * comes from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { stubBackEnd, type Call } from '#/features/surveys/testSupport';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import ApprovalListScreen from './ApprovalListScreen';

/**
 * MaStore is lower-cased here while the tests look for capitals: 'AB01' becomes 'ab01', and the
 * title 'AB01 - MART' appears only because the card upper-cases both parts.
 */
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

/**
 * Turns each call's query string into a plain object, so toEqual compares the whole set and an
 * extra or missing parameter fails too. The values are strings, hence '2' and not 2.
 */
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
    // Typing changes only the title bar's own state; the submit on the next line is what hands the
    // text to the list and causes a request.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), { target: { value: 'mart' } });
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() => expect(queries(calls).at(-1)).toEqual({ NguoiDung: '1003', TrangThai: '2', Search: 'mart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // Closing clears the search but leaves the chip alone, so TrangThai stays '2'.
    await waitFor(() => expect(queries(calls).at(-1)).toEqual({ NguoiDung: '1003', TrangThai: '2', Search: '' }));
    expect(queries(calls)[0]).toEqual({ NguoiDung: '1003', TrangThai: '0', Search: '' });
  });

  it('a tap on the chip already chosen sends the request again', async () => {
    const calls = stubBackEnd({ 'POSM/DanhSachYeuCauDuyet': [request('AB01', true)] });
    await renderWithKit(<ApprovalListScreen />);
    expect(await screen.findByText('Tìm thấy 1 yêu cầu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
    // Status 0 and an empty search are already in force, so setting them again would change no
    // state and send nothing; the second call comes from the explicit reload.
    await waitFor(() => expect(calls).toHaveLength(2));
  });

  it('moves the chip highlight when the reply of the chosen filter arrives', async () => {
    // The promise executor runs at once and replaces this no-op, so release is the real resolver
    // before the first fetch.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const rejected = new URL(url).searchParams.get('TrangThai') === '2';
        if (rejected) await held;
        const body = rejected ? [request('AB02', false, 'Rách')] : [request('AB01', null)];
        return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    await renderWithKit(<ApprovalListScreen />);
    expect(await screen.findByText('Tìm thấy 1 yêu cầu')).toBeInTheDocument();
    const all = screen.getByRole('button', { name: 'Tất cả' });
    const rejected = screen.getByRole('button', { name: 'Từ chối' });

    fireEvent.click(rejected);
    // The second call proves that the filter request is out while its reply is held, so the checks
    // below see the waiting state and not the moment before the tap took effect.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(all).toHaveAttribute('aria-pressed', 'true');
    expect(rejected).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('AB01 - MART')).toBeInTheDocument();

    release();
    expect(await screen.findByText('AB02 - MART')).toBeInTheDocument();
    expect(rejected).toHaveAttribute('aria-pressed', 'true');
    expect(all).toHaveAttribute('aria-pressed', 'false');
  });
});
