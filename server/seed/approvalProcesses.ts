/**
 * The approval processes: their tiles and, per process, the step table of legal decisions. A step
 * waits at one status code; the next approver rejects it to one code or approves it to another,
 * and writes name, date and note into one trail slot of the header. Code 10 is the final approval.
 */

/** Trail slots: the four header keys each one fills (user id, name, date, note). */
export const trailSlots = {
  manager: ['ManagerInCharge', 'Manager', 'DateManagerInCharge', 'GhiChuManagerInCharge'],
  reviewer: ['ReviewedBy', 'Reviewer', 'DateReviewedBy', 'GhiChuReviewedBy'],
  reviewer2: ['ReviewedBy2', 'Reviewer2', 'DateReviewedBy2', 'GhiChuReviewedBy2'],
  reviewer3: ['ReviewedBy3', 'Reviewer3', 'DateReviewedBy3', 'GhiChuReviewedBy3'],
  reviewer4: ['ReviewedBy4', 'Reviewer4', 'DateReviewedBy4', 'GhiChuReviewedBy4'],
  approver: ['ApprovedBy', 'Approver', 'DateApprovedBy', 'GhiChuApprovedBy'],
  finance: ['FinanceManager', 'Finance', 'DateFinanceManager', 'GhiChuFinanceManager'],
  marketing: ['MTMKTManager', 'MKT', 'DateMTMKTManager', 'GhiChuMTMKTManager'],
  director: ['ManagingDirector', 'Director', 'DateManagingDirector', 'GhiChuManagingDirector'],
} as const;

export type TrailSlot = keyof typeof trailSlots;

/** The header's four reviewer slots, `ReviewedBy` to `ReviewedBy4`, in the order `Loai` counts them. */
export const reviewerSlots = ['reviewer', 'reviewer2', 'reviewer3', 'reviewer4'] as const satisfies readonly TrailSlot[];

export interface Step {
  reject: number;
  approve: number;
  slot: TrailSlot;
}

/** Waiting status code → the step decided there. */
type StepTable = Readonly<Record<number, Step>>;

const twoSteps: StepTable = {
  4: { reject: 5, approve: 6, slot: 'reviewer' },
  6: { reject: 7, approve: 10, slot: 'approver' },
};

const threeSteps: StepTable = {
  2: { reject: 3, approve: 4, slot: 'manager' },
  4: { reject: 5, approve: 6, slot: 'reviewer' },
  6: { reject: 7, approve: 10, slot: 'approver' },
};

const prepaidSteps: StepTable = {
  4: { reject: 5, approve: 6, slot: 'reviewer' },
  6: { reject: 7, approve: 15, slot: 'approver' },
  15: { reject: 16, approve: 10, slot: 'finance' },
};

const tradeSupportSteps: StepTable = {
  13: { reject: 14, approve: 15, slot: 'marketing' },
  15: { reject: 16, approve: 17, slot: 'finance' },
  17: { reject: 18, approve: 10, slot: 'director' },
};

/** Status 4 is handled outside the app: the request waits there for nobody in it. */
const invoiceSteps: StepTable = {
  2: { reject: 3, approve: 4, slot: 'manager' },
  6: { reject: 7, approve: 10, slot: 'approver' },
};

export const ProcessId = {
  businessTrip: 1,
  leave: 2,
  notice: 3,
  domesticClaim: 6,
  overseasClaim: 7,
  entertainment: 12,
  spendingProposal: 13,
  invoiceAdjustment: 14,
  rawMaterial: 15,
  payment: 16,
  purchase: 17,
  tradeSupport: 22,
  prepaidExpense: 23,
  capitalAsset: 25,
} as const;

export interface ApprovalProcess {
  QuyTrinh: number;
  TenTiengAnh: string;
  MaQuyTrinh: string;
  /** Plain file name of the tile picture under Content/images/menu/. */
  picture: string;
  steps: StepTable;
  /** The name in the header, approve and reject paths ("CongTac" → PheDuyet/DanhSachCongTac ...); none for a kind without a screen. */
  pathName: string | null;
  /** Whether the header's record carries the review trail keys. */
  reviewTrail: boolean;
}

/** In tile order. */
export const processes: readonly ApprovalProcess[] = [
  {
    QuyTrinh: 1,
    TenTiengAnh: 'Business Trip Application',
    MaQuyTrinh: 'CT',
    picture: 'congtac.svg',
    steps: twoSteps,
    pathName: 'CongTac',
    reviewTrail: true,
  },
  {
    QuyTrinh: 6,
    TenTiengAnh: 'Business Trip Claim (local)',
    MaQuyTrinh: 'CTTN',
    picture: 'congtactrongnuoc.svg',
    steps: twoSteps,
    pathName: 'CongTacTrongNuoc',
    reviewTrail: true,
  },
  {
    QuyTrinh: 7,
    TenTiengAnh: 'Business Trip Claim (oversea)',
    MaQuyTrinh: 'CTNN',
    picture: 'congtacngoainuoc.svg',
    steps: twoSteps,
    pathName: 'CongTacNgoaiNuoc',
    reviewTrail: true,
  },
  {
    QuyTrinh: 16,
    TenTiengAnh: 'Payment Request',
    MaQuyTrinh: 'TT',
    picture: 'thanhtoan.svg',
    steps: twoSteps,
    pathName: 'ThanhToan',
    reviewTrail: true,
  },
  {
    QuyTrinh: 23,
    TenTiengAnh: 'Expense accrual form',
    MaQuyTrinh: 'BKCP',
    picture: 'bangkechiphi.svg',
    steps: prepaidSteps,
    pathName: 'BangKeChiPhiTraTruoc',
    reviewTrail: true,
  },
  {
    QuyTrinh: 13,
    TenTiengAnh: 'Expenditure Proposal',
    MaQuyTrinh: 'DXCT',
    picture: 'dexuatchitieu.svg',
    steps: threeSteps,
    pathName: 'DeXuatChiTieu',
    reviewTrail: true,
  },
  {
    QuyTrinh: 17,
    TenTiengAnh: 'Purchase Request',
    MaQuyTrinh: 'MH',
    picture: 'muahang.svg',
    steps: twoSteps,
    pathName: 'MuaHang',
    reviewTrail: true,
  },
  {
    QuyTrinh: 15,
    TenTiengAnh: 'Materials Requisition',
    MaQuyTrinh: 'NVL',
    picture: 'nguyenvatlieu.svg',
    steps: twoSteps,
    pathName: 'NguyenVatLieu',
    reviewTrail: true,
  },
  {
    QuyTrinh: 25,
    TenTiengAnh: 'Capital Asset',
    MaQuyTrinh: 'CA',
    picture: 'capitalasset.svg',
    steps: twoSteps,
    pathName: 'CapitalAsset',
    reviewTrail: true,
  },
  {
    QuyTrinh: 12,
    TenTiengAnh: 'Entertainment Fee',
    MaQuyTrinh: 'CPGT',
    picture: 'chiphigiaitri.svg',
    steps: threeSteps,
    pathName: 'ChiPhiGiaiTri',
    reviewTrail: true,
  },
  {
    QuyTrinh: 22,
    TenTiengAnh: 'Trade Supports',
    MaQuyTrinh: 'HTTM',
    picture: 'hotrothuongmai.svg',
    steps: tradeSupportSteps,
    pathName: 'HoTroThuongMai',
    reviewTrail: false,
  },
  {
    QuyTrinh: 14,
    TenTiengAnh: 'Invoice Adjustment',
    MaQuyTrinh: 'DCHD',
    picture: 'dieuchinhhoadon.svg',
    steps: invoiceSteps,
    pathName: 'DieuChinhHoaDon',
    reviewTrail: true,
  },
  {
    QuyTrinh: 3,
    TenTiengAnh: 'Form of Annoucement',
    MaQuyTrinh: 'TB',
    picture: 'thongbao.svg',
    steps: threeSteps,
    pathName: 'ThongBao',
    reviewTrail: true,
  },
  // Decided on the web only: the app lists it and opens nothing for it.
  {
    QuyTrinh: 2,
    TenTiengAnh: 'Leave Application',
    MaQuyTrinh: 'NP',
    picture: 'nghiphep.svg',
    steps: twoSteps,
    pathName: null,
    reviewTrail: true,
  },
];

export function processOf(id: number): ApprovalProcess | undefined {
  return processes.find((p) => p.QuyTrinh === id);
}

/** Codes a request ends at when a step rejects it. */
export const rejectCodes = (process: ApprovalProcess) => new Set(Object.values(process.steps).map((step) => step.reject));

export const FINAL_APPROVAL = 10;
export const RETURNED = 0;
