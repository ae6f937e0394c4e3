/*
 * Lays out a purchase-order draft or a placed order as text rows and turns them into a PDF buffer.
 * The header comes first, then two or three rows per line, then the totals. Nothing is priced
 * here: `lineAmounts` and `totalsOf` both get the store's chain, and the slip prints what they
 * return.
 */
import { writePdf, type PdfLine } from './pdf';
import { lineAmounts, totalsOf, type PurchaseDraft, type PurchaseOrder } from './purchaseOrders';

const money = (value: number) => `${Math.round(value).toLocaleString('vi-VN')} d`;
/**
 * Cuts by position, so the text must begin "yyyy-MM-dd": "2024-03-09" becomes "09/03/2024". No
 * Date is built, so the time zone cannot shift the day.
 */
const day = (text: string) => `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;

/** The slip of a purchase-order draft or order: the chain's codes, quantities, amounts and totals. */
export function purchaseSlip(title: string, source: PurchaseDraft | PurchaseOrder): Buffer {
  const chain = source.store.HeThong;
  const totals = totalsOf(chain, source.lines);
  const rows: PdfLine[] = [
    { text: title, bold: true, size: 16 },
    { text: `So: ${source.SoDeNghi || '(chua dat)'}    Ngay dat hang: ${day(source.orderDate)}` },
    { text: `Sieu thi: ${source.store.MaStore} - ${source.store.TenStore}` },
    { text: `Dia chi: ${source.store.DiaChi}` },
    { text: `Ghi chu: ${source.note || '-'}` },
    { text: ' ' },
  ];
  source.lines.forEach((line, i) => {
    const a = lineAmounts(chain, line);
    // A part that is zero drops out along with its " + "; with both at zero the quantity is blank.
    const quantity = [line.cases > 0 ? `${line.cases} ${a.item.DongGoi}` : '', line.units > 0 ? `${line.units} ${a.item.DonViTinh}` : '']
      .filter(Boolean)
      .join(' + ');
    rows.push({ text: `${i + 1}. ${a.item.MaKhachHang} - ${a.item.TenKhachHang}${line.gift ? ' (Qua tang)' : ''}`, bold: true, size: 10 });
    rows.push({
      text: `    SAP ${a.item.MaSanPham}    ${quantity}    ${line.gift ? line.gift : `${money(a.item.GiaBan)} / ${a.item.DonViTinh}    ${money(a.amount)}`}`,
      size: 10,
    });
    if (line.discount > 0) rows.push({ text: `    ${line.discountText ?? ''}: -${money(line.discount)}`, size: 10 });
  });
  rows.push(
    { text: ' ' },
    { text: `Tien hang: ${money(totals.goods)}` },
    { text: `Tien chiet khau: ${money(totals.discount)}` },
    { text: `Tien VAT: ${money(totals.vat)}` },
    { text: `Thanh toan: ${money(totals.value)}`, bold: true, size: 13 },
  );
  return writePdf(rows);
}
