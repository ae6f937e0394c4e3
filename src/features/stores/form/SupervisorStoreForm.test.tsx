/*
 * Tests the supervisor's form from its lookups to the saved body, with the supervisor logged in as
 * user 1003 and working for salesperson 1001. Both network calls are mocked: get feeds the lookups
 * and post records what is saved. The two ids differ so that the checks can tell whose id goes
 * where.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { success } from '#/lib/http/response';
import { DanhMucCapDuoi } from '#/records/lookups';
import { HoSoCuaHangGT } from '#/records/storeProfile';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { SupervisorStoreForm } from './storeForms';

afterEach(() => vi.restoreAllMocks());

const sale = DanhMucCapDuoi.create({ NguoiDung: 1001, TaiKhoan: 'sale.demo', HoTen: 'Nguyễn Văn An' });

// A locked profile without a position: the supervisor still edits the full form and saves it.
const profile = {
  ...HoSoCuaHangGT.empty(),
  IdStore: 'CH000103',
  MaStore: 'CH000103',
  TenStore: 'CỬA HÀNG HOÀNG YẾN',
  NguoiQuanLy: 'LÊ HOÀNG YẾN',
  DienThoaiDiDong: '0913222333',
  IdParent: 'NPP002',
  PhanLoaiKH: 8,
  TenPhanLoaiKH: 'Cửa hàng tiện lợi',
  TinhThanhPho: 79,
  TenTinhThanhPho: 'Hồ Chí Minh',
  QuanHuyen: 765,
  TenQuanHuyen: 'Quận Bình Thạnh',
  PhuongXa: 26941,
  TenPhuongXa: 'Phường 12',
  Duong: 'Điện Biên Phủ',
  SoNha: '210',
  DiaChi: '210 Điện Biên Phủ, Phường 17, Bình Thạnh',
  TrangThaiDuyet: 3,
  Thu2: true,
  Tuan1: true,
};

it("loads the salesperson's lookups, shows them under Nhân sự and saves for them, without a position", async () => {
  // The reset comes first, since the user set on the next line has to outlast it.
  resetSessionForTests();
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1003, NhomNguoiDung: 3 };
  // Only the distributors have rows; every other lookup succeeds with an empty list, so the place
  // names can come only from the profile.
  const get = vi.spyOn(networkUtil, 'get').mockImplementation((path) =>
    Promise.resolve(
      success(
        path === 'DanhMuc/SaleNhaPhanPhoi'
          ? [
              { Store: 'NPP001', TenStore: 'NPP Minh Long' },
              { Store: 'NPP002', TenStore: 'NPP Thành Đạt' },
            ]
          : [],
      ),
    ),
  );
  const post = vi
    .spyOn(networkUtil, 'post')
    .mockResolvedValue(success({ response_code: 1, response_text: 'Cập nhật thông tin thành công.' }));
  await renderWithKit(<SupervisorStoreForm args={{ salesperson: sale, profile }} />);

  expect(await screen.findByText('sale.demo - Nguyễn Văn An')).toBeTruthy();
  // The lookups carry the salesperson's id 1001 and group 2 as strings, not the session's 1003 and
  // group 3.
  expect(get).toHaveBeenCalledWith('DanhMuc/SaleNhaPhanPhoi', { NguoiDung: '1001', NhomNguoiDung: '2' });
  expect(get).toHaveBeenCalledWith('DanhMuc/TinhThanhPho', { NguoiDung: '1001', NhomNguoiDung: '2' });
  // Editable although locked: the name field is there.
  expect(screen.getByLabelText(/Tên khách hàng/)).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
  });
  // The save may reach post some time after the click, so the test waits for the call before
  // reading its arguments.
  await waitFor(() => expect(post).toHaveBeenCalled());
  const [path, body] = post.mock.calls[0] ?? [];
  expect(path).toBe('CuaHang/SupCapNhatKhachHangGT');
  // Sale is the salesperson and IdNguoiThem the logged-in supervisor; the distributor comes from
  // the profile's IdParent. Location stays null, which shows that a missing position does not stop
  // the save. Further keys in the body are ignored.
  expect(body).toMatchObject({ IdStore: 'CH000103', Sale: 1001, IdNguoiThem: 1003, IdNhaPhanPhoi: 'NPP002', Location: null, Kenh: 1 });
});
