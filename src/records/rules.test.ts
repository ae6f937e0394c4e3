/*
 * Pins the conversion rules of the record definitions against small hand-written JSON samples.
 * Data enters through `fromJson`, where a value is converted, defaulted, dropped or refused with a
 * `RecordError`, and leaves through `toJson`, which chooses the keys and their written form. The
 * first two groups are tables of one row per rule, the third follows whole records out to the
 * request or local row, and the last covers the small functions that interpret record values. Each
 * test builds its own record, so no state is shared and the order of the tests does not matter.
 */
import { KhuyenMaiMT } from '#/records/catalogue';
import { RecordError, stringifyJson, StatusColors, type RecordClass } from '#/records/conventions';
import { APIResponse, AppAPI, isCommandSuccess } from '#/records/envelopes';
import { BaiViet, KhachThongBao, Quiz } from '#/records/homeContent';
import { DanhMucCapDuoi, LyDoNghi, PhanTramChietKhau, Province, TrangThaiDonHang, Ward } from '#/records/lookups';
import { DanhSachPOSM, isPhotographed, TrungBayDanhSach } from '#/records/posm';
import { PODonTam, POSanPhamChuaChon } from '#/records/purchaseOrder';
import { SaleInNhomQua, SaleInSanPhamChuaChon, SupDanhSachSaleIn, SupNPP } from '#/records/sellIn';
import { SaleSanhSachSaleOut, SaleSanPhamChuaChon } from '#/records/sellOut';
import { AppMenu, MenuColors, NguoiDung, ThongTinLamViec, UserData } from '#/records/session';
import { HangCanDate } from '#/records/stock';
import { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { HoSoCuaHangGT, SaleNPP } from '#/records/storeProfile';
import { GetImage, GetImageCuaHang, KhaoSatGia, MTKhaoSatDauNgay, photoAddress } from '#/records/survey';
import { ChiTietLichTrinh, SaleLichLamViec, SUPLichLamViec, UNMEASURED_DISTANCE } from '#/records/visits';
import { KeHoachLich, KeHoachLichChiTiet, LichLamViecSupChiTiet } from '#/records/workPlan';

/**
 * Holds the test title, the record, the raw JSON and the part of the result to check. The record
 * is typed over plain `object` because one table mixes records with unrelated fields, so the
 * compiler does not check the expected keys against the record.
 */
type Case = [string, RecordClass<object>, unknown, Record<string, unknown>];

describe('reads', () => {
  // Several rows are pairs that keep similar fields apart. A local flag is true for 1 but false
  // for a JSON `true`; a province code '01' becomes 1, null becomes 0 and 'HN' becomes null;
  // `PTThue` takes 8.5 on an order line but is whole in the picker. The colour '#1E90FF' gains a
  // full alpha byte and becomes 0xff1e90ff, while a null colour falls back to the default given in
  // the field's definition.
  it.each<Case>([
    [
      'an active customer sign-in row',
      UserData,
      { Id: 0, IsLogin: 1, IsNhanVien: 0, IdStore: 'KH-000871' },
      { IsLogin: true, IsNhanVien: false },
    ],
    ['a JSON true flag in the local row as false', UserData, { IsLogin: true }, { IsLogin: false }],
    ['a user without a home route', NguoiDung, { NguoiDung: 7, HoTen: 'Lê Văn Sơn' }, { DefaultRoute: null }],
    ['a whole minimum order value', NguoiDung, { ThanhTienSaleInToiThieu: 5000000 }, { ThanhTienSaleInToiThieu: 5000000 }],
    [
      'theme colours for a tile without colours',
      AppMenu,
      { MenuTitle: 'Đơn hàng' },
      { MenuColor: MenuColors.foreground, MenuBgColor: MenuColors.background },
    ],
    ['a province code written as text', Province, { Code: '01', Name: null }, { Code: 1, Name: '' }],
    ['a null province code as 0', Province, { Code: null }, { Code: 0 }],
    ['a province code that is not a number as empty', Province, { Code: 'HN' }, { Code: null }],
    ['a ward parent code', Ward, { Parent_Code: 1 }, { Parent_Code: 1, Path_With_Type: '' }],
    ['a discount percentage without fraction', PhanTramChietKhau, { PTCK: 5 }, { PTCK: 5 }],
    ['a status colour', TrangThaiDonHang, { BGColor: '#1E90FF', FontColor: null }, { BGColor: 0xff1e90ff, FontColor: StatusColors.text }],
    ['a leave colour code as text', LyDoNghi, { MaMau: '#FF0000' }, { MaMau: '#FF0000' }],
    ['the correct-answer mark as an integer', MTKhaoSatDauNgay, { IsDung: 1 }, { IsDung: 1 }],
    ['an undecided POSM item', DanhSachPOSM, { IsDuyet: null }, { IsDuyet: null }],
    [
      'a profile without status colours',
      HoSoCuaHangGT,
      { TenStore: 'Tạp hoá Minh Châu' },
      { BGColor: StatusColors.background, FontColor: StatusColors.text },
    ],
    ['a position lock keyed with a capital as empty', SaleNPP, { IsKhoaToaDo: true }, { isKhoaToaDo: null }],
    ['the position lock of a distributor', SupNPP, { isKhoaToaDo: true }, { isKhoaToaDo: true }],
    ['an undecided store approval', CuaHang_DuyetHoSo, {}, { IsDuyetHoSo: null, Store: null }],
    ['an order header without colours', SaleSanhSachSaleOut, { SoDeNghi: 'SO-240305-0012' }, { BGColor: StatusColors.background }],
    ['a product choice as not chosen', SaleSanPhamChuaChon, { SoLuongSi: 5 }, { isChon: false }],
    ['a sell-in product choice as not chosen', SaleInSanPhamChuaChon, {}, { isChon: false }],
    ['a whole VAT amount of a sell-in header', SupDanhSachSaleIn, { TienVAT: 12000 }, { TienVAT: 12000 }],
    ['a fractional VAT rate of a purchase-order line', PODonTam, { PTThue: 8.5 }, { PTThue: 8.5 }],
    ['a picker choice as false whatever the reply holds', POSanPhamChuaChon, { IsChon: true, PTThue: 8 }, { IsChon: false, PTThue: 8 }],
    ['missing programme dates as empty', KhuyenMaiMT, { TuNgay: null }, { TuNgay: null, DenNgay: null }],
    ['a notification with an unknown read flag', KhachThongBao, { DaDoc: 2 }, { DaDoc: 2 }],
    ['a lesson not started', Quiz, { NgayHoc: null }, { NgayHoc: null }],
    [
      'a planned visit with unmeasured distances',
      SaleLichLamViec,
      { Lat: null, TongSoPhut: 25 },
      { khoangCach: UNMEASURED_DISTANCE, khoangCachGiamDan: -1 },
    ],
    ['a supervisor visit without visit order as 0', SUPLichLamViec, { Thu2: true }, { ThuTuViengTham: 0, khoangCach: UNMEASURED_DISTANCE }],
    ['a task-result flag', LichLamViecSupChiTiet, { NoiDungCongViec: 1 }, { NoiDungCongViec: 1 }],
  ])('%s', (_case, kind, json, expected) => {
    // Compares just the listed keys, so a row can name one field and ignore the others. An
    // expected null still has to be a real null: a field left undefined fails.
    expect(kind.fromJson(json)).toMatchObject(expected);
  });

  // These keys arrive in replies but are not kept on the record. `SoLuongSi`, for example, is
  // declared with `checked(int())`, so its type is verified and its value then discarded.
  // `IsKhoaToaDo` differs from the declared `isKhoaToaDo` by its capital alone and must not slip
  // through under its own spelling.
  it.each<[string, RecordClass<object>, unknown]>([
    ['SaleNPP', SaleNPP, { IsKhoaToaDo: true }],
    ['SaleSanPhamChuaChon', SaleSanPhamChuaChon, { SoLuongSi: 5 }],
    ['SaleInNhomQua', SaleInNhomQua, { LoaiKhuyenMai: 3 }],
    ['SaleLichLamViec', SaleLichLamViec, { TongSoPhut: 25 }],
    ['SUPLichLamViec', SUPLichLamViec, { Thu2: true, CN: false }],
    ['BaiViet', BaiViet, { TenLoaiBaiViet: 'Tin sản phẩm' }],
  ])('keeps nothing of the dropped keys of %s', (_name, kind, json) => {
    // The sample values need the right type, since a dropped key with a wrong type makes
    // `fromJson` throw, as the refusal table below shows.
    const rec = kind.fromJson(json);
    // The keys come from the sample itself, so a row may contain none that the record keeps.
    for (const key of Object.keys(json as object)) expect(rec).not.toHaveProperty(key);
  });
});

describe('refuses', () => {
  // The last element is the key that the error must name. Some fields share a name but not a type:
  // `IsChupHinhOut` refuses an integer on `SaleLichLamViec` and a boolean on `SUPLichLamViec`, and
  // `Thu` refuses a number in `KeHoachLich` and a text in `KeHoachLichChiTiet`. Merging such
  // definitions would break one side of each pair.
  it.each<[string, RecordClass<object>, unknown, string]>([
    ['a staff id written as text', DanhMucCapDuoi, { NguoiDung: '12' }, 'NguoiDung'],
    ['a boolean correct-answer mark', MTKhaoSatDauNgay, { IsDung: true }, 'IsDung'],
    ['a fractional survey price', KhaoSatGia, { Gia: 12000.5 }, 'Gia'],
    ['an approval decision as text', CuaHang_DuyetHoSo, { IsDuyetHoSo: 'true' }, 'IsDuyetHoSo'],
    ['a dropped stock quantity as text', SaleSanPhamChuaChon, { SoLuongSi: '5' }, 'SoLuongSi'],
    ['a fractional VAT amount of a sell-in header', SupDanhSachSaleIn, { TienVAT: 12000.5 }, 'TienVAT'],
    ['a dropped promotion type as text', SaleInNhomQua, { LoaiKhuyenMai: '3' }, 'LoaiKhuyenMai'],
    ['a fractional VAT rate of a picker row', POSanPhamChuaChon, { PTThue: 8.5 }, 'PTThue'],
    ['a fractional amount off', KhuyenMaiMT, { SoTienGiam: 2000.5 }, 'SoTienGiam'],
    ['an article category that is not text', BaiViet, { TenLoaiBaiViet: 3 }, 'TenLoaiBaiViet'],
    ['a visit duration as text', SaleLichLamViec, { TongSoPhut: '25' }, 'TongSoPhut'],
    ['a check-out photo flag as an integer on a planned visit', SaleLichLamViec, { IsChupHinhOut: 1 }, 'IsChupHinhOut'],
    ['a check-out photo flag as a boolean on a supervisor visit', SUPLichLamViec, { IsChupHinhOut: true }, 'IsChupHinhOut'],
    ['a dropped weekday flag as text', SUPLichLamViec, { Thu2: 'true' }, 'Thu2'],
    ['a weekday number in a plan list', KeHoachLich, { Thu: 3 }, 'Thu'],
    ['a weekday text in a plan detail', KeHoachLichChiTiet, { Thu: 'Thứ 3' }, 'Thu'],
    ['a task-result flag as text', LichLamViecSupChiTiet, { NoiDungCongViec: '1' }, 'NoiDungCongViec'],
  ])('%s', (_case, kind, json, key) => {
    // Parsing runs twice because one assertion checks the error class and the next its message.
    expect(() => kind.fromJson(json)).toThrow(RecordError);
    // A string argument matches as a substring, so the wording after the prefix stays free. The
    // colon and space close the key: an error about `Thu2` would not satisfy a row that expects
    // `Thu`.
    expect(() => kind.fromJson(json)).toThrow(`${kind.name}.${key}: `);
  });
});

describe('writes', () => {
  it('the local sign-in row with its flags as booleans, in table-column order', () => {
    // The flags are given as the text '1' here, which has to read as true just like the number 1.
    const row = UserData.fromJson({ Id: 1024, TaiKhoan: 'sale.hcm01', MatKhau: '', IdStore: '', IsLogin: '1', IsNhanVien: '1' });
    // Compares entries instead of objects because `toEqual` ignores key order. `UserData` declares
    // `IsLogin` before `IsNhanVien`, and its `write` list is what puts `IsNhanVien` ahead of
    // `IdStore`.
    expect(Object.entries(UserData.toJson(row))).toEqual([
      ['Id', 1024],
      ['TaiKhoan', 'sale.hcm01'],
      ['MatKhau', ''],
      ['IsNhanVien', true],
      ['IdStore', ''],
      ['IsLogin', true],
    ]);
  });

  it('the work context made at sign-in with the chain 0 and the unused levels null', () => {
    // `maStore` and `channel` are `local` fields: they can be set here but must not show up in the
    // written object.
    const context = ThongTinLamViec.create({ NguoiDung: 1024, Kenh: 1, NhomNguoiDung: 2, HeThong: 0, maStore: 'GT0871', channel: 1 });
    // The chain 0 must survive as 0, distinct from the null of a level that was not set. `SALE`,
    // `SUP`, `ASM` and `RSM` are constants and are written as null.
    expect(ThongTinLamViec.toJson(context)).toEqual({
      NguoiDung: 1024,
      IdStore: null,
      Kenh: 1,
      HeThong: 0,
      LichLamViec: null,
      NhomNguoiDung: 2,
      SALE: null,
      SUP: null,
      ASM: null,
      RSM: null,
      IdNhaPhanPhoi: null,
    });
  });

  it('the bootstrap record as its three identifying keys', () => {
    const app = AppAPI.fromJson({
      APP_ID: 'com.vantrel.lumo',
      APP_API: 'https://api.vantrel.vn/',
      APP_NAME: 'Lumo',
      iOSVersion: 120,
      AndroidVersion: 121,
      Hotline: '1900 6868',
    });
    // `toEqual` checks the whole object, so a version or the hotline leaking into the output fails
    // the test.
    expect(AppAPI.toJson(app)).toEqual({ APP_ID: 'com.vantrel.lumo', APP_API: 'https://api.vantrel.vn/', APP_NAME: 'Lumo' });
  });

  it('a whole discount percentage with a fraction', () => {
    // Checks the final text because 5 and 5.0 are the same number in JavaScript; plain
    // `JSON.stringify` would write 5 and lose the fraction that decimal fields carry.
    expect(stringifyJson(PhanTramChietKhau.toJson(PhanTramChietKhau.fromJson({ PTCK: 5 })))).toBe('{"PTCK":5.0}');
  });

  it('an expiry date picked on the screen as the date alone, and a missing one as null', () => {
    // Months count from 0 in the `Date` constructor, so 3 is April. The time 13:45 is there to
    // prove that it is cut off on writing.
    const line = HangCanDate.create({ SanPham: 2101, HanSuDung: new Date(2024, 3, 15, 13, 45) });
    expect(HangCanDate.toJson(line)).toMatchObject({ HanSuDung: '2024-04-15', MinNgay: null });
  });

  it('a route day in the wire form of the route commands', () => {
    const day = ChiTietLichTrinh.fromJson({ Ngay: '2024-03-05T00:00:00', Id: 4410, Sale: 1024, IsNghi: false, TuyenCu: 311 });
    // The spread yields a new plain object, so `toJson` has to work from the field values and not
    // depend on the object that `fromJson` returned.
    const moved = { ...day, QuanLy: 3001, TuyenMoi: 312, NgayMoi: new Date(2024, 2, 6) };
    // The exact string fixes key order, explicit nulls for unset fields and the date form: the `T`
    // read in `Ngay` goes out as a space.
    expect(stringifyJson(ChiTietLichTrinh.toJson(moved))).toBe(
      '{"Ngay":"2024-03-05 00:00:00","Id":4410,"Sale":1024,"QuanLy":3001,"IsNghi":false,"TenThu":null,"TuyenCu":311,"IsActive":null,"TuyenMoi":312,"NgayMoi":"2024-03-06 00:00:00","TenTuyenMoi":null,"IsChon":null}',
    );
  });

  it('a plan-item detail with its day text unchanged and its times in the written form', () => {
    // `Ngay` is text in this record, so '05/03/2024' must not be parsed or reformatted, whereas
    // `TuGio` is a real date and takes the written form with seconds.
    const item = KeHoachLichChiTiet.create({ Ngay: '05/03/2024', TuGio: new Date(2024, 2, 5, 8, 30), KeHoach: 0, MoTaHoatDong: '' });
    expect(KeHoachLichChiTiet.toJson(item)).toMatchObject({ Ngay: '05/03/2024', TuGio: '2024-03-05 08:30:00', DenGio: null });
  });
});

describe('helpers', () => {
  // Success means a code above 0, not merely a non-zero one: 2 passes, while -1 and null fail.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('a command with code %j succeeded: %j', (code, expected) => {
    expect(isCommandSuccess(APIResponse.create({ response_code: code }))).toBe(expected);
  });

  it('keeps the command result untyped', () => {
    const reply = APIResponse.fromJson({
      response_code: 1,
      response_data: { DonHang: { Id: 45120 } },
      response_text: 'Đặt hàng thành công',
    });
    // The nested object has to come back with its content intact, since no record definition
    // describes it.
    expect(reply.response_data).toEqual({ DonHang: { Id: 45120 } });
  });

  // The photo's own address wins over `Link`, and both null and an empty text count as having
  // none. A fallback on null alone would return the empty text in the third row.
  it.each([
    ['a stored photo by its link', GetImage.create({ Link: 'https://img.vantrel.vn/1.jpg' }), 'https://img.vantrel.vn/1.jpg'],
    [
      'a closed-store photo without its own address by its link',
      GetImageCuaHang.create({ Link: 'https://img.vantrel.vn/2.jpg', HinhAnh: null }),
      'https://img.vantrel.vn/2.jpg',
    ],
    [
      'a closed-store photo with an empty address by its link',
      GetImageCuaHang.create({ Link: 'https://img.vantrel.vn/2.jpg', HinhAnh: '' }),
      'https://img.vantrel.vn/2.jpg',
    ],
    [
      'a closed-store photo by its own address',
      GetImageCuaHang.create({ Link: 'https://img.vantrel.vn/2.jpg', HinhAnh: 'https://img.vantrel.vn/2b.jpg' }),
      'https://img.vantrel.vn/2b.jpg',
    ],
  ])('shows %s', (_case, photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });

  // Results 1 and 2 both count as photographed, so a comparison with 1 alone would be wrong; 0 and
  // a null result do not count.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, false],
  ])('a display item with result %j is photographed: %j', (result, expected) => {
    expect(isPhotographed(TrungBayDanhSach.create({ KetQuaPOSM: result }))).toBe(expected);
  });
});
