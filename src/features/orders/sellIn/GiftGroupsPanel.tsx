/*
 * Draws the gift groups that a sell-in draft has reached as a numbered, read-only list. It keeps
 * no state: the draft's step decides whether anything shows, and the groups come in ready-made
 * through the props.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import type { GiftCardsProps } from '#/features/orders/template/variant';
import type { SaleInNhomQua } from '#/records/sellIn';
import { isMissed } from './giftGroups';
import styles from './SellIn.module.css';

/**
 * "Chương trình khuyến mãi" at the gift step: the draft's gift groups, read-only (nothing is
 * chosen here), or the notice that the draft reaches none.
 */
export function GiftGroupsPanel({ gifts, values }: GiftCardsProps<SaleInNhomQua[]>) {
  // Any step other than 2 draws nothing, not even the card's title, so the caller can render the
  // panel without checking the step itself.
  if (values.step !== 2) return null;
  // Missing gifts are treated like an empty list, so both give the notice below. With groups
  // present, numbering starts at 1 and a divider goes before each group but the first.
  const groups = gifts ?? [];
  return (
    <section className={entryStyles.orderCard} aria-label="Chương trình khuyến mãi">
      <h3 className={entryStyles.orderCardTitle}>Chương trình khuyến mãi</h3>
      {groups.length === 0 ? (
        <div className={styles.notice}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          Đơn hàng chưa đạt điều kiện khuyến mãi tự chọn.
        </div>
      ) : (
        groups.map((group, i) => (
          <Fragment key={`${group.KhuyenMaiChiTiet ?? ''}-${i}`}>
            {i > 0 && <div className={entryStyles.orderDivider} />}
            <p className={styles.group}>
              {`${i + 1}. Tặng `}
              <span
                className={styles.giftQuantity}
              >{`${group.SoLuongNhomSanPhamKhuyenMai ?? ''} ${group.DonViTinhNhomSanPhamKhuyenMai ?? ''}`}</span>
              {` ${group.TenNhomKhuyenMai ?? ''}`}
              {isMissed(group) && <span className={styles.missed}> (Chưa đạt)</span>}
            </p>
          </Fragment>
        ))
      )}
    </section>
  );
}
