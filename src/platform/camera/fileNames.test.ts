/*
 * Checks how outside names are reduced to storable ones and how a path yields its file name.
 */
import { fileNameOf, safeFileName } from './fileNames';

describe('file names', () => {
  // "../../etc/passwd" first becomes ".._.._etc_passwd", then loses its leading dots and
  // underscores; "..." loses everything, so the fallback "file" is used.
  it.each([
    ['sale.demo', 'sale.demo'],
    ['../../etc/passwd', 'etc_passwd'],
    ['Phiếu bán hàng #12', 'Phieu_ban_hang_12'],
    ['đơn/hàng?x=1', 'don_hang_x_1'],
    ['...', 'file'],
    ['', 'file'],
  ])('"%s" is stored as "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('takes the last segment of a path', () => {
    expect(fileNameOf('tmp/compressed_1.jpg')).toBe('compressed_1.jpg');
    expect(fileNameOf('CAP1.jpg')).toBe('CAP1.jpg');
  });
});
