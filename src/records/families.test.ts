/*
 * Checks the record definitions against the back end's JSON from three sides. Each fixture in
 * `replies` is read with `fromJson`, written with `toJson` and compared with the raw reply text
 * for kept keys, key order and the form of each value. An empty record of the listed classes then
 * pins how many keys are written and which come last. Finally, all record classes found in the
 * imported modules are fed an empty reply and random ones. The expectations sit in the two tables,
 * `roundTrips` and `shapes`, so a changed field usually means a changed row there.
 */
import fc from 'fast-check';
import { z } from 'zod';
import * as catalogue from '#/records/catalogue';
import { HexColor, RecordError, stringifyJson, type RecordClass } from '#/records/conventions';
import * as envelopes from '#/records/envelopes';
import * as homeContent from '#/records/homeContent';
import * as lookups from '#/records/lookups';
import * as posm from '#/records/posm';
import * as purchaseOrder from '#/records/purchaseOrder';
import * as sellIn from '#/records/sellIn';
import * as sellOut from '#/records/sellOut';
import * as session from '#/records/session';
import * as stock from '#/records/stock';
import * as storeApproval from '#/records/storeApproval';
import * as storeProfile from '#/records/storeProfile';
import * as survey from '#/records/survey';
import { replies, type ReplyName } from '#/records/testReplies';
import * as visits from '#/records/visits';
import * as workPlan from '#/records/workPlan';

/**
 * The module namespaces, keyed by the name that prefixes the test titles. A record module takes
 * part in the "every record class" checks only when it is listed here.
 */
const families = {
  catalogue,
  envelopes,
  homeContent,
  lookups,
  posm,
  purchaseOrder,
  sellIn,
  sellOut,
  session,
  stock,
  storeApproval,
  storeProfile,
  survey,
  visits,
  workPlan,
};

/**
 * Recognises a record by its methods, because a module also exports plain functions. The null test
 * has to come before the `in` tests, which throw on null.
 */
function isRecordClass(value: unknown): value is RecordClass<object> {
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'listFromJson' in value && 'toJson' in value;
}

/**
 * Flattens the modules into one list of classes with their module name. For example, `envelopes`
 * has three runtime exports, and `isCommandSuccess` is filtered out as a function, which leaves
 * `APIResponse` and `AppAPI`.
 */
const allClasses = Object.entries(families).flatMap(([family, members]) =>
  Object.values(members)
    .filter(isRecordClass)
    .map((kind) => ({ family, kind })),
);

/**
 * Gives the parsed fixture a typed object shape and throws if a fixture is not a JSON object.
 */
const jsonObject = z.record(z.string(), z.unknown());
/**
 * Keys whose values are compared after parsing as a colour, not by their raw token.
 */
const COLOUR_KEYS = new Set(['BGColor', 'FontColor', 'MenuColor', 'MenuBgColor']);
/**
 * Group 1 is the date and group 2 the time. The pattern has no end anchor, so
 * "2024-03-05T08:30:00.123" still yields "2024-03-05" and "08:30:00".
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})/;

/** The JSON token of `key` in a reply text, exactly as the back end wrote it. */
function tokenOf(text: string, key: string): string | undefined {
  // Works on the raw text because `JSON.parse` would turn 5.0 into 5 and lose the written form.
  // The alternatives cover null, booleans, plain numbers and strings with escapes; an object or
  // array value gives undefined. There must be no space after the colon, and the first occurrence
  // of the key wins.
  const match = new RegExp(`"${key}":(null|true|false|-?\\d+(?:\\.\\d+)?|"(?:[^"\\\\]|\\\\.)*")`).exec(text);
  return match?.[1];
}

/**
 * The exceptions to a perfect round trip. Omitted lists count as empty, so `{}` states that every
 * reply key is kept and written back in the reply's order.
 */
interface RoundTrip {
  /** Reply keys the record reads but does not keep (or never reads). */
  notKept?: string[];
  /** Kept keys that `toJson` leaves out. */
  notWritten?: string[];
  /** Date keys written as the date alone. */
  dateOnly?: string[];
  /** Written tokens that differ from the reply by rule. */
  written?: Record<string, string>;
}

/**
 * The first item picks the fixture and the second the class that reads it, so one reply can serve
 * two classes, as 'PODonTam' does for `PODonTam` and `POSanPham`. `notKept` must follow the order
 * of the reply because it is compared as an array, while the order within `notWritten` does not
 * matter.
 */
const roundTrips: [ReplyName, RecordClass<object>, RoundTrip][] = [
  ['NguoiDung', session.NguoiDung, { notWritten: ['Kenh'] }],
  ['KhachHang', session.KhachHang, { notWritten: ['KhongNhanThongBao'] }],
  ['AppMenu', session.AppMenu, { notWritten: ['NoLockCheckIn', 'NoLockCheckOut'] }],
  ['TongQuanGioHang', session.TongQuanGioHang, {}],
  ['TrangThaiDonHang', lookups.TrangThaiDonHang, {}],
  ['NhaPhanPhoi', lookups.NhaPhanPhoi, {}],
  ['Ward', lookups.Ward, { written: { Code: '26734' } }],
  ['LyDoNghi', lookups.LyDoNghi, {}],
  ['PhanTramChietKhau', lookups.PhanTramChietKhau, {}],
  ['KhaoSatChiTiet', survey.KhaoSatChiTiet, { notWritten: ['TrangThai'] }],
  ['KhaoSatGia', survey.KhaoSatGia, { notWritten: ['DonViTinh'] }],
  ['KhaoSatHoatDong', survey.KhaoSatHoatDong, {}],
  ['GetImageCuaHang', survey.GetImageCuaHang, { notWritten: ['HinhAnh'] }],
  ['DanhSachPOSM', posm.DanhSachPOSM, {}],
  ['SOS', posm.SOS, { notWritten: ['labelText', 'decimals'] }],
  ['COC', posm.COC, {}],
  ['GTTrungBayCham', posm.GTTrungBayCham, {}],
  ['HoSoCuaHangGT', storeProfile.HoSoCuaHangGT, { notWritten: ['BGColor', 'FontColor'] }],
  ['HoSoCuaHangMT', storeProfile.HoSoCuaHangMT, { notKept: ['NgayNhapDonHangDauTien'], notWritten: ['NgayTao', 'BGColor', 'FontColor'] }],
  [
    'SaleNPP',
    storeProfile.SaleNPP,
    { notKept: ['DonHangCuoi_SoNgay', 'DonHangCuoi_NgayNhap', 'MaMau', 'NgaySinh'], notWritten: ['IdParent'] },
  ],
  ['DanhSachDuyetDongCua', storeProfile.DanhSachDuyetDongCua, { notWritten: ['IdStore'] }],
  ['SaleSanhSachSaleOut', sellOut.SaleSanhSachSaleOut, { notWritten: ['TenLoaiGiaoHang', 'DiaChiGiaoHang', 'IsDuocPhepDuyet'] }],
  [
    'SaleDonTam',
    sellOut.SaleDonTam,
    { notWritten: ['ChietKhauTien', 'DiaChiGiaoHang', 'TonKho', 'NumberStep', 'decimals', 'SaleOutBanLe'] },
  ],
  [
    'SaleSanPhamChuaChon',
    sellOut.SaleSanPhamChuaChon,
    { notKept: ['SoLuongSi'], notWritten: ['SoLuongLe', 'TonKho', 'HinhAnh', 'Step', 'SoLuongSi2', 'decimals', 'SaleOutBanLe'] },
  ],
  ['SaleDonTamNhomQua', sellOut.SaleDonTamNhomQua, {}],
  ['DonHangSaleOut', sellOut.DonHangSaleOut, {}],
  ['SupDanhSachSaleIn', sellIn.SupDanhSachSaleIn, { notWritten: ['LyDoTraLaiDon'] }],
  ['DonTamSaleIn', sellIn.DonTamSaleIn, { notWritten: ['TienChietKhau'] }],
  ['SaleInNhomQua', sellIn.SaleInNhomQua, { notKept: ['LoaiKhuyenMai'] }],
  ['SupNPP', sellIn.SupNPP, { notWritten: ['LoaiNPP'] }],
  [
    'PODonTam',
    purchaseOrder.PODonTam,
    { notWritten: ['HinhAnh', 'TienChietKhau', 'TongTienChietKhau', 'NoiDungKhuyenMai', 'IdNhaPhanPhoi'] },
  ],
  ['PODonTam', purchaseOrder.POSanPham, {}],
  ['POSanPhamChuaChon', purchaseOrder.POSanPhamChuaChon, { notWritten: ['PTThue'], written: { IsChon: 'false' } }],
  ['PODanhSachDon', purchaseOrder.PODanhSachDon, {}],
  ['NPPBangGia', catalogue.NPPBangGia, {}],
  ['KhuyenMaiMT', catalogue.KhuyenMaiMT, {}],
  ['KHHomeSanPham', catalogue.KHHomeSanPham, {}],
  ['TonKhoSanPham', stock.TonKhoSanPham, { notWritten: ['DonViTinhHop'] }],
  ['HangCanDate', stock.HangCanDate, { dateOnly: ['HanSuDung', 'MinNgay'] }],
  ['ThongKeTonKho', stock.ThongKeTonKho, {}],
  ['BaiViet', homeContent.BaiViet, { notKept: ['TenLoaiBaiViet'] }],
  ['LoaiThongBao', homeContent.LoaiThongBao, { notWritten: ['Icon'] }],
  ['Quiz', homeContent.Quiz, {}],
  [
    'SaleLichLamViec',
    visits.SaleLichLamViec,
    {
      notKept: ['TongSoPhut'],
      notWritten: [
        'MapIcon',
        'LoaiKhachHang',
        'IsKhaoSat',
        'IsChupHinhOut',
        'HeThong',
        'GhiChuLich',
        'ThuTuViengTham',
        'NgayDatHangGanNhat',
        'Channel',
        'NgayViengThamGanNhat',
      ],
    },
  ],
  [
    'SUPLichLamViec',
    visits.SUPLichLamViec,
    {
      notKept: ['Thu2', 'Thu3', 'Thu4', 'Thu5', 'Thu6', 'Thu7', 'CN'],
      notWritten: ['HeThong', 'TenChannel', 'TenTrangThaiLamViecSale', 'ThuTuViengTham', 'Channel'],
    },
  ],
  ['ChiTietLichTrinh', visits.ChiTietLichTrinh, {}],
  ['NghiPhep', visits.NghiPhep, {}],
  ['KeHoachLichChiTiet', workPlan.KeHoachLichChiTiet, {}],
  ['KeHoachLich', workPlan.KeHoachLich, {}],
];

/**
 * Adds the class name as the second item so that the title can print it, as in "PODonTam reply
 * read as POSanPham".
 */
const namedRoundTrips = roundTrips.map(([name, kind, rules]) => [name, kind.name, kind, rules] as const);

// The body runs while tests are being collected, so a fixture that cannot be read fails there,
// before its three tests exist. Those tests share `record` and `wire` and must not change them.
describe.each(namedRoundTrips)(
  '%s reply read as %s',
  (name, _kindName, kind, { notKept = [], notWritten = [], dateOnly = [], written = {} }) => {
    const text = replies[name];
    const element = jsonObject.parse(JSON.parse(text));
    const replyKeys = Object.keys(element);
    const record = kind.fromJson(element);
    // Kept as text so that the tokens can be compared character by character.
    const wire = stringifyJson(kind.toJson(record));

    it('keeps every reply key but the dropped ones', () => {
      const keys = Object.keys(record);
      // Looks in one direction only: reply keys absent from the record must be exactly `notKept`.
      // Record fields that the fixture lacks do not matter here.
      expect(replyKeys.filter((k) => !keys.includes(k))).toEqual(notKept);
    });

    it('writes the kept keys in reply order, leaving out the ones the back end does not take', () => {
      // Arrays are compared in order, so moving a field in a definition fails this test, as does
      // writing a key the reply does not have.
      const expected = replyKeys.filter((k) => !notKept.includes(k) && !notWritten.includes(k));
      expect(Object.keys(kind.toJson(record))).toEqual(expected);
    });

    it('writes every value back in the form the back end sent it', () => {
      for (const key of Object.keys(kind.toJson(record))) {
        const value = element[key];
        // A token from `written` replaces the one in the reply, for instance 26734 for `Code` of
        // `Ward`. It has no effect on date-time values or colour keys, which take the branches
        // below.
        const token = written[key] ?? tokenOf(text, key);
        const dateParts = typeof value === 'string' ? DATE_TIME.exec(value) : null;
        if (dateParts) {
          // A reply value of "2024-03-05T00:00:00" is expected as "2024-03-05 00:00:00", with a
          // space for the T, or as "2024-03-05" when the key is in `dateOnly`.
          const form = dateOnly.includes(key) ? dateParts[1] : `${dateParts[1]} ${dateParts[2]}`;
          expect(wire, key).toContain(`"${key}":"${form}"`);
        } else if (COLOUR_KEYS.has(key)) {
          // The parsed colour is inserted without added quotes, so the reply may spell the colour
          // differently from what is written.
          expect(wire, key).toContain(`"${key}":${HexColor.tryParse(value)}`);
        } else {
          // The token already includes its quotes if it is a string. A key without a token would
          // look for the word undefined and fail.
          expect(wire, key).toContain(`"${key}":${token}`);
        }
      }
    });
  },
);

// Needs no fixture, so it also covers records without a round trip, such as `UserData` and
// `LichDauCa`.
describe('write shapes', () => {
  // Count, closing keys and left-out keys of each record the back end receives.
  const shapes: [RecordClass<object>, number, string[], string[]][] = [
    [session.NguoiDung, 16, ['IdStore', 'ThanhTienSaleInToiThieu'], ['Kenh']],
    [session.UserData, 6, ['IdStore', 'IsLogin'], []],
    [session.KhachHang, 26, ['NgaySinh'], ['KhongNhanThongBao']],
    [session.AppMenu, 11, ['MenuImg', 'MoTa'], ['NoLockCheckIn', 'NoLockCheckOut']],
    [envelopes.APIResponse, 5, ['transaction_id'], []],
    [envelopes.AppAPI, 3, ['APP_NAME'], ['iOSVersion', 'AndroidVersion', 'Hotline']],
    [survey.KhaoSatChiTiet, 22, ['CauTiepTheo'], ['TrangThai']],
    [survey.MTKhaoSatDauNgay, 20, ['TrangThai'], []],
    [survey.KhaoSatGia, 14, ['ThungKhuyenMai'], ['DonViTinh']],
    [survey.GetImage, 10, ['SubID'], []],
    [survey.GetImageCuaHang, 10, ['SubID'], ['HinhAnh']],
    [posm.SOS, 9, ['POSM'], ['labelText', 'decimals']],
    [posm.DanhSachPOSM, 16, ['IsDuyet', 'isSelect', 'LyDoTuChoi', 'IsDungChatLuong', 'IsDungSoLuong'], []],
    [storeProfile.HoSoCuaHangGT, 70, ['DiaChiMoi'], ['BGColor', 'FontColor']],
    [storeProfile.HoSoCuaHangMT, 61, ['TrangThaiDuyet', 'TenTrangThaiDuyet'], ['NgayTao', 'BGColor', 'FontColor']],
    [storeProfile.SaleNPP, 16, ['LoaiCuaHang'], ['IdParent']],
    [storeProfile.DanhSachDuyetDongCua, 14, ['GhiChuDuyet'], ['IdStore']],
    [storeApproval.CuaHang_DuyetHoSo, 72, ['IsDuyetHoSo', 'LyDo_SUBKhongDuyet', 'NguoiTaoPhieu'], []],
    [
      sellOut.SaleDonTam,
      36,
      ['LoaiGiaoHang', 'SoLuongSi2', 'IsKhongKM', 'LyDoKhongKM', 'SaleOutStep'],
      ['TonKho', 'NumberStep', 'decimals', 'SaleOutBanLe', 'ChietKhauTien', 'DiaChiGiaoHang'],
    ],
    [sellOut.SaleSanhSachSaleOut, 30, ['DienThoai'], ['TenLoaiGiaoHang', 'DiaChiGiaoHang', 'IsDuocPhepDuyet']],
    [sellOut.SaleSanPhamChuaChon, 13, ['LoaiSanPham'], ['HinhAnh', 'isChon', 'SoLuongSi']],
    [sellOut.SaleSanPham, 26, ['SoLuongMuaSi2'], []],
    [sellIn.DonTamSaleIn, 30, ['NguoiNhap'], ['TienChietKhau']],
    [sellIn.SaleInSanPham, 29, ['ThanhToanDonHang'], ['HinhAnh', 'SoLuongMuaLe']],
    [sellIn.SupDanhSachSaleIn, 27, ['NguoiNhap'], ['LyDoTraLaiDon']],
    [sellIn.SupNPP, 19, ['SoNha'], ['LoaiNPP']],
    [sellIn.SaleInNhomQua, 17, ['QuaTang'], ['LoaiKhuyenMai']],
    [sellIn.SaleInSanPhamChuaChon, 15, ['SoLuongMuaLe'], ['isChon']],
    [purchaseOrder.PODanhSachDon, 32, ['DiaChiGiaoHang'], []],
    [purchaseOrder.PODonTam, 33, ['TenKhachHang'], ['HinhAnh', 'TienChietKhau', 'TongTienChietKhau', 'NoiDungKhuyenMai', 'IdNhaPhanPhoi']],
    [purchaseOrder.POSanPham, 38, ['IdNhaPhanPhoi'], []],
    [purchaseOrder.POSanPhamChuaChon, 18, ['HeThong', 'IsChon'], ['PTThue']],
    [stock.TonKhoSanPham, 14, ['QuyCachThung', 'SoLuongGoiTrongHop'], ['DonViTinhHop']],
    [stock.HangCanDate, 13, ['MinNgay'], []],
    [homeContent.BaiViet, 8, ['LoaiBaiViet'], ['TenLoaiBaiViet']],
    [homeContent.LoaiThongBao, 3, ['ChuaDoc'], ['Icon']],
    [visits.SaleLichLamViec, 39, ['IdTuyenBanHang'], ['MapIcon', 'ThuTuViengTham', 'TongSoPhut', 'khoangCach', 'khoangCachGiamDan']],
    [visits.LichDauCa, 34, ['IsChupHinhOut'], []],
    [visits.LichTrinhBanDo, 18, ['MapIcon'], ['HoTen']],
    [visits.SUPLichLamViec, 32, ['SaleCoLich', 'Sale'], ['HeThong', 'Thu2', 'CN', 'ThuTuViengTham', 'Channel', 'khoangCach']],
    [visits.SaleLichTrinhDanhSach, 7, ['TuanLamViec'], ['Lat', 'Long', 'khoangCach']],
    [visits.ChiTietLichTrinh, 12, ['IsChon'], []],
    [visits.NghiPhep, 18, ['TenSale'], []],
    [workPlan.LichLamViecSupChiTiet, 44, ['NoiDungCongViec', 'NoiDi', 'NoiDen'], []],
    [workPlan.KeHoachLichChiTiet, 20, ['TuGio', 'DenGio'], []],
  ];

  it.each(shapes.map(([kind, ...shape]) => [kind.name, kind, ...shape] as const))(
    '%s writes %i keys',
    (_name, kind, count, closing, absent) => {
      // Empty fields still count, since a key is written even when the record holds no values.
      const keys = Object.keys(kind.toJson(kind.empty()));
      expect(keys).toHaveLength(count);
      // Compares as many trailing keys as `closing` has. `SOS` has 11 fields and writes 9, so the
      // last one must be `POSM`. Every row needs at least one closing key, because `slice(-0)`
      // returns the whole array.
      expect(keys.slice(-closing.length)).toEqual(closing);
      for (const key of absent) expect(keys).not.toContain(key);
    },
  );
});

describe('every record class', () => {
  it.each(allClasses.map(({ family, kind }) => [`${family}.${kind.name}`, kind] as const))(
    '%s reads an empty reply with every read field empty',
    (_name, kind) => {
      const rec = kind.fromJson({});
      // Missing keys must not throw, and the record must have the same keys in the same order as
      // `empty()`.
      expect(Object.keys(rec)).toEqual(Object.keys(kind.empty()));
    },
  );

  // The fixtures hold the keys that are read but not kept, which `empty()` cannot show.
  const replyKeys = Object.values(replies).flatMap((text) => Object.keys(jsonObject.parse(JSON.parse(text))));

  it('throws nothing but a RecordError naming the record and key for any malformed reply', () => {
    for (const { kind } of allClasses) {
      // Joins the class's own keys with those of all fixtures; the set removes duplicates.
      const keys = [...new Set([...Object.keys(kind.empty()), ...replyKeys])];
      // Drawing names from the known keys makes random values land on fields that are really read.
      // A depth of 2 mixes nested arrays and objects with plain values.
      const reply = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }));
      fc.assert(
        fc.property(reply, (json) => {
          try {
            kind.fromJson(json);
          } catch (e) {
            // Returning false fails the property. The `instanceof` test comes first because the
            // other checks read fields of `RecordError`. The message has to start with the record
            // and key, such as "AppAPI.iOSVersion: ".
            return (
              e instanceof RecordError && e.record === kind.name && e.message.startsWith(`${kind.name}.${e.key}: `) && keys.includes(e.key)
            );
          }
          // Random values may happen to be valid, so reading without an error passes too.
          return true;
        }),
        { numRuns: 40 },
      );
    }
  });
});
