/*
 * Pins how records read and write JSON, using small record classes defined here. Reading is tested
 * value by value, then for its errors, whose key is a path down to the faulty value. Writing is
 * tested for key order, decimals and dates. Later groups hold the compiled reader to the same
 * results as the plain one, and feed random JSON to show that faults surface as RecordError. Most
 * cases go through the public methods of the classes, so the field readers can change inside.
 */
import fc from 'fast-check';
import {
  bool,
  checked,
  color,
  constant,
  Dates,
  dateTime,
  decimal,
  defineRecord,
  HexColor,
  int,
  listOf,
  listOfValues,
  local,
  looseInt,
  oneFlag,
  orElse,
  raw,
  RecordError,
  recordOf,
  state,
  stringifyJson,
  text,
} from '#/records/conventions';
import { recordSchema } from './schema';

/**
 * Serves on its own and also nested in Don, both as a list element and as a single record.
 */
const Dong = defineRecord('Dong', {
  SanPham: int(),
  SoLuongQuyDoi: decimal(),
});

/**
 * Has one field of each common kind, and its order matters: faults are reported in table order.
 */
const Don = defineRecord('Don', {
  DonHang: int(),
  ThanhTien: decimal(),
  TenStore: text(),
  IsQuaTang: bool(),
  NgayDatHang: dateTime(),
  BGColor: color(0xffeeeeee),
  Data: raw(),
  ChiTiet: listOf(Dong),
  DongDau: recordOf(Dong),
});

/**
 * Returns the error so that a test can look at its record, key and detail. Any other exception is
 * thrown on, so a TypeError inside a reader fails the test with its own message.
 */
function readFailure(read: () => unknown): RecordError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  // Stands outside the try block; inside it, the catch would receive this error as well.
  throw new Error('the read succeeded');
}

describe('reading values', () => {
  it.each([
    ['integer', { DonHang: 12 }, 'DonHang', 12],
    ['decimal with fraction', { ThanhTien: 500000.5 }, 'ThanhTien', 500000.5],
    // The browser cannot tell 500000 from 500000.0, so both are accepted.
    ['decimal without fraction', { ThanhTien: 500000 }, 'ThanhTien', 500000],
    ['decimal with exponent', { ThanhTien: 1.5e6 }, 'ThanhTien', 1500000],
    ['text', { TenStore: 'Tạp hoá Cô Ba' }, 'TenStore', 'Tạp hoá Cô Ba'],
    ['empty text stays text', { TenStore: '' }, 'TenStore', ''],
    ['boolean', { IsQuaTang: false }, 'IsQuaTang', false],
    ['null value', { DonHang: null }, 'DonHang', null],
    ['absent key', {}, 'DonHang', null],
    ['raw object kept as it is', { Data: { DonHang: 7 } }, 'Data', { DonHang: 7 }],
    ['raw null', { Data: null }, 'Data', null],
  ])('%s', (_case, json, key, expected) => {
    // An absent key must still exist on the record with null, which toHaveProperty tells from a
    // missing property.
    expect(Don.fromJson(json)).toHaveProperty(key, expected);
  });

  it.each([
    ['integer refuses a fraction', { DonHang: 5.5 }, 'DonHang', 'expected an integer, got 5.5'],
    ['integer refuses text', { DonHang: '5' }, 'DonHang', 'expected an integer, got "5"'],
    ['decimal refuses text', { ThanhTien: '500000.0' }, 'ThanhTien', 'expected a number, got "500000.0"'],
    ['text refuses a number', { TenStore: 5 }, 'TenStore', 'expected a text, got 5'],
    ['boolean refuses 1', { IsQuaTang: 1 }, 'IsQuaTang', 'expected a boolean, got 1'],
    ['boolean refuses "true"', { IsQuaTang: 'true' }, 'IsQuaTang', 'expected a boolean, got "true"'],
    ['date-time refuses a number', { NgayDatHang: 20230501 }, 'NgayDatHang', 'expected a date-time text, got 20230501'],
    ['list refuses an object', { ChiTiet: {} }, 'ChiTiet', 'expected a list, got an object'],
  ])('%s', (_case, json, key, detail) => {
    const error = readFailure(() => Don.fromJson(json));
    expect(error).toMatchObject({ record: 'Don', key, detail });
    // The message is built from the three parts, so DonHang with 5.5 gives "Don.DonHang: expected
    // an integer, got 5.5".
    expect(error.message).toBe(`Don.${key}: ${detail}`);
  });

  it('fails on the first bad key in table order', () => {
    // Both values are bad and TenStore comes first in the object, but DonHang comes first in the
    // table.
    expect(readFailure(() => Don.fromJson({ TenStore: 1, DonHang: 'x' })).key).toBe('DonHang');
  });

  it.each([null, [], 'Don', 3])('refuses %j as a record', (json) => {
    // The key is empty because the fault lies in the value as a whole.
    expect(readFailure(() => Don.fromJson(json))).toMatchObject({ record: 'Don', key: '' });
  });

  it('names the path into nested records and lists', () => {
    const inList = readFailure(() => Don.fromJson({ ChiTiet: [{ SanPham: 1 }, { SanPham: 2.5 }] }));
    // Each level puts its own part in front: the inner fault is SanPham, the list adds [1], the
    // outer field adds ChiTiet, and only the outermost record is named.
    expect(inList.message).toBe('Don.ChiTiet[1].SanPham: expected an integer, got 2.5');
    const inRecord = readFailure(() => Don.fromJson({ DongDau: { SoLuongQuyDoi: 'một' } }));
    expect(inRecord.message).toBe('Don.DongDau.SoLuongQuyDoi: expected a number, got "một"');
  });

  it('fails a whole list on one bad element, naming its index', () => {
    const error = readFailure(() => Dong.listFromJson([{ SanPham: 1 }, { SanPham: 2 }, { SanPham: '3' }]));
    // For a list the key starts with the index, and the message then joins it to the record name
    // without a dot.
    expect(error).toMatchObject({ record: 'Dong', key: '[2].SanPham' });
    expect(error.message).toBe('Dong[2].SanPham: expected an integer, got "3"');
    // A list that is not an array has no index to name, so the key is empty.
    expect(readFailure(() => Dong.listFromJson({ SanPham: 1 })).key).toBe('');
  });

  it('keeps nothing of keys outside the table', () => {
    // Unknown keys are ignored without an error, and missing ones are still made.
    expect(Object.keys(Dong.fromJson({ SanPham: 1, Khac: 'x' }))).toEqual(['SanPham', 'SoLuongQuyDoi']);
  });
});

describe('field variants', () => {
  // Collects the less strict and the special fields: some accept several types, some have a
  // default, and some are checked, held or written without being read from the reply.
  const Bien = defineRecord('Bien', {
    Ma: looseInt(),
    Ten: orElse(text(), ''),
    IsLogin: oneFlag(),
    SoLuongSi: checked(int()),
    khoangCach: local(9999999),
    IsChon: state(false),
    SALE: constant(null),
  });

  it.each([
    [79, 79],
    ['79', 79],
    ['01', 1],
    ['-3', -3],
    [null, 0],
    [undefined, 0],
    ['7a', null],
    ['HN', null],
    [79.5, null],
    [true, null],
  ])('lenient integer %j reads %j', (value, expected) => {
    // Null and absence read as 0, but a value that is no whole number reads as null instead of
    // failing: "01" gives 1, while "7a" and 79.5 give null.
    expect(Bien.fromJson({ Ma: value }).Ma).toBe(expected);
  });

  it('reads a missing lenient text as the empty text but still refuses other types', () => {
    // The default replaces only a missing value. A number is still a fault, so orElse does not
    // hide a wrong type.
    expect(Bien.fromJson({}).Ten).toBe('');
    expect(readFailure(() => Bien.fromJson({ Ten: 5 })).key).toBe('Ten');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('a stored flag %j reads %j', (value, expected) => {
    // Only 1 and "1" count as set. The boolean true reads false, which is easy to break by testing
    // for truthiness.
    expect(Bien.fromJson({ IsLogin: value }).IsLogin).toBe(expected);
  });

  it('checks a dropped key without keeping it', () => {
    // The value is validated and then left out, so a reply of the wrong type fails even though no
    // field would show it.
    expect(Bien.fromJson({ SoLuongSi: 5 })).not.toHaveProperty('SoLuongSi');
    expect(readFailure(() => Bien.fromJson({ SoLuongSi: '5' })).key).toBe('SoLuongSi');
  });

  it('starts in-memory fields at their initial value whatever the reply holds', () => {
    const rec = Bien.fromJson({ khoangCach: 12, IsChon: true });
    // The reply's 12 and true are both ignored, since these fields belong to the app and not to
    // the back end.
    expect(rec).toMatchObject({ khoangCach: 9999999, IsChon: false });
  });

  it('writes screen state and constants but not in-memory fields', () => {
    const rec = Bien.create({ khoangCach: 40, IsChon: true });
    // Ten is null here although it reads as an empty text: the default applies to reading, not to
    // create. SoLuongSi and khoangCach are missing because neither is written.
    expect(Bien.toJson(rec)).toEqual({ Ma: null, Ten: null, IsLogin: null, IsChon: true, SALE: null });
  });

  it('reads lists of plain values', () => {
    const Tags = defineRecord('Tags', { Ma: listOfValues(int()) });
    // A null element stays in its place, so positions match the reply.
    expect(Tags.fromJson({ Ma: [1, null, 3] }).Ma).toEqual([1, null, 3]);
    expect(readFailure(() => Tags.fromJson({ Ma: [1, 'x'] })).key).toBe('Ma[1]');
  });
});

describe('dates', () => {
  // Months count from 0 in Date, so 05 is expected as 4. The zone is not applied: "+09:00" still
  // gives 08:30 local time. The year 0099 is listed because the Date constructor turns years 0 to
  // 99 into 1900 to 1999.
  it.each([
    ['2023-05-01T08:30:00', [2023, 4, 1, 8, 30, 0]],
    ['2023-05-01T08:30:00.123', [2023, 4, 1, 8, 30, 0]],
    ['2023-05-01T08:30:00Z', [2023, 4, 1, 8, 30, 0]],
    ['2023-05-01T08:30:00+09:00', [2023, 4, 1, 8, 30, 0]],
    ['2024-02-29T23:59:59', [2024, 1, 29, 23, 59, 59]],
    ['0099-01-01T00:00:00', [99, 0, 1, 0, 0, 0]],
  ])('reads %s as local time, ignoring what follows the seconds', (textValue, [y, mo, d, h, mi, s]) => {
    const read = Don.fromJson({ NgayDatHang: textValue }).NgayDatHang;
    // Compares the local parts one by one, which holds in whatever time zone the tests run.
    expect([read?.getFullYear(), read?.getMonth(), read?.getDate(), read?.getHours(), read?.getMinutes(), read?.getSeconds()]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
    ]);
  });

  it('reads every minute of a day, and the same day again, as its own local time', () => {
    // Builds one text per minute, 1440 in all; minute 510, for instance, gives 08:30:07.
    const texts = Array.from(
      { length: 24 * 60 },
      (_, m) => `2023-05-01T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:07`,
    );
    // The second round repeats each text, so a result remembered from the first round would have
    // to be right as well.
    for (const text of [...texts, ...texts]) {
      const read = Dates.read(text);
      // The written form differs from the read one only by a space in place of the T.
      expect(read && Dates.write(read)).toBe(text.replace('T', ' '));
    }
  });

  it('gives each read of a repeated text a date of its own', () => {
    const [first, second] = Don.listFromJson([{ NgayDatHang: '2023-05-01T08:30:00' }, { NgayDatHang: '2023-05-01T08:30:00' }]).map(
      (d) => d.NgayDatHang,
    );
    // Dates are mutable. If both records shared one object, this change would show in the second
    // as well.
    first?.setHours(0);
    expect(second).toEqual(new Date(2023, 4, 1, 8, 30, 0));
  });

  // Date itself would roll the last three over, turning 30 February into 2 March, so the reader
  // has to reject impossible parts by itself.
  it.each([
    '2023-05-01',
    '',
    '2023-05-01 08:30:00',
    '01/05/2023 08:30:00',
    '2023-13-01T00:00:00',
    '2023-02-30T00:00:00',
    '2023-05-01T24:00:00',
  ])('refuses %j', (textValue) => {
    expect(readFailure(() => Don.fromJson({ NgayDatHang: textValue })).key).toBe('NgayDatHang');
  });

  it('writes and sends in the back end forms', () => {
    const d = new Date(2023, 4, 1, 8, 30, 0);
    // Two forms exist: write keeps the time and is what toJson uses, while send gives the day
    // alone.
    expect(Dates.write(d)).toBe('2023-05-01 08:30:00');
    expect(Dates.send(d)).toBe('2023-05-01');
    expect(Don.toJson(Don.create({ NgayDatHang: d })).NgayDatHang).toBe('2023-05-01 08:30:00');
    expect(Don.toJson(Don.empty()).NgayDatHang).toBeNull();
  });
});

describe('colours', () => {
  // Six digits get the alpha ff in front; eight are taken as alpha, red, green, blue. Three digits
  // are no CSS shorthand: FFF is simply the number 0xfff, with alpha 0. More than one leading # is
  // tolerated.
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['FFF', 0x00000fff],
    ['##1e88e5', 0xff1e88e5],
  ])('reads %s', (value, argb) => {
    expect(Don.fromJson({ BGColor: value }).BGColor).toBe(argb);
  });

  it.each([undefined, null, 'red', '', '#', true, { r: 1 }])('reads %j as the default colour', (value) => {
    // Unlike the other fields, a colour does not fail on a wrong type; it falls back to the
    // default given in the table.
    expect(Don.fromJson({ BGColor: value }).BGColor).toBe(0xffeeeeee);
  });

  it('writes the ARGB value and gives a CSS form', () => {
    expect(Don.toJson(Don.create({ BGColor: 0xff1e88e5 })).BGColor).toBe(0xff1e88e5);
    // CSS puts alpha last, so 80ff0000 becomes ff000080.
    expect(HexColor.toCss(0xff1e88e5)).toBe('#1e88e5ff');
    expect(HexColor.toCss(0x80ff0000)).toBe('#ff000080');
  });
});

describe('writing', () => {
  it('writes keys in table order with empty fields as null', () => {
    // Entries are compared as a list, so their order counts. The decimal matches anything because
    // its written form need not be a plain number.
    expect(Object.entries(Dong.toJson(Dong.create({ SoLuongQuyDoi: 2 })))).toEqual([
      ['SanPham', null],
      ['SoLuongQuyDoi', expect.anything()],
    ]);
  });

  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [500000, '500000.0'],
    [1e21, '1e+21'],
  ])('writes the decimal %d as %s', (value, textValue) => {
    // A whole decimal gets ".0", whereas the integer SanPham beside it stays 2. The value 1e21
    // already prints with an exponent and gets no suffix.
    expect(stringifyJson(Dong.toJson(Dong.create({ SanPham: 2, SoLuongQuyDoi: value })))).toBe(
      `{"SanPham":2,"SoLuongQuyDoi":${textValue}}`,
    );
  });

  it('writes decimals inside nested records and lists', () => {
    const rec = Don.create({ ChiTiet: [Dong.create({ SoLuongQuyDoi: 1 })], DongDau: Dong.create({ SoLuongQuyDoi: 3 }) });
    // The records sit inside a plain object, so the decimal form must survive at any depth of the
    // body.
    const body = stringifyJson({ Don: Don.toJson(rec) });
    expect(body).toContain('"ChiTiet":[{"SanPham":null,"SoLuongQuyDoi":1.0}]');
    expect(body).toContain('"DongDau":{"SanPham":null,"SoLuongQuyDoi":3.0}');
  });

  it('keeps plain JSON.stringify valid', () => {
    const map = Dong.toJson(Dong.create({ SoLuongQuyDoi: 2 }));
    // Code that uses the standard function still sends valid JSON, only without the ".0".
    expect(JSON.parse(JSON.stringify(map))).toEqual({ SanPham: null, SoLuongQuyDoi: 2 });
  });

  it('serialises other values as JSON.stringify does', () => {
    // Covers the cases where a serialiser of one's own tends to differ: quotes in a text,
    // undefined in an array (written as null), undefined under a key (left out) and a Date.
    const value = { a: 'Hà "Nội"', b: [1, undefined, true], c: undefined, d: new Date(Date.UTC(2024, 0, 2)) };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });
});

describe('schema', () => {
  it('reads like fromJson', () => {
    const json = { DonHang: 3, ThanhTien: 12000, NgayDatHang: '2024-03-05T08:09:10', ChiTiet: [{ SanPham: 1 }] };
    // The schema must also turn texts into dates and fill missing keys, not just validate.
    expect(recordSchema(Don).parse(json)).toEqual(Don.fromJson(json));
  });

  it('reports the record error as an issue', () => {
    // safeParse returns the fault instead of throwing, and the record's message must come through
    // unchanged.
    const result = recordSchema(Don).safeParse({ DonHang: 'x' });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe('Don.DonHang: expected an integer, got "x"');
  });
});

describe('classes read by the thousand', () => {
  // Past its first records a class reads through a function compiled for its table: a long
  // reply must read as its first records do.
  const Kho = () =>
    defineRecord('Kho', {
      Ma: int(),
      Ten: orElse(text(), ''),
      SoLuongSi: checked(int()),
      Gia: decimal(),
      IsMo: bool(),
      GhiChu: text(),
      NgayNhap: dateTime(),
      ChiTiet: listOf(Dong),
      khoangCach: local(9999999),
      IsChon: state(false),
      SALE: constant(null),
    });
  // Varies the fields by index so that neighbouring records mix nulls, missing keys and values.
  // Record 99 has no Gia, being divisible by 3, but has both Ten and GhiChu. The keys khoangCach
  // and Khac must have no effect.
  const reply = (i: number) => ({
    Ma: i,
    Ten: i % 2 === 0 ? null : `Kho ${i}`,
    SoLuongSi: 3,
    Gia: i % 3 === 0 ? null : i + 0.5,
    IsMo: i % 2 === 0,
    GhiChu: i % 4 === 0 ? undefined : `Ghi chú ${i}`,
    NgayNhap: '2023-05-01T08:30:00',
    ChiTiet: [{ SanPham: i, SoLuongQuyDoi: 1.5 }],
    khoangCach: 12,
    Khac: 'x',
  });
  // Puts the odd values in the last of 100 records, well past the point where the class changes to
  // its compiled function.
  const longReply = (bad?: Record<string, unknown>) =>
    Array.from({ length: 100 }, (_, i) => (i === 99 && bad ? { ...reply(i), ...bad } : reply(i)));

  it('reads every record alike, with the same keys in the same order', () => {
    const list = Kho().listFromJson(longReply());
    // Each Kho() call defines a new class with no reads behind it, so this record takes the path
    // of a first read.
    const first = Kho().fromJson(reply(99));
    expect(list[99]).toEqual(first);
    // toEqual does not look at key order, which the compiled object literal could change.
    expect(Object.keys(list[99] ?? {})).toEqual(Object.keys(first));
    expect(list[98]).toMatchObject({ Ma: 98, Ten: '', khoangCach: 9999999, IsChon: false, NgayNhap: new Date(2023, 4, 1, 8, 30, 0) });
    // 96 is divisible by 2, 3 and 4, so it tests a null decimal, a true flag and an absent text at
    // once.
    expect(list[96]).toMatchObject({ Gia: null, IsMo: true, GhiChu: null });
    expect(list[97]).toMatchObject({ Gia: 97.5, IsMo: false, GhiChu: 'Ghi chú 97' });
  });

  // These values sit at the edge of the inline tests. 2 ** 40 does not survive "| 0" and goes to
  // the reader, -0 passes the test and must keep its sign, and an undefined Ten must still get its
  // default.
  it.each([
    [{ Ma: 2 ** 40 }, { Ma: 2 ** 40 }],
    [{ Ma: -0 }, { Ma: -0 }],
    [
      { Ma: null, Gia: 3, IsMo: null, GhiChu: null },
      { Ma: null, Gia: 3, IsMo: null, GhiChu: null },
    ],
    [{ Ten: undefined }, { Ten: '' }],
  ])('reads the values a reader takes as they are late in a long reply as in a short one: %j', (values, read) => {
    // Compares the last record of a long list with a single read by a new class, so both paths see
    // the same input.
    expect(Kho().listFromJson(longReply(values))[99]).toEqual(Kho().fromJson({ ...reply(99), ...values }));
    expect(Kho().listFromJson(longReply(values))[99]).toMatchObject(read);
  });

  it('reads its first records through the compiled reader alike once prepared, and names their faults', () => {
    const prepared = Kho();
    // Called before the first read, so that even a list of three no longer goes through the table
    // loop.
    prepared.prepareReading();
    const read = prepared.listFromJson(longReply().slice(0, 3));
    expect(read).toEqual(Kho().listFromJson(longReply().slice(0, 3)));
    expect(Object.keys(read[0] ?? {})).toEqual(Object.keys(Kho().fromJson(reply(0))));
    // The compiled function does not know which key failed, so this shows that the key is still
    // found.
    expect(readFailure(() => prepared.fromJson({ ...reply(0), Ma: 'x' }))).toMatchObject({ record: 'Kho', key: 'Ma' });
  });

  it.each([
    [{ Ma: 'x' }, '[99].Ma', 'expected an integer, got "x"'],
    [{ SoLuongSi: 1.5 }, '[99].SoLuongSi', 'expected an integer, got 1.5'],
    [{ Ma: 2 ** 40 + 0.5 }, '[99].Ma', 'expected an integer, got 1099511627776.5'],
    [{ Ten: 5 }, '[99].Ten', 'expected a text, got 5'],
    [{ Gia: '1.5' }, '[99].Gia', 'expected a number, got "1.5"'],
    [{ IsMo: 1 }, '[99].IsMo', 'expected a boolean, got 1'],
    [{ GhiChu: ['x'] }, '[99].GhiChu', 'expected a text, got an array'],
    [{ NgayNhap: '2023-02-30T00:00:00' }, '[99].NgayNhap', 'expected a date-time "yyyy-MM-ddTHH:mm:ss", got "2023-02-30T00:00:00"'],
    [{ ChiTiet: [{ SanPham: '1' }] }, '[99].ChiTiet[0].SanPham', 'expected an integer, got "1"'],
  ])('names a fault late in a long reply as in a short one: %j', (bad, key, detail) => {
    expect(readFailure(() => Kho().listFromJson(longReply(bad)))).toMatchObject({ record: 'Kho', key, detail });
    // The same fault in a list of one is met on the first read; only the index in the path
    // differs.
    expect(readFailure(() => Kho().listFromJson([{ ...reply(0), ...bad }]))).toMatchObject({ key: key.replace('[99]', '[0]'), detail });
  });
});

describe('malformed replies', () => {
  const anyJson = fc.jsonValue();
  const keys = ['DonHang', 'ThanhTien', 'TenStore', 'IsQuaTang', 'NgayDatHang', 'BGColor', 'Data', 'ChiTiet', 'DongDau'];
  // Purely random JSON seldom has the right keys, so half of the choices build objects from Don's
  // own keys, with lists of Dong-like objects among the values. That lets the faults occur deep
  // inside and not only at the top.
  const replies = fc.oneof(
    anyJson,
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(anyJson, fc.array(fc.dictionary(fc.constantFrom('SanPham', 'SoLuongQuyDoi'), anyJson))),
    ),
  );

  it('never make fromJson throw anything but a RecordError naming the record and key', () => {
    fc.assert(
      fc.property(replies, (json) => {
        try {
          Don.fromJson(json);
        } catch (e) {
          // Returning false lets fast-check shrink the reply to a small failing example.
          if (!(e instanceof RecordError)) return false;
          // The key may be a longer path such as ChiTiet[0].SanPham, so it is enough that it
          // starts with a known key; an empty key goes with the message form that has no dot.
          return (
            e.record === 'Don' &&
            e.message.startsWith(e.key === '' ? 'Don: ' : `Don.${e.key}: `) &&
            keys.some((k) => e.key.startsWith(k) || e.key === '')
          );
        }
        // A reply that happens to be readable is a pass too; the property is only about what gets
        // thrown.
        return true;
      }),
      { numRuns: 500 },
    );
  });

  it('never make listFromJson throw anything but a RecordError', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.array(replies)), (json) => {
        try {
          Don.listFromJson(json);
        } catch (e) {
          // Only the error's type and record are checked here, since the key may begin with an
          // index.
          return e instanceof RecordError && e.record === 'Don';
        }
        return true;
      }),
    );
  });
});
