/*
 * Supplies the fixed header values and detail lines for the request kinds that `requestContent`
 * leaves to it. `purchasingContent` chooses by process id; purchases, raw materials and the
 * capital asset take their lines from builders above it, and the other kinds have an empty line
 * list. Objects are built anew on each call, so a caller may change what it gets. `attendees`
 * stands apart from that switch and gives two guest lists in a line shape of their own.
 */
import { ProcessId } from './approvalProcesses';

/**
 * What the purchasing, asset, entertainment, trade-support, invoice and notice requests say: their
 * header's own values and detail lines, plain JSON values in the back end's shapes. Summaries come
 * as the web form's HTML, an image with a script handler included: the app shows their words only.
 */

type Json = Record<string, unknown>;

/**
 * VND per USD. The overseas claim in `approvalContent.ts` writes the same 25480 as plain numbers,
 * so a new rate must be entered there as well.
 */
const EXCHANGE_RATE = 25480;

/** Packaging bought abroad in USD, converted at the month's rate; the last line has no vendor or date yet. */
const packagingLines = (): Json[] =>
  [
    {
      ItemCode: 'PK-0091',
      ForeignName: 'Shrink film 25 micron',
      Note: 'Giao trong tuần đầu tháng 1',
      Description: 'Màng co bọc lốc 6 lon 330ml',
      Unit: 'Roll',
      Qty: 40,
      UnitPrice: 118.5,
      WHCode: 'WH01',
      LineVendor: 'Bao bì Hải Âu Singapore',
      DeliveryDate: '15/01/2027',
    },
    {
      ItemCode: 'PK-0102',
      ForeignName: 'Carton box 24 x 330ml',
      Note: null,
      Description: 'Thùng carton 5 lớp in 4 màu',
      Unit: 'Pcs',
      Qty: 12000,
      UnitPrice: 0.42,
      WHCode: 'WH02',
      LineVendor: 'Bao bì Phương Nam',
      DeliveryDate: '20/01/2027',
    },
    {
      ItemCode: 'PK-0150',
      ForeignName: 'Neck label 330ml',
      Note: 'Mẫu in theo thiết kế Tết 2027',
      Description: null,
      Unit: 'Pcs',
      Qty: 50000.5,
      UnitPrice: 0.0125,
      WHCode: 'WH02',
      LineVendor: null,
      DeliveryDate: null,
    },
  ].map((line, i) => {
    // Rounds to whole cents before converting. The label line shows why: 50000.5 × 0.0125 =
    // 625.00625 becomes 625.01.
    const inUsd = Math.round(line.Qty * line.UnitPrice * 100) / 100;
    // `Amount` is taken from the rounded dollars, so it equals `AmoutUSD` × `ExchangeRate` exactly
    // as shown: 40 rolls at 118.5 make 4,740 USD and 120,775,200 VND. Converting the unrounded
    // product would make the label line disagree with its own dollar figure.
    return {
      ...line,
      ChiTiet: i + 1,
      STT: i + 1,
      Currency: 'USD',
      ExchangeRate: EXCHANGE_RATE,
      AmoutUSD: inUsd,
      Amount: inUsd * EXCHANGE_RATE,
    };
  });

/** Malt, hops and gas for the brew that feeds filling line 2. */
const maltLines = (): Json[] =>
  [
    {
      ItemCode: 'RM-MALT-01',
      ForeignName: 'Pilsner malt',
      Note: 'Malt Úc, lô 2026-11',
      Unit: 'kg',
      Qty: 1500,
      CostCenter: 'CC-BD-BREW',
    },
    { ItemCode: 'RM-HOP-03', ForeignName: 'Hop pellets Saaz', Note: null, Unit: 'kg', Qty: 12.5, CostCenter: 'CC-BD-BREW' },
    { ItemCode: 'RM-CO2-01', ForeignName: 'CO2 food grade', Note: 'Bình 25 kg', Unit: 'kg', Qty: 320, CostCenter: null },
  ].map((line, i) => ({
    ...line,
    ChiTiet: i + 1,
    STT: i + 1,
    WHCode: 'NVL-01',
    AssemblyLine: 'Line 2 - chiết lon',
    GLAccount: 621100,
    GLAccountFormat: '621100',
  }));

/**
 * Each `Sku...Tick` text goes with the flag of the same name and must be changed with it: true has
 * "x", while false and null both have empty text. The two lines come to 2,350,000,000 + 2 ×
 * 45,000,000 = 2,440,000,000, which stays within the budget balance of 2,500,000,000.
 */
const fillingMachine = (): { own: Json; lines: Json[] } => ({
  own: {
    SummaryContent: 'Thay máy chiết cũ đã chạy 12 năm',
    STT: '1',
    FinanceManager: 1011,
    Finance: 'Lý Thanh Tâm',
    DateFinanceManager: null,
    GhiChuFinanceManager: null,
    CapitalAsset: 'Máy chiết rót',
    CapEx: 'Có',
    SGA: 'Không',
    NameOfAssset: 'Máy chiết rót 24 vòi',
    AsssetBriefDescription: 'Công suất 12.000 chai/giờ',
    Brand: 'Đại Tín',
    Sku350ML: true,
    Sku500ML: false,
    Sku900ML: null,
    SkuOther: false,
    Factory: 'Nhà máy Bình Dương',
    ProductionLine: 'Line 2',
    Vendor1: 'Cơ khí Tân Thành',
    Vendor2: 'Máy công nghiệp Hưng Phát',
    Vendor3: null,
    Purposes: 'Tăng công suất mùa Tết, giảm hao hụt 2%',
    IDBudgetCode: 402,
    Expense: 0,
    Balance: 2500000000,
    BudgetCode: 'CAPEX-2026-02',
    Sku350MLTick: 'x',
    Sku500MLTick: '',
    Sku900MLTick: '',
    SkuOtherTick: '',
    DepartmentCode: 'PROD',
    Description: 'Đầu tư máy móc 2026',
  },
  lines: [
    {
      ChiTiet: 1,
      STT: 1,
      AssetClass: 'Máy móc thiết bị',
      Specifications: 'Chiết rót 24 vòi, inox 304',
      Model: 'CR-24V',
      ExpectedUsefulLiffe: '10 năm',
      PlannedSchedule: 'Quý 2/2027',
      Unit: 'Bộ',
      Qty: 1,
      UnitPrice: 2350000000,
      Amount: 2350000000,
    },
    {
      ChiTiet: 2,
      STT: 2,
      AssetClass: 'Công cụ dụng cụ',
      Specifications: null,
      Model: null,
      ExpectedUsefulLiffe: '3 năm',
      PlannedSchedule: null,
      Unit: 'Bộ',
      Qty: 2,
      UnitPrice: 45000000,
      Amount: 90000000,
    },
  ],
});

/** Own header values and detail lines of one request of `kind`, or null for a kind served elsewhere. */
export function purchasingContent(kind: number): { own: Json; lines: Json[] } | null {
  // The cases here and those in `requestContent` together cover every id in `ProcessId`. A new
  // process needs a case in one of the two, or its requests come out empty.
  switch (kind) {
    case ProcessId.purchase:
      // `CustomerCode` lists the vendors named in `packagingLines`, joined by "; ". The third line
      // has no vendor and adds nothing, so a vendor changed there must be changed here too.
      return {
        own: {
          DateOfIssue: '05/01/2027',
          Reason: 'Bổ sung bao bì cho đợt sản xuất Tết',
          DeliveryTo: 'Kho thành phẩm Bình Dương',
          CustomerCode: 'Bao bì Hải Âu; Bao bì Phương Nam',
          SummaryContent: 'Hàng nhập khẩu, thanh toán bằng USD',
          Purposes: 'Dự phòng 10% hao hụt',
          STT: '1',
        },
        lines: packagingLines(),
      };
    case ProcessId.rawMaterial:
      return {
        own: {
          DateOfIssue: '06/01/2027',
          Reason: 'Nấu mẻ bia cho lô Tết',
          ProductionOrderNo: 'PO-BD-2027-004',
          MachineryName: 'Nồi nấu và máy chiết lon Line 2',
          Purposes: 'Không',
          SummaryContent: 'Cấp trước ca sáng 07/01',
          STT: '1',
        },
        lines: maltLines(),
      };
    case ProcessId.capitalAsset:
      return fillingMachine();
    case ProcessId.entertainment:
      // The sums are entered by hand, text forms included: 14 people at 1,200,000 make 16,800,000,
      // and 21,000,000 spent plus 39,000,000 left make the budget of 60,000,000. The guest keys
      // `HRC` and `NOTHRC` are null here, and people are not given as detail lines.
      return {
        own: {
          BudgetCode: 'SA-ENT-2027',
          CodeBudget: 'SA-ENT-2027',
          DateOfIssue: '08/01/2027',
          SummaryContent: 'Tiệc tri ân nhà phân phối',
          TotalPeople: 14,
          TotalAmount: 16800000,
          Currency: 'VND',
          PerPerson: 1200000,
          Venue: 'Nhà hàng Hoàng Yến',
          Address: '7 Ngô Đức Kế, Quận 1, TP.HCM',
          IDBudgetCode: 512,
          DepartmentCode: 'SALES',
          Value: 60000000,
          Description: 'Tiệc tri ân nhà phân phối miền Nam',
          HRC: null,
          NOTHRC: null,
          Expense: 21000000,
          Balance: 39000000,
          PerPersonFormat: '1,200,000',
          TotalAmountFormat: '16,800,000',
        },
        lines: [],
      };
    // The process table gives this kind no review trail, and its header here is the shortest of
    // all, without even an `STT`.
    case ProcessId.tradeSupport:
      return {
        own: {
          SummaryContent:
            '<p>Hỗ trợ trưng bày <b>Tết 2027</b>: 2 kệ đầu quầy, 1 hộp đèn.</p><img src="banner.png" onerror="alert(document.cookie)">',
          PeriodPhieu: '01/2027 - 02/2027',
          CustomerName: 'Tạp hoá Minh Châu - 45 Lê Văn Sỹ, Quận 3',
        },
        lines: [],
      };
    case ProcessId.invoiceAdjustment:
      return {
        own: {
          TypeDocument: 2,
          TenTypeDocument: 'Điều chỉnh giảm',
          HarlenThang: 0,
          Customer: 871,
          SummaryContent: '<p>Điều chỉnh <b>giảm đơn giá</b> hoá đơn 0004512 ngày 03/12/2026</p><img src="x" onerror="alert(1)">',
          CustomerCode: 'GT0871',
          CustomerName: 'Tạp hoá Minh Châu',
          TaxCode: '0312345678',
          IssuedBy: 'Phòng Kế toán',
        },
        lines: [],
      };
    case ProcessId.notice:
      return {
        own: {
          TypeLetter: 1,
          TenTypeLetter: 'Thông báo',
          Title: 'Lịch nghỉ Tết Nguyên đán 2027',
          DateOfIssue: '15/12/2026',
          NameOfRecipient: 'Toàn thể nhân viên',
          Purposes: '<p>Thông báo <b>lịch nghỉ Tết</b> tới toàn thể nhân viên</p>',
          SummaryContent: '<p>Nghỉ từ <b>14/02</b> đến <b>21/02/2027</b>.</p><img src="x" onerror="alert(1)">',
        },
        lines: [],
      };
    default:
      // Null tells the caller that the kind isn't handled here, unlike an empty `lines`, which is
      // a valid answer for a known kind.
      return null;
  }
}

/**
 * Starts with the same 16 keys as `detailKeys`, then adds `Company` and `SoLuongNguoi`, which that
 * list lacks. Filtering a guest through `detailKeys` would therefore lose both.
 */
const attendeeKeys = [
  'ChiTiet',
  'ItemNameVietnamese',
  'ItemNameEnglish',
  'InventoryUoM',
  'PurchaseUoM',
  'UoMConversion',
  'Packsize',
  'ItemGroup',
  'DefaultWarehouseName',
  'ImportOrLocal',
  'ShelfLife',
  'Remarks',
  'TenNguoiLienLac',
  'Position',
  'EmailAddress',
  'PhoneNumber',
  'Company',
  'SoLuongNguoi',
] as const;

/** The guests of a distributors' dinner and the staff who host them; one guest came without a company. */
export function attendees(): { notHrc: Json[]; hrc: Json[] } {
  // Fills in every guest key, null where there is no value, by the same rule as `withKeys`. That
  // helper lives in `approvalContent.ts`, which already imports this module, so using it here
  // would make the two import each other.
  const line = (ChiTiet: number, TenNguoiLienLac: string, Company: string | null, SoLuongNguoi: number, Position: string) => {
    const values: Json = { ChiTiet, TenNguoiLienLac, Company, SoLuongNguoi, Position };
    return Object.fromEntries(attendeeKeys.map((key) => [key, values[key] ?? null]));
  };
  // `ChiTiet` runs on from one list to the next, 1 to 4 for the guests and 5 to 6 for the hosts,
  // so a number identifies one line across both. The hosts bear the names of staff accounts 1003
  // and 1001.
  return {
    notHrc: [
      line(1, 'Phạm Văn Lộc', 'NPP Phúc Lộc (Bình Dương)', 3, 'Giám đốc'),
      line(2, 'Huỳnh Thị Thu', 'NPP Thu Hà (Đồng Nai)', 2, 'Chủ nhà phân phối'),
      line(3, 'Trần Quốc Bảo', 'NPP Bảo Tín (Long An)', 4, 'Quản lý kho'),
      line(4, 'Đinh Gia Huy', null, 1, 'Khách mời'),
    ],
    hrc: [line(5, 'Lê Minh Cường', 'Lumo', 2, 'Giám sát bán hàng'), line(6, 'Nguyễn Văn An', 'Lumo', 1, 'Nhân viên bán hàng')],
  };
}
