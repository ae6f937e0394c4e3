import { ThemeColors } from '#/ui/theme/colors';

/** The four status chips; the list requests send their index. */
export const PLAN_CHIPS = [
  { label: 'Tất cả', color: ThemeColors.textBody },
  { label: 'Chưa duyệt', color: ThemeColors.statusWorking },
  { label: 'Đã duyệt', color: ThemeColors.statusDone },
  { label: 'Từ chối', color: ThemeColors.destructive },
] as const;

export const PlanState = { rejected: 0, approved: 1, waiting: 2 } as const;

/** The banner of an item's approval state; anything not approved nor waiting reads as rejected. */
export function planBanner(state: number | null): { text: string; tone: 'approved' | 'waiting' | 'rejected' } {
  if (state === PlanState.approved) return { text: 'ĐÃ DUYỆT', tone: 'approved' };
  if (state === PlanState.waiting) return { text: 'CHƯA DUYỆT', tone: 'waiting' };
  return { text: 'TỪ CHỐI', tone: 'rejected' };
}

interface PlanItemText {
  DoiTac: string | null;
  TuGio: string | null;
  DenGio: string | null;
  SoNha: string | null;
  Duong: string | null;
  TenPhuongXa: string | null;
  TenQuanHuyen: string | null;
  TenTinhThanhPho: string | null;
}

const upper = (text: string | null) => (text ?? '').toUpperCase();

export const planHeading = (item: PlanItemText, index: number) =>
  `${index + 1}. ${upper(item.DoiTac)} ( ${upper(item.TuGio)} - ${upper(item.DenGio)} )`;

/** The address parts joined by "," without blanks; none without a house number. */
export const planAddress = (item: PlanItemText) =>
  item.SoNha === null
    ? 'Không có địa chỉ'
    : [item.SoNha, item.Duong, item.TenPhuongXa, item.TenQuanHuyen, item.TenTinhThanhPho].map((p) => p ?? '').join(',');
