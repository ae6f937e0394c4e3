/*
 * Makes any number of ward records for the benches by cycling through short lists of kinds, names
 * and suffixes. The result depends on the index alone, so the same count gives the same wards.
 */
import { PhuongXa } from '#/records/lookups';

const KINDS = ['Phường', 'Xã', 'Thị trấn'] as const;
const NAMES = [
  'An Phú',
  'An Khánh',
  'Bình An',
  'Bình Thạnh',
  'Bình Trưng',
  'Bến Nghé',
  'Bến Thành',
  'Cầu Kho',
  'Cô Giang',
  'Đa Kao',
  'Hiệp Bình',
  'Hòa Thạnh',
  'Long Bình',
  'Linh Chiểu',
  'Linh Trung',
  'Nguyễn Cư Trinh',
  'Phú Hữu',
  'Phú Mỹ',
  'Phước Long',
  'Tân Định',
  'Tân Hưng',
  'Tân Kiểng',
  'Tân Phong',
  'Tân Phú',
  'Tân Quy',
  'Tân Thuận',
  'Thảo Điền',
  'Thạnh Mỹ Lợi',
  'Thủ Thiêm',
  'Trường Thọ',
  'Vĩnh Lộc',
  'Xuân Thới',
  'Đông Hưng Thuận',
  'Tây Thạnh',
  'Sơn Kỳ',
  'Hiệp Phước',
  'Nhơn Đức',
  'Phước Kiển',
  'Bình Chánh',
  'Lê Minh Xuân',
  'Đa Phước',
  'Quy Đức',
  'Hưng Long',
  'Tân Nhựt',
  'Tân Túc',
  'Phạm Văn Hai',
  'Bình Lợi',
  'An Nhơn Tây',
  'Thái Mỹ',
  'Trung Lập Hạ',
] as const;
const PARTS = ['', ' Đông', ' Tây', ' Nam', ' Bắc', ' Thượng', ' Trung', ' Hạ'] as const;

/** `count` wards with Vietnamese names, numbered phường among them as in the cities. */
export function benchWards(count: number): PhuongXa[] {
  // Codes count up from 26700 and so stay unique. Index 21 gives "Phường 7": kind 21 % 3 = 0, and
  // a multiple of 7 takes the number 1 + 21 % 15. Index 50 starts the second pass over the 50
  // names: "Thị trấn An Phú Đông".
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length] ?? 'Phường';
    const name =
      i % 7 === 0 ? String(1 + (i % 15)) : `${NAMES[i % NAMES.length] ?? ''}${PARTS[Math.floor(i / NAMES.length) % PARTS.length] ?? ''}`;
    return PhuongXa.create({ PhuongXa: 26700 + i, TenPhuongXa: `${kind} ${name}` });
  });
}
