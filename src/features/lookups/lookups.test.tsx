import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { khongDau } from '#/lib/text';
import { DanhMucCapDuoi, QuanHuyen, TinhThanhPho, type PhanLoaiKhachHang } from '#/records/lookups';
import { filterByTexts } from '#/ui/lists/SearchPickerPage';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { CustomerClassPickerScreen, ProvinceScreen, DistrictSearch, SalespersonSearch, ProvinceDistrictSearch } from './screens';
import { keyUnits, matchUnits, SUGGESTION_DELAY_MS } from './screens/AdminUnitPicker';

const rows = (names: string[], plainToo = false) =>
  names.map((name) => ({ item: name, texts: (plainToo ? [name, khongDau(name)] : [name]).map((t) => t.toLowerCase()) }));

describe('picker filter', () => {
  const names = ['Hà Nội', 'Hải Phòng', 'ABC Mart', 'Quận 1'];

  it.each([
    ['an empty query keeps every row in order', '', false, names],
    ['case does not matter', 'abc', false, ['ABC Mart']],
    ['case does not matter either way', 'ABC', false, ['ABC Mart']],
    ['a query without diacritics misses an accented name in the plain pickers', 'ha noi', false, []],
    ['the address-chain province picker finds it', 'ha noi', true, ['Hà Nội']],
    ['a query with diacritics still matches there', 'Hà', true, ['Hà Nội']],
    ['blanks are a query, not an empty one', ' ', false, ['Hà Nội', 'Hải Phòng', 'ABC Mart', 'Quận 1']],
    ['two blanks match nothing here', '  ', false, []],
  ])('%s', (_case, query, plainToo, expected) => {
    expect(filterByTexts(rows(names, plainToo), query)).toEqual(expected);
  });

  it('province and ward pages compare both sides without diacritics', () => {
    const units = [
      { Code: 1, Name_With_Type: 'Thành phố Hà Nội' },
      { Code: 2, Name_With_Type: 'Tỉnh Hà Giang' },
    ];
    const keyed = keyUnits(units);
    expect(matchUnits(keyed, 'ha noi').map((k) => k.unit.Code)).toEqual([1]);
    expect(matchUnits(keyed, 'HÀ').map((k) => k.unit.Code)).toEqual([1, 2]);
  });
});

function stubReplies(replies: Record<string, unknown>, status = 200) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      const path = new URL(url).pathname.replace(/^\/api\//, '');
      const body = replies[path];
      return new Response(JSON.stringify(body ?? { Message: 'not found' }), {
        status: body === undefined ? 404 : status,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return calls;
}

beforeEach(() => {
  resetSessionForTests();
  Configs.baseUrl = 'http://lumo.test/';
});
afterEach(() => vi.unstubAllGlobals());

describe('staff picker', () => {
  const staff = DanhMucCapDuoi.listFromJson([
    { NguoiDung: 0, TaiKhoan: '', HoTen: 'Tất cả' },
    { NguoiDung: 12, TaiKhoan: 'sale.an', HoTen: 'Nguyễn An' },
    { NguoiDung: 13, TaiKhoan: 'sale.binh', HoTen: 'Trần Bình' },
  ]);

  it('finds a row by its account name and closes with the tapped record', async () => {
    const { navigator } = await renderWithKit(<div>opener</div>);
    let picked: DanhMucCapDuoi | undefined;
    act(() => {
      void navigator.push(SalespersonSearch, { items: staff }).then((r) => {
        picked = r;
      });
    });
    expect(await screen.findByText('Tất cả')).toHaveStyle({ color: '#A1A5B7' });
    fireEvent.change(screen.getByLabelText('Tìm kiếm'), { target: { value: 'BINH' } });
    expect(screen.queryByText('sale.an - Nguyễn An')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('sale.binh - Trần Bình'));
    await waitFor(() => expect(picked?.NguoiDung).toBe(13));
  });

  it('the clear control brings back the whole list; back returns nothing', async () => {
    const { navigator } = await renderWithKit(<div>opener</div>);
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(SalespersonSearch, { items: staff }).then((r) => {
        result = r;
      });
    });
    fireEvent.change(await screen.findByLabelText('Tìm kiếm'), { target: { value: 'an' } });
    fireEvent.click(screen.getByLabelText('Xóa nội dung'));
    expect(screen.getByText('sale.binh - Trần Bình')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Quay lại'));
    await waitFor(() => expect(result).toBeUndefined());
  });
});

describe('loading pickers', () => {
  it.each([
    ['', {}, 'QuanHuyen=760'],
    [' for the user the opener names', { user: 1003 }, 'QuanHuyen=760&NguoiDung=1003'],
  ])('the district picker loads the wards of the tapped district%s and hands both back', async (_, extra, query) => {
    const calls = stubReplies({ 'DanhMuc/PhuongXa': [{ PhuongXa: 5, TenPhuongXa: 'Bến Nghé', QuanHuyen: 760 }] });
    const { navigator } = await renderWithKit(<div>opener</div>);
    const districts = QuanHuyen.listFromJson([{ QuanHuyen: 760, TenQuanHuyen: 'Quận 1', TinhThanhPho: 79, VietTat: 'Q1' }]);
    let picked: Awaited<ReturnType<typeof navigator.push<unknown, unknown>>>;
    act(() => {
      void navigator.push(DistrictSearch, { items: districts, ...extra }).then((r) => {
        picked = r;
      });
    });
    fireEvent.click(await screen.findByText('Quận 1'));
    await waitFor(() => expect(picked).toMatchObject({ district: { QuanHuyen: 760 }, wards: [{ TenPhuongXa: 'Bến Nghé' }] }));
    expect(calls).toEqual([`http://lumo.test/api/DanhMuc/PhuongXa?${query}`]);
  });

  it('a failed load keeps the province picker open, and a second tap tries again', async () => {
    Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 7 };
    const calls = stubReplies({});
    const { navigator } = await renderWithKit(<div>opener</div>);
    const provinces = TinhThanhPho.listFromJson([{ TinhThanhPho: 79, TenTinhThanhPho: 'Hồ Chí Minh', Mien: 3 }]);
    act(() => void navigator.push(ProvinceDistrictSearch, { items: provinces }));
    fireEvent.click(await screen.findByText('Hồ Chí Minh'));
    await waitFor(() => expect(calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.top?.screen.id).toBe('lookups.province-districts');
    fireEvent.click(screen.getByText('Hồ Chí Minh'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toBe('http://lumo.test/api/DanhMuc/QuanHuyen?TinhThanhPho=79&NguoiDung=7');
  });
});

describe('province page', () => {
  const provinces = [
    { Code: '1', Name: 'Hà Nội', Name_With_Type: 'Thành phố Hà Nội' },
    { Code: 79, Name: 'Hồ Chí Minh', Name_With_Type: 'Thành phố Hồ Chí Minh' },
    { Code: 2, Name: 'Hà Giang', Name_With_Type: 'Tỉnh Hà Giang' },
  ];

  it('marks the form province, filters on submit and closes with a suggestion', async () => {
    stubReplies({ 'DanhMuc/Province': provinces });
    const { navigator } = await renderWithKit(<div>opener</div>);
    let picked: { Code: number | null } | undefined;
    act(() => {
      void navigator.push(ProvinceScreen, { selectedCode: 79 }).then((r) => {
        picked = r;
      });
    });
    expect(await screen.findByText('Thành phố Hồ Chí Minh')).toHaveClass('app-label-large');
    expect(screen.getByText('Thành phố Hồ Chí Minh').parentElement).toHaveAttribute('data-selected', 'true');
    const input = screen.getByLabelText('Tìm kiếm');
    fireEvent.change(input, { target: { value: 'ha noi' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryByText('Thành phố Hồ Chí Minh')).not.toBeInTheDocument();
    fireEvent.focus(input);
    // Suggestions come from the narrowed list only.
    fireEvent.change(input, { target: { value: 'giang' } });
    expect(await screen.findByText('Không tìm thấy kết quả!', {}, { timeout: SUGGESTION_DELAY_MS + 500 })).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'thanh' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGESTION_DELAY_MS + 50)));
    fireEvent.mouseDown(await screen.findByRole('option'));
    await waitFor(() => expect(picked?.Code).toBe(1));
  });

  it('a failed load shows the error view, and back still closes', async () => {
    stubReplies({});
    const { navigator } = await renderWithKit(<div>opener</div>);
    let result: unknown = 'pending';
    act(() => {
      void navigator.push(ProvinceScreen, {}).then((r) => {
        result = r;
      });
    });
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Quay lại'));
    await waitFor(() => expect(result).toBeUndefined());
  });
});

describe('customer class page', () => {
  it('asks for the user and the work context channel and marks only the text of the held class', async () => {
    Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 7, NhomNguoiDung: 3, Kenh: 1 };
    Configs.thongTinLamViec = { ...(await import('#/records/session')).ThongTinLamViec.empty(), Kenh: 2 };
    const calls = stubReplies({
      'DanhMuc/PhanLoaiKhachHang': [
        { PhanLoai: 1, TenPhanLoai: 'Tạp hóa', Kenh: 2 },
        { PhanLoai: 4, TenPhanLoai: 'Siêu thị mini', Kenh: 2 },
      ],
    });
    const { navigator } = await renderWithKit(<div>opener</div>);
    let picked: PhanLoaiKhachHang | undefined;
    act(() => {
      void navigator.push(CustomerClassPickerScreen, { selected: 4 }).then((r) => {
        picked = r;
      });
    });
    expect(await screen.findByText('Siêu thị mini')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByText('Tạp hóa')).not.toHaveAttribute('data-selected');
    expect(calls).toEqual(['http://lumo.test/api/DanhMuc/PhanLoaiKhachHang?NguoiDung=7&NhomNguoiDung=3&Kenh=2']);
    fireEvent.click(screen.getByText('Tạp hóa'));
    await waitFor(() => expect(picked?.PhanLoai).toBe(1));
  });
});
