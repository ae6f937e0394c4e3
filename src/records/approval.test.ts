/*
 * Checks the approval records against sample replies and against fixed expectations about their
 * keys. The record classes are collected from the two modules' exports, so a newly exported record
 * joins the general tests by itself. Those tests cover empty input, the JSON type each key takes
 * and the errors a bad value raises; the others pin key counts, spellings and the reading of one
 * record's object as another. What a record writes when empty serves throughout as its list of
 * keys.
 */
import fc from 'fast-check';
import * as lists from '#/records/approval';
import * as headers from '#/records/approvalHeaders';
import { RecordError, stringifyJson, type RecordClass } from '#/records/conventions';
import { approvalReplies } from '#/records/testApprovalReplies';

function isRecordClass(value: unknown): value is RecordClass<object> {
  // Tells record classes from whatever else a module exports by the two methods the tests rely on.
  // Type exports are gone at run time and need no filter.
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value;
}

const listClasses = (members: object): RecordClass<object>[] => Object.values(members).filter(isRecordClass);
const headerClasses = listClasses(headers);
const classes = [...listClasses(lists), ...headerClasses];
/**
 * Tables below name records by text, so the lookup goes through the class's own name; two classes
 * of one name would leave only the later one here.
 */
const byName = new Map(classes.map((kind) => [kind.name, kind]));
const kindOf = (name: string) => {
  const kind = byName.get(name);
  // A misspelled name in a table stops with a clear message instead of an undefined class.
  if (!kind) throw new Error(`no record ${name}`);
  return kind;
};
/**
 * Writing an empty record gives its keys in table order. Dropped or in-memory fields would not
 * show up, as they are not written.
 */
const keysOf = (kind: RecordClass<object>) => Object.keys(kind.toJson(kind.empty()));
const named = classes.map((kind) => [kind.name, kind] as const);

describe.each(Object.entries(approvalReplies))('%s reply', (name, text) => {
  const kind = kindOf(name);

  it('reads and writes back the same text, key order and decimal fractions included', () => {
    // Compares text, not objects, so a changed key order or a lost ".0" on a whole decimal fails.
    // Plain JSON.stringify would write 2 where the reply has 2.0.
    expect(stringifyJson(kind.toJson(kind.fromJson(JSON.parse(text))))).toBe(text);
  });

  it('reads as a list of one', () => {
    expect(kind.listFromJson(JSON.parse(`[${text}]`))).toHaveLength(1);
  });
});

describe('key tables', () => {
  // A key added or lost by accident changes a count. DanhSachDetail, for example, has 55 shared
  // line keys and 32 of its own, which makes 87; DanhSachDetail2 has the same 55, ten format texts
  // and one flag, which makes 66.
  it.each([
    ['MenuQuyTrinh', 6],
    ['DanhSachPheDuyet', 7],
    ['DanhSachQuyTrinh', 2],
    ['DanhSachFile', 5],
    ['DanhSachDetail', 87],
    ['DanhSachDetail2', 66],
    ['DanhSachNoteHarlenThangDetail', 18],
    ['DanhSachHarlenThangDetail', 18],
    ['DanhSachCongTac', 59],
    ['DanhSachCongTacTrongNuoc', 66],
    ['DanhSachCongTacNgoaiNuoc', 77],
    ['DanhSachThanhToan', 62],
    ['DanhSachThongBao', 45],
    ['DanhSachBangKeChiPhiTraTruoc', 40],
    ['DanhSachDeXuatChiTieu', 43],
    ['DanhSachMuaHang', 41],
    ['DanhSachNguyenVatLieu', 41],
    ['DanhSachCapitalAsset', 66],
    ['DanhSachChiPhiGiaiTri', 58],
    ['DanhSachHoTroThuongMai', 29],
    ['DanhSachDieuChinhHoaDon', 47],
  ])('%s has %i keys', (name, count) => {
    expect(keysOf(kindOf(name))).toHaveLength(count);
  });

  it.each([
    [
      'DanhSachDetail',
      ['AmoutUSD', 'ExpectedUsefulLiffe', 'VatGourpSa', 'PrchseItem', 'InvntItem', 'ManBtchNum', 'DateOfSummitPaymentRequest'],
    ],
    ['DanhSachCapitalAsset', ['NameOfAssset', 'AsssetBriefDescription']],
  ])('%s keeps the back end spelling of its keys', (name, spelled) => {
    expect(keysOf(kindOf(name))).toEqual(expect.arrayContaining(spelled));
  });

  it('leaves a field empty when the key is spelled otherwise', () => {
    // The correctly spelled key is unknown to the table, so it is dropped without an error and the
    // field stays null. Correcting the spelling in the table would therefore lose the value
    // silently.
    expect(lists.DanhSachDetail.fromJson({ AmountUSD: 12.5 }).AmoutUSD).toBeNull();
    expect(lists.DanhSachDetail.fromJson({ AmoutUSD: 12.5 }).AmoutUSD).toBe(12.5);
  });

  it('gives every header the common keys', () => {
    const common = [
      'Phieu',
      'SoPhieu',
      'NguoiDangKy',
      'CreateBy',
      'NgayTao',
      'TrangThai',
      'TenTrangThai',
      'CssClass',
      'NguoiDuyetTiep',
      'NguoiDuocHuong',
      'NguoiHuong',
      'NgayIn',
      'PD',
      'RemindUpFile',
    ];
    for (const kind of headerClasses) {
      // The first six common keys must open each header in this order; the remaining ones may
      // stand anywhere, which is why the next check ignores order.
      expect(keysOf(kind).slice(0, 6), kind.name).toEqual(common.slice(0, 6));
      expect(keysOf(kind), kind.name).toEqual(expect.arrayContaining(common));
    }
  });

  const trail = [
    'ReviewedBy',
    'ReviewedBy2',
    'ReviewedBy3',
    'ReviewedBy4',
    'Reviewer',
    'Reviewer4',
    'DateReviewedBy',
    'GhiChuReviewedBy4',
    'ApprovedBy',
    'Approver',
    'DateApprovedBy',
    'GhiChuApprovedBy',
  ];

  it.each(headerClasses.map((kind) => [kind.name, kind] as const))(
    '%s carries the review trail unless it is trade support',
    (name, kind) => {
      const keys = keysOf(kind);
      // Works in both directions: the trail keys must be present in the other headers and absent
      // from DanhSachHoTroThuongMai, so adding them there fails too.
      for (const key of trail) expect(keys.includes(key), key).toBe(name !== 'DanhSachHoTroThuongMai');
    },
  );
});

describe('reading', () => {
  it.each(named)('%s reads an empty object as all empty and writes every key as null', (_name, kind) => {
    const record = kind.fromJson({});
    expect(Object.values(record).every((value) => value === null)).toBe(true);
    // A record read from nothing still has its full set of keys, in the order it writes them.
    expect(Object.keys(record)).toEqual(keysOf(kind));
    expect(Object.values(kind.toJson(record)).every((value) => value === null)).toBe(true);
  });

  // One sample of each JSON kind; a field takes exactly one family of them.
  const samples = { text: 'x', integer: 3, fraction: 2.5, boolean: true, object: {}, list: [] } as const;
  // Joined to texts such as "integer,fraction", because the accepted samples are joined the same
  // way and in the same order.
  const families = [['text'], ['integer'], ['integer', 'fraction'], ['boolean']].map((f) => f.join());

  it.each(named)('%s takes one JSON type per key and fails the read, naming the key, on any other', (_name, kind) => {
    for (const key of keysOf(kind)) {
      // Offers the key each sample on its own and collects the names of those it takes. A key that
      // refuses them all gives an empty text, and one that takes an object or a list gives a
      // longer one; neither is a known family.
      const accepted = Object.entries(samples).flatMap(([sample, value]) => {
        try {
          kind.fromJson({ [key]: value });
          return [sample];
        } catch (e) {
          expect(e, key).toBeInstanceOf(RecordError);
          // The fault must name the key that was probed, not just the record.
          expect((e as RecordError).key).toBe(key);
          return [];
        }
      });
      expect(families, key).toContain(accepted.join());
    }
  });

  it.each([
    ['DanhSachDetail', 'GLAccount', 'integer,fraction'],
    ['DanhSachDetail', 'TotalDate', 'integer'],
    ['DanhSachDetail', 'STT', 'integer'],
    ['DanhSachCongTac', 'STT', 'text'],
    ['DanhSachCongTacTrongNuoc', 'IsQuaDem', 'boolean'],
    ['DanhSachCapitalAsset', 'Sku350ML', 'boolean'],
    ['DanhSachChiPhiGiaiTri', 'TotalAmount', 'integer,fraction'],
    ['DanhSachCongTacNgoaiNuoc', 'CapBac', 'integer'],
    ['MenuQuyTrinh', 'ChuaDuyetTong', 'integer'],
  ])('%s.%s takes %s', (name, key, family) => {
    const kind = kindOf(name);
    // The general test accepts any family, so these rows pin the exact one where it could be
    // mistaken: STT is an integer in one record and a text in another.
    const accepted = Object.entries(samples).filter(([, value]) => {
      try {
        kind.fromJson({ [key]: value });
        return true;
      } catch {
        return false;
      }
    });
    expect(accepted.map(([sample]) => sample).join()).toBe(family);
  });

  it('drops unknown keys and adds missing ones as null, in the record order', () => {
    const written = lists.DanhSachFile.toJson(lists.DanhSachFile.fromJson({ icon: 'pdf', extra: 1, fileName: 'a.pdf' }));
    expect(written).toEqual({ fileName: 'a.pdf', url: null, size: null, ngaytao: null, icon: 'pdf' });
    // toEqual ignores key order, so the order is checked separately; the input had icon first.
    expect(Object.keys(written)).toEqual(['fileName', 'url', 'size', 'ngaytao', 'icon']);
  });

  it('fails a list whose element is not an object', () => {
    // One bad element fails the whole list, even after a good one; an empty list is valid.
    expect(() => lists.DanhSachFile.listFromJson([{ fileName: 'a.pdf' }, 'b.pdf'])).toThrow(RecordError);
    expect(lists.DanhSachDetail.listFromJson([])).toEqual([]);
  });

  it('reads the lines of a settled trip from a full detail line, keeping its 66 keys', () => {
    const full = JSON.parse(approvalReplies.DanhSachDetail) as Record<string, unknown>;
    const line = lists.DanhSachDetail2.toJson(lists.DanhSachDetail2.fromJson(full));
    const dropped = Object.keys(full).filter((key) => !(key in line));
    expect(Object.keys(line)).toHaveLength(66);
    // The full line has 87 keys and 66 of them survive, which leaves 21.
    expect(dropped).toHaveLength(21);
    expect(dropped).toEqual(expect.arrayContaining(['GLAccount', 'STT', 'AssetClass', 'GLAccountFormat', 'DeliveryDate']));
    // Compared as JSON text, so that a decimal in its written form matches the plain number parsed
    // from the reply.
    for (const [key, value] of Object.entries(line)) expect(JSON.stringify(value), key).toBe(JSON.stringify(full[key]));
  });

  it('reads a capital asset from a prepaid-expense object with its own keys empty', () => {
    const prepaid = headers.DanhSachBangKeChiPhiTraTruoc;
    const source = prepaid.toJson(prepaid.create({ Phieu: 7, SoPhieu: 'EA-01', FinanceManager: 1011, STT: '3' }));
    const asset = headers.DanhSachCapitalAsset.fromJson(source);
    // The prepaid record's 40 keys are exactly the first 40 of the asset's 66, in order, so the
    // asset's remaining 26 read as null.
    expect(Object.keys(source)).toEqual(keysOf(headers.DanhSachCapitalAsset).slice(0, 40));
    expect(asset).toMatchObject({ Phieu: 7, SoPhieu: 'EA-01', FinanceManager: 1011, STT: '3', CapitalAsset: null, Description: null });
  });

  it('reads one attendee object alike as either attendee record', () => {
    const json: unknown = JSON.parse(approvalReplies.DanhSachNoteHarlenThangDetail);
    const notHrc = lists.DanhSachNoteHarlenThangDetail.fromJson(json);
    const hrc = lists.DanhSachHarlenThangDetail.fromJson(json);
    // Both records are defined from the same field table, so either class can read the other's
    // object.
    expect(hrc).toEqual(notHrc);
    expect(stringifyJson(lists.DanhSachHarlenThangDetail.toJson(hrc))).toBe(
      stringifyJson(lists.DanhSachNoteHarlenThangDetail.toJson(notHrc)),
    );
  });

  it('takes a whole number for a decimal key', () => {
    // JSON parsing leaves no difference between 1500000 and 1500000.0, so a decimal field has to
    // take both.
    expect(headers.DanhSachChiPhiGiaiTri.fromJson({ TotalAmount: 1500000, PerPerson: 500000 })).toMatchObject({
      TotalAmount: 1500000,
      PerPerson: 500000,
    });
  });

  it('throws nothing but a RecordError for any malformed object', () => {
    for (const kind of classes) {
      const keys = keysOf(kind);
      // Draws objects that use only the record's own keys, with values of any JSON type, so that
      // each run reaches the field readers. A different exception, or a key outside the table,
      // makes the property false.
      fc.assert(
        fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 1 })), (json) => {
          try {
            kind.fromJson(json);
          } catch (e) {
            return e instanceof RecordError && e.record === kind.name && keys.includes(e.key);
          }
          return true;
        }),
        { numRuns: 30 },
      );
    }
  });
});
