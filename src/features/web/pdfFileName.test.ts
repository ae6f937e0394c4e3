/*
 * Checks the file name derived for a PDF, from the opener's name or else from the address.
 */
import { pdfFileName } from './pdfFileName';

describe('stored PDF name', () => {
  // The climbing address is cut at its last literal slash before decoding, so "..%2F..%2Fsecret"
  // becomes "../../secret" and only then is reduced to "secret".
  it.each([
    ['a receipt with its file name', 'https://img.lumo.vn/DMS/PdfViews/PhieuBanHang?id=1&key=2', 'PhieuBanHang', 'PhieuBanHang.pdf'],
    ['a given name that ends in .pdf already', 'https://x/y', 'PhieuBanHang_12.pdf', 'PhieuBanHang_12.pdf.pdf'],
    ['an attachment with a query', 'https://x/files/KM-2024.pdf?v=3', undefined, 'KM-2024.pdf'],
    ['an attachment without .pdf', 'https://x/files/KM-2024', undefined, 'KM-2024.pdf'],
    ['.pdf in the middle of the name', 'https://x/files/a.pdf.bak', undefined, 'a.pdf.bak'],
    ['a name that tries to climb out', 'https://x/files/..%2F..%2Fsecret', undefined, 'secret.pdf'],
    ['a given name with unsafe characters', 'https://x', 'Phiếu/../1', 'Phieu_.._1.pdf'],
  ])('%s', (_case, address, name, stored) => {
    expect(pdfFileName(address, name)).toBe(stored);
  });
});
