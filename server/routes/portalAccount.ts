/*
 * Lets a shop owner open an account, delete it, or change its password. Sign-up checks the form
 * and adds a customer whose user and store records are built together; the other two find the
 * account through the caller's session and then end sessions that should no longer count. Bad
 * input is answered with a refusal message, and the account book is changed only after the checks
 * have passed.
 */
import { randomInt } from 'node:crypto';
import { endpoint } from '../contract';
import { refused, succeeded } from '../envelopes';
import { avatarOf, Channel, UserGroup, type CustomerAccount } from '../seed/accounts';
import { accounts } from '../stores/accounts';
import { removeCart } from '../stores/portalCarts';
import { endSessionsOf } from '../stores/sessions';
import { ownStore } from './customer';

/**
 * Shared by sign-up and password change; the refusal text of the change names the 6 itself, so the
 * two must be altered together.
 */
const minPasswordLength = 6;
const minNameLength = 5;
// The same shape the app checks: a local part, "@", labels and a last label of letters.
const emailShape = /^[^\s<>()[\]\\.,;:@"]+(\.[^\s<>()[\]\\.,;:@"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** A new store owner whose account name is the e-mail address. */
function newOwner(form: { Email: string; DienThoai: string; HoTen: string; MatKhau: string }): CustomerAccount {
  // The upper bound is exclusive, so the number has six digits. It ties the records together:
  // 123456 gives user 123456, store CH123456 and parent KH123456.
  const number = randomInt(100_000, 1_000_000);
  const IdStore = `CH${number}`;
  const avatar = avatarOf();
  return {
    kind: 'customer',
    password: form.MatKhau,
    user: {
      NguoiDung: number,
      TaiKhoan: form.Email,
      HoTen: form.HoTen,
      NhomNguoiDung: UserGroup.customer,
      TenNhomNguoiDung: 'Khách hàng',
      Avatar: avatar,
      ImgQuality: 80,
      SaiSoViTri: 0,
      IsCheckIn: false,
      IsCheckOut: false,
      MaxGetLocation: 0,
      NhanSu: null,
      DefaultRoute: 'home',
      IdStore,
      ThanhTienSaleInToiThieu: 0,
      Kenh: Channel.generalTrade,
    },
    store: {
      IdStore,
      MaStore: IdStore,
      TenStore: form.HoTen,
      Email: form.Email,
      DienThoaiDiDong: form.DienThoai,
      KhuVuc: 1,
      Vung: 1,
      Mien: 3,
      TinhThanhPho: 79,
      QuanHuyen: 760,
      PhuongXa: 26734,
      DiaChi: '',
      IdParent: `KH${number}`,
      Kenh: Channel.generalTrade,
      Avatar: avatar,
      NhaPhanPhoi: 'NPP001',
      LoaiKhachHang: 1,
      IsNPP: false,
      LoaiDonHang: 1,
      MainWeb: null,
      NhanVienHoTro: 1001,
      TenNhanVienHoTro: 'Nguyễn Văn An',
      PhanHang: 1,
      TenPhanHangKhachHang: 'Đồng',
      GioiTinh: 0,
      NgaySinh: '1990-01-01T00:00:00',
      KhongNhanThongBao: false,
    },
  };
}

export const portalAccountEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/DangKyTaiKhoan',
    query: ['Email', 'DienThoai', 'HoTen', 'MatKhau'],
    body: 'none',
    access: 'public',
    handle: ({ query, state }) => {
      // Missing parameters become empty strings, so they run into the refusals below instead of
      // raising an error. The phone number is the exception: its pattern takes 0 to 10 digits, so
      // it may be left out.
      const form = { Email: query.Email ?? '', DienThoai: query.DienThoai ?? '', HoTen: query.HoTen ?? '', MatKhau: query.MatKhau ?? '' };
      if (!emailShape.test(form.Email)) return refused('Email không hợp lệ');
      if (form.HoTen.length < minNameLength) return refused('Họ tên không hợp lệ');
      if (form.MatKhau.length < minPasswordLength) return refused('Mật khẩu không hợp lệ');
      if (!/^\d{0,10}$/.test(form.DienThoai)) return refused('Số điện thoại không hợp lệ');
      const book = accounts(state);
      // Looked up last, once the address is known to have the right shape, and before the new
      // owner is built and added.
      if (book.emailInUse(form.Email)) return refused('Email này đã được đăng ký.');
      book.add(newOwner(form));
      return succeeded('Đăng ký tài khoản thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/XoaTaiKhoan',
    query: ['KhachHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      // The account is fetched first because its store id is still needed for the cart after the
      // account has left the book. No session is passed to endSessionsOf as an exception, unlike
      // in the password change.
      const account = ownStore(session, query.KhachHang);
      accounts(state).remove(account);
      removeCart(state, account.store.IdStore);
      endSessionsOf(state, account);
      return succeeded('Tài khoản của bạn đã được xóa.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhachHang/KhachDoiMatKhau',
    query: ['IdStore', 'MatKhau'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const account = ownStore(session, query.IdStore);
      const password = query.MatKhau ?? '';
      // Both refusals come before the assignment, so a refused change leaves the old password and
      // the sessions as they were.
      if (password.length < minPasswordLength) return refused('Mật khẩu ít nhất 6 ký tự');
      if (password === account.password) return refused('Mật khẩu mới không được giống mật khẩu cũ');
      account.password = password;
      // Other devices signed in with the old password are signed out; this one signs out itself.
      endSessionsOf(state, account, session);
      return succeeded('Đổi mật khẩu thành công.');
    },
  }),
];
