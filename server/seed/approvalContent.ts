import { ProcessId } from './approvalProcesses';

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

/** An object with exactly `keys`, each from `values` or null. */
export function withKeys(keys: readonly string[], values: Json): Json {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/** The cashier step of the trips and claims, paid outside the app. */
const cashier = { Cashier: 1012, HoTenCashier: 'Trịnh Văn Tài', DateCashier: null, GhiChuCashier: null };

const budget = {
  CodeBudget: 'SA-TRV-2026',
  DepartmentCode: 'SALES',
  Description: 'Công tác phí khối bán hàng',
  Value: 120000000,
  IDBudgetCode: 311,
  Expense: 45000000,
  Balance: 75000000,
};

function tripLines(from: string, to: string): Json[] {
  return [
    {
      Cost: 'Airfare',
      Note: 'Vé máy bay khứ hồi HCM - Hà Nội',
      EstimatedExpensePolicy: 3500000,
      EstimatedExpense: 3200000,
      TotalDate: 4,
      IsCongTacHaNoi: true,
    },
    {
      Cost: 'Hotel',
      Note: 'Khách sạn 3 đêm gần NPP',
      EstimatedExpensePolicy: 2700000,
      EstimatedExpense: 2550000.5,
      TotalDate: 3,
      IsCongTacHaNoi: true,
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

const goodsLines = (): Json[] =>
  [
    { ItemCode: 'PK-0091', ForeignName: 'Shrink film 25mic', Unit: 'Cuộn', Qty: 40, UnitPrice: 385000, WHCode: 'WH01' },
    { ItemCode: 'PK-0102', ForeignName: 'Carton box 24 x 330ml', Unit: 'Thùng', Qty: 1200.5, UnitPrice: 5400, WHCode: 'WH02' },
  ].map((line, i) => ({
    ...line,
    ChiTiet: i + 1,
    STT: i + 1,
    Amount: line.Qty * line.UnitPrice,
    Currency: 'VND',
    ExchangeRate: 1,
    AmoutUSD: (line.Qty * line.UnitPrice) / 25480,
    Note: i === 0 ? 'Giao trong tuần' : null,
    Description: 'Vật tư bao bì',
    AssemblyLine: 'Line 2',
    GLAccount: 152100,
    GLAccountFormat: '152100',
    CostCenter: 'CC-BD-02',
    LineVendor: 'Công ty Bao bì Tân Tiến',
    DeliveryDate: '20/12/2026',
  }));

/** Own header values and detail lines of one request of `kind`; `n` varies them between requests. */
export function requestContent(kind: number, n: number, linkedTrip: string | null): { own: Json; lines: Json[] } {
  const amount = 5000000 + n * 750000;
  switch (kind) {
    case ProcessId.businessTrip:
    case ProcessId.leave:
      return {
        own: {
          ...budget,
          ...cashier,
          BudgetCode: budget.CodeBudget,
          Purposes: '<p>Làm việc với <b>NPP Hà Nội</b> về kế hoạch Tết</p>',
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
      const formats = Object.fromEntries(Object.entries(totals).map(([key, value]) => [`${key}Format`, grouped(value)]));
      const perDiems = {
        PerDiemTrainingUSD: 40,
        PerDiemTrainingVND: 1019200,
        DaysTraining: 2.5,
        ExchangeRatePerDiem: 25480,
        PerDiemUSD: 50,
      };
      const perDiemFormats = Object.fromEntries(Object.entries(perDiems).map(([key, value]) => [`${key}Format`, String(value)]));
      const overseasOwn = overseas
        ? { ...perDiems, ...perDiemFormats, TypeofTravellingOversea: n % 2 === 0 ? 'Normal' : 'Training', CapBac: 3 }
        : { IsQuaDem: true };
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
          SummaryContent: 'Thanh toán <i>in ấn POSM</i> đợt 2',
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
    case ProcessId.prepaidExpense:
    case ProcessId.capitalAsset: {
      const prepaid = {
        SummaryContent: 'Chi phí thuê kho quý 1/2027',
        STT: String(n),
        FinanceManager: 1011,
        Finance: 'Lý Thanh Tâm',
        DateFinanceManager: null,
        GhiChuFinanceManager: null,
      };
      if (kind === ProcessId.prepaidExpense) {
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
      return {
        own: {
          ...prepaid,
          SummaryContent: 'Thay dây chuyền chiết rót',
          CapitalAsset: 'Máy chiết rót',
          CapEx: 'Có',
          SGA: 'Không',
          NameOfAssset: 'Máy chiết rót 24 vòi',
          AsssetBriefDescription: 'Công suất 12.000 chai/giờ',
          Brand: 'Krones',
          Sku350ML: true,
          Sku500ML: false,
          Sku900ML: null,
          SkuOther: false,
          Factory: 'Nhà máy Bình Dương',
          ProductionLine: 'Line 2',
          Vendor1: 'Krones AG',
          Vendor2: 'Sidel',
          Vendor3: null,
          Purposes: 'Tăng công suất mùa Tết',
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
            Model: 'Modulfill VFS',
            ExpectedUsefulLiffe: '10 năm',
            PlannedSchedule: 'Quý 2/2027',
            Unit: 'Bộ',
            Qty: 1,
            UnitPrice: 2350000000,
            Amount: 2350000000,
          },
        ],
      };
    }
    case ProcessId.spendingProposal:
      return {
        own: {
          BudgetCode: 'MKT-ACT-2026',
          CustomerName: 'Công ty Sự kiện Ánh Dương, 12 Lê Lợi, Quận 1',
          Purposes: '<p>Tổ chức <b>hội nghị khách hàng</b> cuối năm</p>',
          SummaryContent: '<p>Chi theo hợp đồng</p>',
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
    case ProcessId.purchase:
      return {
        own: {
          DateOfIssue: '20/12/2026',
          Reason: 'Bổ sung vật tư đóng gói',
          DeliveryTo: 'Kho Bình Dương',
          CustomerCode: 'Bao bì Tân Tiến; Bao bì Rạng Đông',
          SummaryContent: 'Ưu tiên giao trước Tết',
          Purposes: 'Không',
          STT: String(n),
        },
        lines: goodsLines(),
      };
    case ProcessId.rawMaterial:
      return {
        own: {
          DateOfIssue: '15/12/2026',
          Reason: 'Sản xuất lô Tết',
          ProductionOrderNo: 'PO-BD-2026-311',
          MachineryName: 'Máy chiết rót Line 2',
          Purposes: 'Không',
          SummaryContent: 'Cấp trong ca sáng',
          STT: String(n),
        },
        lines: goodsLines(),
      };
    case ProcessId.entertainment:
      return {
        own: {
          BudgetCode: 'SA-ENT-2026',
          DateOfIssue: '10/12/2026',
          SummaryContent: 'Tiếp khách hệ thống Sao Mai',
          ManagerInCharge: 1010,
          TotalPeople: 5,
          TotalAmount: 4500000,
          Currency: 'VND',
          PerPerson: 900000,
          Venue: 'Nhà hàng Ngon',
          Address: '160 Pasteur, Quận 1',
          IDBudgetCode: 512,
          CodeBudget: 'SA-ENT-2026',
          DepartmentCode: 'SALES',
          Value: 60000000,
          Description: 'Tiếp khách kênh MT',
          HRC: null,
          NOTHRC: null,
          Expense: 21000000,
          Balance: 39000000,
          PerPersonFormat: '900,000',
          TotalAmountFormat: '4,500,000',
        },
        lines: [],
      };
    case ProcessId.tradeSupport:
      return {
        own: { SummaryContent: '<p>Hỗ trợ trưng bày <b>Tết 2027</b></p>', PeriodPhieu: '01/2027', CustomerName: 'Tạp hoá Minh Châu' },
        lines: [],
      };
    case ProcessId.invoiceAdjustment:
      return {
        own: {
          TypeDocument: 2,
          TenTypeDocument: 'Điều chỉnh giảm',
          HarlenThang: 0,
          Customer: 871,
          SummaryContent: '<p>Điều chỉnh đơn giá hoá đơn 0004512</p>',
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
          Purposes: '<p>Thông báo lịch nghỉ</p>',
          SummaryContent: '<p>Nghỉ từ <b>14/02</b> đến <b>21/02/2027</b></p>',
        },
        lines: [],
      };
    default:
      return { own: {}, lines: [] };
  }
}

/** The attendee tables of an entertainment expense. */
export function attendees(): { notHrc: Json[]; hrc: Json[] } {
  const line = (ChiTiet: number, TenNguoiLienLac: string, Company: string, SoLuongNguoi: number, Position: string) =>
    withKeys(attendeeKeys, { ChiTiet, TenNguoiLienLac, Company, SoLuongNguoi, Position });
  return {
    notHrc: [
      line(1, 'Trương Mỹ Linh', 'Sao Mai Mart', 2, 'Giám đốc mua hàng'),
      line(2, 'Đỗ Quang Vinh', 'Sao Mai Food', 1, 'Trưởng ngành hàng'),
    ],
    hrc: [line(3, 'Lê Minh Cường', 'Lumo', 2, 'Giám sát bán hàng')],
  };
}
