import { assetUrl } from '#/ui/assets';

/** The tile pictures the app carries ("images/menu/<name>.svg"): a home page shows some of them, by the server's menu. */
export const MENU_PICTURES = [
  'approve',
  'banggia',
  'calendar',
  'camera',
  'checkin',
  'checkout',
  'dashboard',
  'dongcua',
  'donhang',
  'elearning',
  'khaosat',
  'khuyenmai',
  'kpi',
  'leave',
  'order',
  'posm',
  'promotion',
  'route',
  'statistics',
  'stock',
  'store',
  'tonkho',
  'trungbay',
] as const;

export const menuPictureUrl = (name: string) => assetUrl(`images/menu/${name}.svg`);
