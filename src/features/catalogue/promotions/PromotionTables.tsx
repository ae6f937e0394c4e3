/*
 * Renders promotion lines as plain tables that share one stylesheet and begin with a running
 * number. The lines arrive already grouped and sorted, and the tables keep that order, so the
 * number restarts at 1 in each table. Nothing is loaded or remembered here: what is shown depends
 * on the props alone.
 */
import { formatDate } from '#/lib/format';
import type { KhuyenMai, KhuyenMaiMT } from '#/records/catalogue';
import styles from './Promotions.module.css';

/** The buy-and-gift table; `units` names the columns' units. */
export function BuyGiftTable({ lines, buyHeading, giftHeading }: { lines: readonly KhuyenMai[]; buyHeading: string; giftHeading: string }) {
  // The row key joins the line's id with its index, so lines with a null or repeated id still get
  // distinct keys. `??` replaces just null and undefined: a quantity of 0 prints as 0, a missing
  // one as a dash, and a missing unit prints nothing.
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.number}>STT</th>
          <th>{buyHeading}</th>
          <th>{giftHeading}</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((l, i) => (
          <tr key={`${l.KhuyenMaiChiTiet ?? ''}-${i}`}>
            <td className={styles.number}>{i + 1}</td>
            <td>
              Mua <strong>{l.SoLuongNhomSanPhamMua ?? '-'}</strong> {l.DonViTinhNhomSanPhamMua}
              <br />
              {l.TenNhomSanPham ?? '-'}
            </td>
            <td>
              Tặng <strong>{l.SoLuongNhomSanPhamKhuyenMai ?? '-'}</strong> {l.DonViTinhNhomSanPhamKhuyenMai}
              <br />
              {l.TenNhomKhuyenMai ?? '-'}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A programme of customers: each line names one. */
export function CustomerTable({ lines }: { lines: readonly KhuyenMai[] }) {
  // The customer's name is read from `TenNhomSanPham`, the same field that `BuyGiftTable` prints
  // as the bought group, so one record type serves both tables.
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.number}>STT</th>
          <th>Khách hàng</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((l, i) => (
          <tr key={`${l.KhuyenMaiChiTiet ?? ''}-${i}`}>
            <td className={styles.number}>{i + 1}</td>
            <td>{l.TenNhomSanPham ?? '-'}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * A period may lack either end; the missing side shows a dash and `formatDate` is not called with
 * null.
 */
const day = (d: Date | null) => (d ? formatDate(d) : '-');

/** A chain's promotions: the customer with its period, and the promotion text. */
export function ChainTable({ lines }: { lines: readonly KhuyenMaiMT[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th className={styles.number}>STT</th>
          <th>SKU</th>
          <th>Nội dung</th>
        </tr>
      </thead>
      <tbody>
        {lines.map((l, i) => (
          <tr key={`${l.KhuyenMai ?? ''}-${i}`}>
            <td className={styles.number}>{i + 1}</td>
            <td>
              {l.TenKhachHang ?? '-'}
              <br />
              <em>Áp dụng từ </em>
              <strong>{day(l.TuNgay)}</strong>
              <em> đến </em>
              <strong>{day(l.DenNgay)}</strong>
            </td>
            <td>{l.NoiDung ?? '-'}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
