import { bool, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

/**
 * Records of the approval back end: every key may be missing or null, none has a default, and a
 * value of another JSON type fails the read. Dates stay the back end's texts.
 */

/** One process tile of the approver's home. */
export const MenuQuyTrinh = defineRecord('MenuQuyTrinh', {
  QuyTrinh: int(),
  TenTiengAnh: text(),
  MaQuyTrinh: text(),
  Icon: text(),
  ChuaDuyet: int(),
  ChuaDuyetTong: int(),
});
export type MenuQuyTrinh = RecordOf<typeof MenuQuyTrinh>;

/** One request row of the approval lists. */
export const DanhSachPheDuyet = defineRecord('DanhSachPheDuyet', {
  Phieu: int(),
  SoPhieu: text(),
  Ngay: text(),
  HoTen: text(),
  TenTiengAnh: text(),
  QuyTrinh: int(),
  RecordNumberTamUngTienMat: text(),
});
export type DanhSachPheDuyet = RecordOf<typeof DanhSachPheDuyet>;

/** One process the notification list can filter by. */
export const DanhSachQuyTrinh = defineRecord('DanhSachQuyTrinh', {
  QuyTrinh: int(),
  TenTiengAnh: text(),
});
export type DanhSachQuyTrinh = RecordOf<typeof DanhSachQuyTrinh>;

/** One attachment of a request. */
export const DanhSachFile = defineRecord('DanhSachFile', {
  fileName: text(),
  url: text(),
  size: text(),
  ngaytao: text(),
  icon: text(),
});
export type DanhSachFile = RecordOf<typeof DanhSachFile>;

/** The first 55 keys of a detail line, shared with the lines of the trip a claim settles. */
const lineFields = {
  ChiTiet: int(),
  ItemNameVietnamese: text(),
  ItemNameEnglish: text(),
  InventoryUoM: text(),
  PurchaseUoM: text(),
  UoMConversion: text(),
  Packsize: text(),
  ItemGroup: text(),
  DefaultWarehouseName: text(),
  ImportOrLocal: text(),
  ShelfLife: text(),
  Remarks: text(),
  TenNguoiLienLac: text(),
  Position: text(),
  EmailAddress: text(),
  PhoneNumber: text(),
  Specifications: text(),
  ImplementScheduleFrom: text(),
  ImplementScheduleTo: text(),
  Unit: text(),
  Qty: decimal(),
  UnitPrice: decimal(),
  Amount: decimal(),
  Currency: text(),
  ItemCode: text(),
  ItemName: text(),
  WHCode: text(),
  AssemblyLine: text(),
  Note: text(),
  InvoiceNo: text(),
  InvoiceDate: text(),
  BudgetCode: text(),
  VAT: decimal(),
  EstimatedExpensePolicy: decimal(),
  EstimatedExpense: decimal(),
  TotalDate: int(),
  MoTa: text(),
  Cost: text(),
  ExchangeRate: decimal(),
  AmoutUSD: decimal(),
  MoTaTiengAnh: text(),
  Department: text(),
  PRNo: text(),
  Vendor: text(),
  AccountCode: text(),
  DateOfSummitPaymentRequest: text(),
  NameGroup: text(),
  WarehouseName: text(),
  CodeBudget: text(),
  DepartmentCode: text(),
  Description: text(),
  Value: decimal(),
  EstimatedExpensePolicyQuyDoi: decimal(),
  ExchangeRateQuyDoi: decimal(),
  EstimatedExpenseQuyDoi: decimal(),
};

const formatFields = {
  EstimatedExpensePolicyFormat: text(),
  ExchangeRateFormat: text(),
  EstimatedExpensePolicyQuyDoiFormat: text(),
  EstimatedExpenseFormat: text(),
  ExchangeRateQuyDoiFormat: text(),
  EstimatedExpenseQuyDoiFormat: text(),
  AmountFormat: text(),
  VATFormat: text(),
  AmoutUSDFormat: text(),
  UnitPriceFormat: text(),
};

/** One detail line of a request. */
export const DanhSachDetail = defineRecord('DanhSachDetail', {
  ...lineFields,
  GLAccount: decimal(),
  CostCenter: text(),
  ExpenseChiTiet: decimal(),
  BalanceChiTiet: decimal(),
  IDBudgetCodeChiTiet: int(),
  Item: int(),
  EstimatedExpensePolicyFormat: text(),
  ExchangeRateFormat: text(),
  EstimatedExpensePolicyQuyDoiFormat: text(),
  EstimatedExpenseFormat: text(),
  ExchangeRateQuyDoiFormat: text(),
  EstimatedExpenseQuyDoiFormat: text(),
  AmountFormat: text(),
  VATFormat: text(),
  AmoutUSDFormat: text(),
  UnitPriceFormat: text(),
  GLAccountFormat: text(),
  ForeignName: text(),
  STT: int(),
  IsCongTacHaNoi: bool(),
  AssetClass: text(),
  Model: text(),
  ExpectedUsefulLiffe: text(),
  PlannedSchedule: text(),
  PrchseItem: text(),
  SellItem: text(),
  InvntItem: text(),
  VatGourpSa: text(),
  VatGroupPu: text(),
  ManBtchNum: text(),
  LineVendor: text(),
  DeliveryDate: text(),
});
export type DanhSachDetail = RecordOf<typeof DanhSachDetail>;

/** One line of the business-trip request that a trip claim settles. */
export const DanhSachDetail2 = defineRecord('DanhSachDetail2', {
  ...lineFields,
  ...formatFields,
  IsCongTacHaNoi: bool(),
});
export type DanhSachDetail2 = RecordOf<typeof DanhSachDetail2>;

const attendeeFields = {
  ChiTiet: int(),
  ItemNameVietnamese: text(),
  ItemNameEnglish: text(),
  InventoryUoM: text(),
  PurchaseUoM: text(),
  UoMConversion: text(),
  Packsize: text(),
  ItemGroup: text(),
  DefaultWarehouseName: text(),
  ImportOrLocal: text(),
  ShelfLife: text(),
  Remarks: text(),
  TenNguoiLienLac: text(),
  Position: text(),
  EmailAddress: text(),
  PhoneNumber: text(),
  Company: text(),
  SoLuongNguoi: int(),
};

/** An attendee of an entertainment expense who is not of HRC. */
export const DanhSachNoteHarlenThangDetail = defineRecord('DanhSachNoteHarlenThangDetail', attendeeFields);
export type DanhSachNoteHarlenThangDetail = RecordOf<typeof DanhSachNoteHarlenThangDetail>;

/** An attendee of an entertainment expense who is of HRC. */
export const DanhSachHarlenThangDetail = defineRecord('DanhSachHarlenThangDetail', attendeeFields);
export type DanhSachHarlenThangDetail = RecordOf<typeof DanhSachHarlenThangDetail>;
