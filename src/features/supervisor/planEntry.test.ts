/*
 * Pins down the rules of the plan entry form: which missing field is reported, how typed ids and
 * picked times are merged, and what the request body looks like. A fixed moment stands in for the
 * current time, so the results don't depend on when the tests run. A fully filled entry is the
 * common starting point, and each case overrides only what it tests.
 */
import { missingField, newPlanEntry, planEntryBody, typedId, withTime } from '#/features/supervisor/planEntry';

/**
 * Months count from 0, so this is 12 May 2025. The 52 seconds are there to be dropped: with 0
 * seconds the minute tests would prove nothing.
 */
const NOW = new Date(2025, 4, 12, 14, 37, 52);
/**
 * Fills all nine checked fields over a new entry. The tests spread it into a copy, so no case
 * affects another.
 */
const complete = {
  ...newPlanEntry(NOW),
  SoNha: '12',
  Duong: 'Lê Lợi',
  TinhThanhPho: 79,
  QuanHuyen: 760,
  PhuongXa: 26743,
  DoiTac: 'Tạp hóa Bảy',
  Ngay: '14/05/2025',
  LoaiCongViec: 1,
  MucTieuCongViec: 2,
};

describe('the checks before a plan item is saved', () => {
  // All nine checked fields are null here, so the result shows which check comes first.
  it('warns about the house number first on an empty item', () => {
    expect(missingField(newPlanEntry(NOW))).toBe('Vui lòng nhập số nhà.');
  });

  // Each row clears one field of the complete entry, so its warning can come only from that field.
  it.each([
    ['SoNha', 'Vui lòng nhập số nhà.'],
    ['Duong', 'Vui lòng nhập đường.'],
    ['TinhThanhPho', 'Vui lòng chọn tỉnh.'],
    ['QuanHuyen', 'Vui lòng chọn quận huyện.'],
    ['PhuongXa', 'Vui lòng chọn phường xã.'],
    ['DoiTac', 'Vui lòng chọn đối tác.'],
    ['Ngay', 'Vui lòng chọn ngày.'],
    ['LoaiCongViec', 'Vui lòng chọn loại công việc.'],
    ['MucTieuCongViec', 'Vui lòng chọn mục tiêu công việc.'],
  ] as const)('without %s: %s', (key, warning) => {
    expect(missingField({ ...complete, [key]: null })).toBe(warning);
  });

  // The check looks for null only: '' passes as given, and the description and times are not in
  // the list of checked fields.
  it('takes an emptied text as given and tests neither description nor times', () => {
    expect(missingField({ ...complete, SoNha: '', DoiTac: '', MoTaHoatDong: null, TuGio: null, DenGio: null })).toBeNull();
  });
});

describe('the form’s values', () => {
  it('starts a new item at the current minute', () => {
    const item = newPlanEntry(NOW);
    expect(item.TuGio).toEqual(new Date(2025, 4, 12, 14, 37));
    expect(item.DenGio).toEqual(new Date(2025, 4, 12, 14, 37));
    expect(item).toMatchObject({ KeHoach: 0, MoTaHoatDong: '', SoNha: null });
  });

  // '0' must replace 7, as zero counts as a typed id. '12a' and '' are not all digits and keep the
  // old id, and a null id stays null.
  it.each([
    ['12', 7, 12],
    ['0', 7, 0],
    ['12a', 7, 7],
    ['', 7, 7],
    ['Quận 1', null, null],
  ])('typed %j over id %j gives %j', (text, id, result) => {
    expect(typedId(text, id)).toBe(result);
  });

  it('a picked time keeps the day and drops the seconds; no pick keeps the value', () => {
    const from = new Date(2025, 4, 14, 8, 0, 30);
    expect(withTime(from, '09:45', NOW)).toEqual(new Date(2025, 4, 14, 9, 45));
    expect(withTime(null, '09:45', NOW)).toEqual(new Date(2025, 4, 12, 9, 45));
    // Tests identity, not just equality: without a match the very same Date comes back, with its
    // 30 seconds intact.
    expect(withTime(from, '', NOW)).toBe(from);
  });

  it('sends the twenty keys in their order with the times written for the back end', () => {
    const body = planEntryBody({ ...complete, TuGio: new Date(2025, 4, 14, 9, 5), DenGio: null });
    // Comparing the key array checks order as well as presence, so moving a key in the body fails
    // this test.
    expect(Object.keys(body)).toEqual([
      'Thu',
      'LoaiCongViec',
      'MucTieuCongViec',
      'ThoiGian',
      'NhanVienSale',
      'MoTaHoatDong',
      'KeHoach',
      'SoNha',
      'Duong',
      'PhuongXa',
      'QuanHuyen',
      'TinhThanhPho',
      'Ngay',
      'DoiTac',
      'TenPhuongXa',
      'TenQuanHuyen',
      'TenTinhThanhPho',
      'IDTuyen',
      'TuGio',
      'DenGio',
    ]);
    expect(body).toMatchObject({ TuGio: '2025-05-14 09:05:00', DenGio: null });
  });
});
