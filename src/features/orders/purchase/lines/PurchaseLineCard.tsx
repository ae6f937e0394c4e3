import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ProductPicture } from '#/features/catalogue/parts';
import { useFormat } from '#/lib/format';
import { MoneyBody } from '#/ui/controls/labels';
import styles from './PurchaseLine.module.css';
import { casePrice, casePriceLabel, chosenUnits, purchaseLineTitle, purchaseQuantity, type PurchaseLineFields } from './purchaseLineRules';

interface PurchaseLineCardProps {
  line: PurchaseLineFields;
  index: number;
  /** Amounts with the currency sign (a placed order) or bare (the draft). */
  currency: boolean;
  /** The case box of a line whose cases can be changed; the card adds "Đã chọn" beside it. */
  caseBox?: ReactNode;
  /** The delete button of a line that is no gift, while the draft can still be changed. */
  onDelete?: () => void;
}

/**
 * One purchase-order line: the chain's code and name, the picture, the maker's SAP code and name,
 * the case box (or the fixed quantity), the promotion text of a gift and the price table.
 */
export function PurchaseLineCard({ line, index, currency, caseBox, onDelete }: PurchaseLineCardProps) {
  const { t } = useTranslation();
  const format = useFormat();
  const gift = line.IsQuaTang === true;
  const fixed = (line.Step ?? 0) > 1;
  const title = purchaseLineTitle(line, index);
  const amount = (value: number | null) =>
    currency ? <MoneyBody text={format.money(value ?? 0)} tone="money" /> : format.money(value ?? 0);
  // The discount keeps its own colour: with the sign it is written out, not drawn as money.
  const discount = (value: number | null) => (currency ? format.dong(value ?? 0) : format.money(value ?? 0));
  const pack = gift ? null : casePrice(line);
  const packLabel = pack && casePriceLabel(line, pack.vat, format);
  return (
    <div className={styles.line} role="group" aria-label={title}>
      <div className={styles.titleRow}>
        <div className={styles.title} data-gift={gift || undefined}>
          {title}
        </div>
        {onDelete && !gift && (
          <button type="button" className={styles.delete} aria-label={`${t('xoa')} ${line.TenSanPham ?? ''}`} onClick={onDelete}>
            <span>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </span>
          </button>
        )}
      </div>
      <div className={styles.product}>
        <ProductPicture src={line.HinhAnh} className={styles.picture} />
        <div className={styles.sap}>
          Mã SAP: <strong>{line.MaSanPham}</strong> Tên SAP: <strong>{line.TenSanPham}</strong>
        </div>
      </div>
      {caseBox && (
        <div className={styles.caseRow}>
          <div className={styles.caseBox}>{caseBox}</div>
          <div className={styles.chosen}>
            Đã chọn
            <strong>{`${format.money(chosenUnits(line))} ${line.DonViTinhLe ?? ''}`}</strong>
          </div>
        </div>
      )}
      {fixed && (
        <div className={styles.quantity}>
          Số lượng <strong>{purchaseQuantity(line)}</strong>
        </div>
      )}
      {fixed && gift && line.NoiDungKhuyenMai && <div className={styles.promotion}>{line.NoiDungKhuyenMai}</div>}
      {!gift && (
        <table className={styles.prices}>
          <tbody>
            <tr>
              <th scope="row">Giá chưa VAT</th>
              <td>{amount(line.DonGiaBan)}</td>
            </tr>
            {pack && (
              <tr>
                <th scope="row">{packLabel}</th>
                <td>{amount(pack.value)}</td>
              </tr>
            )}
            <tr>
              <th scope="row">Thành tiền</th>
              <td>{amount(line.ThanhTien)}</td>
            </tr>
            {(line.TienChietKhau ?? 0) > 0 && (
              <tr>
                <th scope="row" data-promotion>
                  {line.NoiDungKhuyenMai}
                </th>
                <td data-discount>{discount(line.TienChietKhau)}</td>
              </tr>
            )}
          </tbody>
        </table>
      )}
    </div>
  );
}
