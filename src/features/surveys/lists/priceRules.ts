import type { KhaoSatGia } from '#/records/survey';

/**
 * The notice after a load: shown while the first product has no stored survey (the first product
 * alone decides); a load without products leaves it as it was.
 */
export function pricesUnsavedAfterLoad(list: readonly KhaoSatGia[], unsavedBefore: boolean): boolean {
  const first = list[0];
  if (!first) return unsavedBefore;
  return (first.KhaoSatGia ?? 0) === 0;
}

/** The typed text of a price read as a number: group separators dropped; nothing typed is 0. */
export function priceValue(text: string): number {
  const digits = text.replace(/[.,]/g, '');
  return digits === '' ? 0 : Number(digits);
}

export type PriceKey = 'Gia' | 'GiaKhuyenMai' | 'LocGia' | 'LocKhuyenMai' | 'ThungGia' | 'ThungKhuyenMai';

/** The price fields of a product card, row by row: label, hint and the field they edit. */
export function priceRows(unit: string | null): readonly (readonly [PriceField, PriceField])[] {
  const u = unit ?? '';
  return [
    [
      { key: 'Gia', label: `Giá bán ${u}`, hint: `Nhập giá bán ${u} VNĐ` },
      { key: 'GiaKhuyenMai', label: `Giá KM ${u}`, hint: `Nhập giá KM ${u} VNĐ` },
    ],
    [
      { key: 'LocGia', label: 'Giá bán Lốc', hint: 'Nhập giá bán Lốc' },
      { key: 'LocKhuyenMai', label: 'Giá KM Lốc', hint: 'Nhập giá KM Lốc' },
    ],
    [
      { key: 'ThungGia', label: 'Giá bán Thùng', hint: 'Nhập giá bán Thùng' },
      { key: 'ThungKhuyenMai', label: 'Giá KM Thùng', hint: 'Nhập giá KM Thùng' },
    ],
  ];
}

export interface PriceField {
  key: PriceKey;
  label: string;
  hint: string;
}
