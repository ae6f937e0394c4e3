/*
 * Renders one cart line and passes its actions up to the cart. Ticking, deleting and opening hand
 * the line record to the parent's callbacks, while quantity changes run through useQuantitySaves,
 * which reports back through saved and failed. The card keeps no copy of the tick; it reads it
 * from the record at each render.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForwardOutline, ellipseOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import type { KHHomeSanPham } from '#/records/catalogue';
import { showError } from '#/ui/feedback/toast';
import { CupertinoSpinBox } from '#/ui/spinbox/CupertinoSpinBox';
import { ProductPhoto } from '../components/ProductTile';
import { useQuantitySaves } from '../quantity/useQuantitySaves';
import { cartMax, lineAmount } from './cartRules';
import styles from './CartScreen.module.css';

interface CartLineCardProps {
  line: KHHomeSanPham;
  /**
   * Position shown before the name, counted from 1.
   */
  number: number;
  onToggle: (line: KHHomeSanPham) => void;
  onDelete: (line: KHHomeSanPham) => void;
  onOpen: (line: KHHomeSanPham) => void;
  /** A quantity the server took: the cart reads its lines again. */
  onSaved: () => void;
}

/** One cart line: the tick and name, the photo, the quantity box, the amount, delete and details. */
export function CartLineCard({ line, number, onToggle, onDelete, onOpen, onSaved }: CartLineCardProps) {
  const { t } = useTranslation();
  const format = useFormat();
  // The box's value lives in this hook rather than in the record. A save the server took calls
  // onSaved, which makes the cart reload; a failed one only shows the error.
  const quantity = useQuantitySaves(line, {
    saved: onSaved,
    failed: () => showError(t('coLoiXayRaXinVuiLongThuLai')),
  });
  // Strict comparison, so a line whose tick is null or absent counts as unticked, as it does in
  // the cart's total and order.
  const ticked = line.IsChon === true;

  // The amount comes from the record, not from the box: 2 pieces at 185,000 show 370,000 whatever
  // is being typed. The box starts at 1, so a line is removed with the delete button, never by
  // setting 0.
  return (
    <li className={styles.line}>
      <button type="button" role="checkbox" aria-checked={ticked} className={styles.tick} onClick={() => onToggle(line)}>
        <IonIcon icon={ticked ? checkmarkCircle : ellipseOutline} aria-hidden="true" className={ticked ? styles.ticked : undefined} />
        <span>{`${number}. ${line.TenSanPham ?? ''}`}</span>
      </button>
      <div className={styles.lineBody}>
        <ProductPhoto address={line.HinhAnh} className={styles.linePhoto} />
        <div className={styles.lineMiddle}>
          <div className={styles.spin}>
            <CupertinoSpinBox
              min={1}
              max={cartMax(line)}
              value={quantity.quantity}
              onChanged={quantity.change}
              afterChange={quantity.save}
              onSubmit={quantity.save}
            />
          </div>
          <div className={styles.amount}>
            <span>Thành tiền</span>
            <strong>{format.dong(lineAmount(line))}</strong>
          </div>
        </div>
      </div>
      <div className={styles.lineLinks}>
        <button type="button" className={styles.delete} onClick={() => onDelete(line)}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{t('xoa')}</span>
        </button>
        <button type="button" className={styles.details} onClick={() => onOpen(line)}>
          <span>{t('chiTiet')}</span>
          <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}
