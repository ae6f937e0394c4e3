/*
 * Produces the sample text and figures of an approval request from its process id.
 * `requestContent` picks the header values and detail lines by kind, using small builders for trip
 * and claim lines, and passes the kinds it doesn't know to `purchasingContent`. The results hold
 * only the keys a kind really has; `withKeys` with one of the key lists brings an object to its
 * full shape. `tripLineKeys` cuts `detailKeys` by position, so a key inserted among the first 55
 * changes both lists.
 */
import { ProcessId } from './approvalProcesses';
import { purchasingContent } from './approvalPurchasingContent';

/**
 * What a request of each kind says: its header's own values and its detail lines, plain JSON
 * values in the back end's shapes (amounts as numbers, dates as "dd/MM/yyyy" texts).
 */

type Json = Record<string, unknown>;

/** Every key of a detail line, in the back end's order; a line leaves the ones it lacks null. */
export const detailKeys = [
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
  'Specifications',
  'ImplementScheduleFrom',
  'ImplementScheduleTo',
  'Unit',
  'Qty',
  'UnitPrice',
  'Amount',
  'Currency',
  'ItemCode',
  'ItemName',
  'WHCode',
  'AssemblyLine',
  'Note',
  'InvoiceNo',
  'InvoiceDate',
  'BudgetCode',
  'VAT',
  'EstimatedExpensePolicy',
  'EstimatedExpense',
  'TotalDate',
  'MoTa',
  'Cost',
  'ExchangeRate',
  'AmoutUSD',
  'MoTaTiengAnh',
  'Department',
  'PRNo',
  'Vendor',
  'AccountCode',
  'DateOfSummitPaymentRequest',
  'NameGroup',
  'WarehouseName',
  'CodeBudget',
  'DepartmentCode',
  'Description',
  'Value',
  'EstimatedExpensePolicyQuyDoi',
  'ExchangeRateQuyDoi',
  'EstimatedExpenseQuyDoi',
  'GLAccount',
  'CostCenter',
  'ExpenseChiTiet',
  'BalanceChiTiet',
  'IDBudgetCodeChiTiet',
  'Item',
  'EstimatedExpensePolicyFormat',
  'ExchangeRateFormat',
  'EstimatedExpensePolicyQuyDoiFormat',
  'EstimatedExpenseFormat',
  'ExchangeRateQuyDoiFormat',
  'EstimatedExpenseQuyDoiFormat',
  'AmountFormat',
  'VATFormat',
  'AmoutUSDFormat',
  'UnitPriceFormat',
  'GLAccountFormat',
  'ForeignName',
  'STT',
  'IsCongTacHaNoi',
  'AssetClass',
  'Model',
  'ExpectedUsefulLiffe',
  'PlannedSchedule',
  'PrchseItem',
  'SellItem',
  'InvntItem',
  'VatGourpSa',
  'VatGroupPu',
  'ManBtchNum',
  'LineVendor',
  'DeliveryDate',
] as const;

/** The keys of a line of the trip that a claim settles: the first 55, the text forms, the Hanoi flag. */
export const tripLineKeys = [
  ...detailKeys.slice(0, 55),
  'EstimatedExpensePolicyFormat',
  'ExchangeRateFormat',
  'EstimatedExpensePolicyQuyDoiFormat',
  'EstimatedExpenseFormat',
  'ExchangeRateQuyDoiFormat',
  'EstimatedExpenseQuyDoiFormat',
  'AmountFormat',
  'VATFormat',
  'AmoutUSDFormat',
  'UnitPriceFormat',
  'IsCongTacHaNoi',
] as const;

/** An object with exactly `keys`, each from `values` or null. */
export function withKeys(keys: readonly string[], values: Json): Json {
  // Keys missing from `values`, or undefined there, become null, while 0, false and empty text are
  // kept because `??` replaces only null and undefined. Anything in `values` that `keys` doesn't
  // name is dropped silently, so a new value needs its key in the list too. The result follows the
  // order of `keys`.
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/**
 * Rounds to a whole number and then groups with commas, whatever the server's locale: 2550000.5
 * becomes "2,550,001". The number field beside it keeps its fraction, so the text and the number
 * can differ slightly.
 */
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/** The cashier step of the trips and claims, paid outside the app. */
const cashier = { Cashier: 1012, HoTenCashier: 'Trịnh Văn Tài', DateCashier: null, GhiChuCashier: null };

/**
 * The figures must agree by hand: 120,000,000 in `Value` less 45,000,000 in `Expense` leaves
 * 75,000,000 in `Balance`. The block is spread into trip headers and into every claim line.
 */
const budget = {
  CodeBudget: 'SA-TRV-2026',
  DepartmentCode: 'SALES',
  Description: 'Công tác phí khối bán hàng',
  Value: 120000000,
  IDBudgetCode: 311,
  Expense: 45000000,
  Balance: 75000000,
};

/**
 * Both lines share the one period. Its length is not computed: 02/12 to 05/12 is four days
 * counting both ends, which matches the airfare's `TotalDate` of 4, and three nights for the
 * hotel. A caller with other dates would have to adjust those numbers. `ChiTiet` and `STT` count
 * from 1.
 */
function tripLines(from: string, to: string): Json[] {
  return [
    {
      Cost: 'Airfare',
      Note: 'Vé máy bay khứ hồi HCM - Đà Nẵng',
      EstimatedExpensePolicy: 3500000,
      EstimatedExpense: 3200000,
      TotalDate: 4,
      IsCongTacHaNoi: false,
    },
    {
      Cost: 'Hotel',
      Note: 'Khách sạn 3 đêm gần NPP Đà Nẵng',
      EstimatedExpensePolicy: 2700000,
      EstimatedExpense: 2550000.5,
      TotalDate: 3,
      // The back office leaves the flag empty on hotel lines.
      IsCongTacHaNoi: null,
    },
  ].map((line, i) => ({
    ...line,
    ChiTiet: i + 1,
    STT: i + 1,
    ImplementScheduleFrom: from,
    ImplementScheduleTo: to,
    Currency: 'VND',
    EstimatedExpensePolicyFormat: grouped(line.EstimatedExpensePolicy),
    EstimatedExpenseFormat: grouped(line.EstimatedExpense),
  }));
}

/**
 * Both claim kinds use the same amounts. An overseas claim adds the dollar figure and the rate
 * 25480; a domestic one has rate 1 and a null dollar figure. `AmoutUSD` has to come after
 * `...line`, since otherwise the line's own figure would overwrite the null.
 */
function claimLines(overseas: boolean): Json[] {
  return [
    { Cost: 'Airfare', MoTa: 'Vé máy bay', Amount: 3200000, VAT: 320000, InvoiceNo: '0004512', AmoutUSD: 125.5 },
    { Cost: 'Taxi', MoTa: 'Taxi sân bay - khách sạn', Amount: 450000, VAT: 36000, InvoiceNo: '0019883', AmoutUSD: 17.6 },
  ].map((line, i) => ({
    ...line,
    ChiTiet: i + 1,
    STT: i + 1,
    InvoiceDate: '03/12/2026',
    Currency: overseas ? 'USD' : 'VND',
    ExchangeRate: overseas ? 25480 : 1,
    AmoutUSD: overseas ? line.AmoutUSD : null,
    ...budget,
    AmountFormat: grouped(line.Amount),
    VATFormat: grouped(line.VAT),
  }));
}

/** Own header values and detail lines of one request of `kind`; `n` varies them between requests. */
export function requestContent(kind: number, n: number, linkedTrip: string | null): { own: Json; lines: Json[] } {
  // The amount grows by 750,000 per request: n = 0 gives 5,000,000 and n = 2 gives 6,500,000.
  // Trips, leave, payments and spending proposals use it; claims and prepaid expenses have fixed
  // figures.
  const amount = 5000000 + n * 750000;
  switch (kind) {
    // Leave requests share the trip's content in full, trip lines included.
    case ProcessId.businessTrip:
    case ProcessId.leave:
      return {
        own: {
          ...budget,
          ...cashier,
          BudgetCode: budget.CodeBudget,
          // Written in the back office's rich-text editor: markup, entities and pasted pictures.
          Purposes:
            '<p>Làm việc với <b>NPP Đà Nẵng</b>&nbsp;về kế hoạch Tết</p><p><img src="x.png" onerror="alert(1)">Khảo sát thị trường miền Trung</p>',
          AdvancePayment: 'Tạm ứng tiền mặt',
          BankName: 'Vietcombank',
          BankAccountNumber: '0071000123456',
          AmountRequestedNumber: amount,
          AmountRequestedWord: 'Năm triệu đồng',
          AmountRequestedNumberFormat: grouped(amount),
          Cashier: 1012,
          LoaiCongTac: 1,
          TenLoaiCongTac: 'Trong nước',
          STT: String(n),
          Beneficiary: 'Nguyễn Văn An',
          Department: 'Kinh doanh',
          Position: 'Nhân viên bán hàng',
        },
        lines: tripLines('02/12/2026', '05/12/2026'),
      };
    case ProcessId.domesticClaim:
    case ProcessId.overseasClaim: {
      const overseas = kind === ProcessId.overseasClaim;
      // Worked out by hand from `claimLines`, so a changed line means changing these as well.
      // 3,200,000 + 450,000 = 3,650,000 before VAT, plus 356,000 VAT gives 4,006,000. Four days at
      // 300,000 add 1,200,000, for a grand total of 5,206,000. Less the advance of 5,000,000, the
      // employee is owed 206,000 and the company gets nothing back.
      const totals = {
        TotalAmountBeforeVAT: 3650000,
        TotalVAT: 356000,
        TotalAmount: 4006000,
        PerDiem: 300000,
        Days: 4,
        TravelAllowance: 1200000,
        GrandTotal: 5206000,
        Advance: 5000000,
        RefundToCompany: 0,
        ReimburseToEmployee: 206000,
      };
      // Adds a text twin for every total under the same name plus "Format", such as
      // `GrandTotalFormat` with "5,206,000". A total added above gets its twin without further
      // work.
      const formats = Object.fromEntries(Object.entries(totals).map(([key, value]) => [`${key}Format`, grouped(value)]));
      // The VND rate is the USD rate converted by hand: 40 × 25480 = 1,019,200.
      const perDiems = {
        PerDiemTrainingUSD: 40,
        PerDiemTrainingVND: 1019200,
        DaysTraining: 2.5,
        ExchangeRatePerDiem: 25480,
        PerDiemUSD: 50,
      };
      // Uses `String` rather than `grouped`, which would round the 2.5 training days to "3". The
      // price is that large values have no commas: "1019200".
      const perDiemFormats = Object.fromEntries(Object.entries(perDiems).map(([key, value]) => [`${key}Format`, String(value)]));
      // Even n gives a normal trip and odd n a training trip, so consecutive requests show both
      // types. A domestic claim gets none of the per diem keys, only `IsQuaDem`.
      const overseasOwn = overseas
        ? { ...perDiems, ...perDiemFormats, TypeofTravellingOversea: n % 2 === 0 ? 'Normal' : 'Training', CapBac: 3 }
        : { IsQuaDem: true };
      // Only claims read `linkedTrip`; it is passed on unchanged, so null means a claim tied to no
      // trip.
      return {
        own: {
          ...totals,
          ...formats,
          ...overseasOwn,
          ...cashier,
          RecordNumberTamUngTienMat: linkedTrip,
          NumberClaim: n,
          STT: String(n),
          Detail: null,
          Department: 'Kinh doanh',
          Position: 'Nhân viên bán hàng',
          SummaryContent: null,
        },
        lines: claimLines(overseas),
      };
    }
    // The header total has to match the single line's `Amount` plus `VAT`. With n = 2 that is
    // 6,500,000 + 650,000 = 7,150,000, and all of it is reimbursed because there was no advance.
    // Multiplying by 1.1 can leave a tiny binary fraction in the number fields; the text forms are
    // rounded by `grouped`.
    case ProcessId.payment:
      return {
        own: {
          CustomerCode: 'NCC-0042',
          TaxCode: '0312345678',
          AdvancePayment: 'Không',
          RecordNumberTamUngTienMat: null,
          TotalAmount: amount * 1.1,
          DueDate: '31/12/2026',
          MethodOfPayment: 'Chuyển khoản',
          AmountRequestedNumber: amount,
          SummaryContent: 'Thanh toán in ấn POSM đợt 2',
          STT: String(n),
          TypeOfPaymentRequest: 'Thanh toán nhà cung cấp',
          AdvancePaymentRequest: 'Không',
          IDPhieuHopDongNCC: 88,
          ContractDurationFrom: '01/01/2026',
          ContractDurationTo: '31/12/2026',
          ContractNumber: 'HĐ-2026/042',
          TypeOfContract: 'Nguyên tắc',
          BankAccountNumber: '1903 5566 7788 99',
          AdvanceDate: null,
          NhaCungCap: 'Công ty In ấn Sao Việt',
          AmountRequestedNumberFormat: grouped(amount),
          TotalAmountFormat: grouped(amount * 1.1),
          LoaiVendor: 1,
          BankName: 'Techcombank',
          RefundToCompany: 0,
          ReimburseToEmployee: amount * 1.1,
          RefundToCompanyFormat: '0',
          ReimburseToEmployeeFormat: grouped(amount * 1.1),
        },
        lines: [
          {
            ChiTiet: 1,
            STT: 1,
            CodeBudget: 'MKT-POSM-2026',
            DepartmentCode: 'MKT',
            Description: 'In ấn POSM',
            Amount: amount,
            VAT: amount * 0.1,
            Currency: 'VND',
            InvoiceNo: '0000871',
            InvoiceDate: '28/11/2026',
            Value: 300000000,
            ExpenseChiTiet: 120000000,
            BalanceChiTiet: 180000000,
            Note: 'Đợt 2',
          },
        ],
      };
    case ProcessId.prepaidExpense: {
      // Carries the four keys of the `finance` slot in `trailSlots`, because this process has a
      // finance step at status 15. The person is already named, while date and note are null.
      const prepaid = {
        SummaryContent: 'Chi phí thuê kho quý 1/2027',
        STT: String(n),
        FinanceManager: 1011,
        Finance: 'Lý Thanh Tâm',
        DateFinanceManager: null,
        GhiChuFinanceManager: null,
      };
      return {
        own: prepaid,
        lines: [
          {
            ChiTiet: 1,
            STT: 1,
            MoTaTiengAnh: 'Warehouse rent Q1',
            Amount: 96000000,
            Note: 'Trả trước 3 tháng',
            InvoiceNo: '0001290',
            InvoiceDate: '01/12/2026',
            PRNo: 'PR-2026-118 / Đã duyệt',
            Vendor: 'Kho vận Bình Dương',
            AccountCode: '242',
            DateOfSummitPaymentRequest: '05/12/2026',
            CodeBudget: 'OPS-WH-2026',
            DepartmentCode: 'LOG',
          },
        ],
      };
    }
    // The quantity is 1, so `UnitPrice` and `Amount` are the same value; raising `Qty` means
    // multiplying `Amount` too. `Purposes` and `SummaryContent` hold HTML, not plain words.
    case ProcessId.spendingProposal:
      return {
        own: {
          BudgetCode: 'MKT-ACT-2026',
          CustomerName: 'Công ty Sự kiện Ánh Dương, 12 Lê Lợi, Quận 1',
          Purposes: '<p>Tổ chức <b>hội nghị khách hàng</b>&nbsp;cuối năm</p><img src="banner.png" onerror="alert(1)">',
          SummaryContent: '<p>Chi theo <b>hợp đồng</b> số 12/2026</p>',
          STT: String(n),
        },
        lines: [
          {
            ChiTiet: 1,
            STT: 1,
            CodeBudget: 'MKT-ACT-2026',
            Specifications: 'Thuê hội trường 300 khách',
            ImplementScheduleFrom: '20/12/2026',
            ImplementScheduleTo: '20/12/2026',
            Unit: 'Gói',
            Qty: 1,
            UnitPrice: amount,
            Amount: amount,
            Currency: 'VND',
            DepartmentCode: 'MKT',
            Description: 'Hoạt động khách hàng',
            Value: 500000000,
          },
        ],
      };
    default:
      // `purchasingContent` doesn't receive n, so all requests of one of its kinds say the same.
      // Its null for an unknown kind turns into an empty header and no lines, so callers get an
      // object for any number.
      return purchasingContent(kind) ?? { own: {}, lines: [] };
  }
}
