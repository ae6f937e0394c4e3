/*
 * Prints a sell-in draft or order as a PDF slip. The caller passes the few fields needed, the
 * distributor's name and address are looked up from its code, and each line is priced once for
 * both its row and the sums. Prices come from the catalogue at printing time, as lines carry
 * quantities only.
 */
import { writePdf, type PdfLine } from './pdf';
import { distributorOf, priceLine, totalOf, type SellInLine } from './sellIn';

interface SellInSlipSource {
  title: string;
  number: string;
  store: string;
  /** "yyyy-MM-dd". */
  orderDate: string;
  note: string;
  lines: readonly SellInLine[];
}

const money = (value: number) => `${Math.round(value).toLocaleString('vi-VN')} d`;

/**
 * Zero parts are left out, but a line with neither cases nor units prints "0".
 */
function quantityText(line: SellInLine, caseName: string, unitName: string): string {
  const parts = [];
  if (line.cases > 0) parts.push(`${line.cases} ${caseName}`);
  if (line.units > 0) parts.push(`${line.units} ${unitName}`);
  return parts.join(' + ') || '0';
}

/** The slip of a sell-in draft or order: the distributor, one row per line, the totals. */
export function sellInSlip(source: SellInSlipSource): Buffer {
  // For a code no supervisor holds this is undefined; the slip then prints a blank name and "-" as
  // the address.
  const distributor = distributorOf(source.store);
  const [year, month, day] = source.orderDate.split('-');
  const priced = source.lines.map(priceLine);
  const sum = (pick: (p: (typeof priced)[number]) => number) => priced.reduce((s, p) => s + pick(p), 0);
  const rows: PdfLine[] = [
    { text: source.title, bold: true, size: 16 },
    { text: `So: ${source.number}    Ngay dat hang: ${day}/${month}/${year}` },
    { text: `Nha phan phoi: ${source.store} - ${distributor?.TenStore ?? ''}` },
    { text: `Dia chi: ${distributor?.DiaChi || '-'}` },
    { text: `Ghi chu: ${source.note || '-'}` },
    { text: ' ' },
  ];
  source.lines.forEach((line, i) => {
    const p = priced[i];
    // `priced` has one entry per line in the same order, so this only narrows the type.
    if (!p) return;
    const gift = line.gift !== null ? ' (Qua tang)' : '';
    rows.push({ text: `${i + 1}. ${p.product.MaSanPham} - ${p.product.TenSanPham}${gift}`, bold: true, size: 10 });
    // A gift shows no price, yet its amount is still its VAT: 10 units of a product at 10,000 with
    // 10% VAT come to 10,000.
    const price = line.gift !== null ? '-' : `${money(p.unitPrice)} / ${p.product.DonViTinh}`;
    rows.push({ text: `    ${quantityText(line, p.product.DongGoi, p.product.DonViTinh)}    ${price}    ${money(p.amount)}`, size: 10 });
  });
  rows.push(
    { text: ' ' },
    { text: `Tien hang: ${money(sum((p) => p.goods))}` },
    { text: `Chiet khau: ${money(sum((p) => p.discount))}` },
    { text: `Tien VAT: ${money(sum((p) => p.vat))}` },
    { text: `Thanh toan: ${money(totalOf(source.lines))}`, bold: true, size: 13 },
  );
  return writePdf(rows);
}
