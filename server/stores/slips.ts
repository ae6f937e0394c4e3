/*
 * Lays out two printable documents as lists of text rows and hands them to writePdf: the sales
 * slip of a draft or order, and the sheet of a promotion. The slip takes its amounts from
 * lineAmounts and totalsOf, so it rests on the same calculation as the JSON replies.
 */
import { deliveryTypes, promotions, type Promotion } from '../seed/sellOut';
import { writePdf, type PdfLine } from './pdf';
import { lineAmounts, productOf, storeById, totalsOf, type Line } from './sellOut';

interface SlipSource {
  title: string;
  number: string;
  store: { MaStore: string; TenStore: string; DiaChi: string };
  date: Date;
  lines: readonly Line[];
  discount: number;
  deliveryType: number | null;
  note: string;
}

/**
 * Rounds to a whole number and groups thousands with dots: 1234567.6 prints as 1.234.568 d.
 */
const money = (value: number) => `${Math.round(value).toLocaleString('vi-VN')} d`;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1; the date is read in the server's local time zone.
 */
const day = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * A zero part is left out: 2 cases and 0 units print only the cases, and two zeros print nothing.
 */
function quantityText(line: Line): string {
  const p = productOf(line.SanPham);
  const parts = [];
  if (line.cases > 0) parts.push(`${line.cases} ${p?.DongGoi ?? ''}`);
  if (line.units > 0) parts.push(`${line.units} ${p?.DonViTinh ?? ''}`);
  return parts.join(' + ');
}

/** The sales slip of a draft or an order: header, one row per line, totals. */
export function salesSlip(source: SlipSource): Buffer {
  // The spread gives totalsOf an array of its own, since source.lines is readonly.
  const totals = totalsOf({ lines: [...source.lines], discount: source.discount });
  const delivery = deliveryTypes.find((d) => d.LoaiGiaoHang === source.deliveryType)?.TenLoaiGiaoHang ?? '-';
  const rows: PdfLine[] = [
    { text: source.title, bold: true, size: 16 },
    { text: `So: ${source.number || '(chua dat)'}    Ngay: ${day(source.date)}` },
    { text: `Cua hang: ${source.store.MaStore} - ${source.store.TenStore}` },
    { text: `Dia chi: ${source.store.DiaChi}` },
    { text: `Hinh thuc giao: ${delivery}` },
    { text: `Ghi chu: ${source.note || '-'}` },
    { text: ' ' },
  ];
  source.lines.forEach((line, i) => {
    const p = productOf(line.SanPham);
    const a = lineAmounts(line);
    const gift = line.gift ? ' (Qua tang)' : '';
    rows.push({ text: `${i + 1}. ${p?.MaSanPham ?? ''} - ${p?.TenSanPham ?? ''}${gift}`, bold: true, size: 10 });
    rows.push({
      text: `    ${quantityText(line)}    ${line.gift ? '-' : `${money(a.price)} / ${p?.DonViTinh ?? ''}    ${money(a.amount)}`}`,
      size: 10,
    });
  });
  rows.push(
    { text: ' ' },
    { text: `Tien chua VAT: ${money(totals.beforeVat)}` },
    { text: `Tien VAT: ${money(totals.vat)}` },
    { text: `Tien hang: ${money(totals.goods)}` },
    { text: `Chiet khau (${source.discount}%): ${money(totals.discount)}` },
    { text: `So tien thanh toan: ${money(totals.value)}`, bold: true, size: 13 },
  );
  return writePdf(rows);
}

/**
 * An unknown id does not fail: it takes the place of the store code, with name and address empty.
 */
export function storeForSlip(id: string) {
  return storeById(id) ?? { MaStore: id, TenStore: '', DiaChi: '' };
}

/** The programme sheet of a promotion (the document a gift group links to). */
export function promotionSheet(id: number): Buffer | null {
  const promotion: Promotion | undefined = promotions.find((p) => p.KhuyenMai === id);
  if (!promotion) return null;
  // Each '@' in NoiDung starts a new row, so A@B prints two, and anything in angle brackets is
  // removed.
  return writePdf([
    { text: 'CHUONG TRINH KHUYEN MAI', bold: true, size: 16 },
    { text: `${promotion.So}: ${promotion.TieuDe}`, bold: true },
    ...promotion.NoiDung.split('@').map((part) => ({ text: part.replace(/<[^>]*>/g, '') })),
    { text: 'Ap dung cho cac cua hang kenh GT trong thang.' },
  ]);
}
