/*
 * Lays out the cart page from what useCart returns. The body is chosen from the query's state, the
 * footer appears only with lines, and the date wheel is mounted while useCart holds options for
 * it. Saving a quantity in a card calls the query's reload, which brings new records and thereby
 * new cards.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, sendOutline, walletOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import { FieldLabel } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { DateWheelSheet } from '#/ui/wheel/DateWheelSheet';
import { CartLineCard } from './CartLineCard';
import styles from './CartScreen.module.css';
import { useCart } from './useCart';

/** `GioHangScreen`: the owner's server-held cart, its ticks, delivery date, note and order. */
export default function CartScreen() {
  const { t } = useTranslation();
  const format = useFormat();
  const cart = useCart();
  // The query is used directly for loading, failure and reload; the lines come from cart, where
  // missing data is already an empty list.
  const { query } = cart;

  const body = () => {
    // The failure view is only for a cart that has no data at all. When a reload fails after an
    // earlier success, the lines already read stay on screen.
    if (query.isError && !query.data) return <LoadFailed reason={query.error.message} onRetry={query.reload} />;
    // Must come before the empty check: while data is missing cart.lines is also empty, and the
    // page would claim there is nothing in the cart during the first load.
    if (!query.data) return <LoadingView />;
    if (cart.lines.length === 0) return <NoDataView />;
    return (
      <>
        <section className={styles.card}>
          <h2 className={styles.heading}>{t('danhSachSanPham')}</h2>
          <ul className={styles.lines}>
            {cart.lines.map((line, index) => (
              // A reload brings new records: each line's box starts again from the server's quantity.
              <CartLineCard
                key={`${line.SaleInChiTiet ?? index}-${query.dataUpdatedAt}`}
                line={line}
                number={index + 1}
                onToggle={cart.toggle}
                onDelete={cart.remove}
                onOpen={cart.openProduct}
                onSaved={query.reload}
              />
            ))}
          </ul>
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>{t('ngayGiaoHang')}</h2>
          <button
            type="button"
            className={styles.dateField}
            aria-label={`${t('ngayGiaoHang')} ${cart.deliveryText}`}
            onClick={cart.openWheel}
          >
            <span>{cart.deliveryText}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
          <label className={styles.noteLabel}>
            <FieldLabel text={t('ghiChu')} />
            <textarea
              className={styles.note}
              rows={3}
              placeholder="Nhập ghi chú"
              enterKeyHint="next"
              value={cart.note}
              onChange={(e) => cart.setNote(e.target.value)}
            />
          </label>
        </section>
      </>
    );
  };

  // Keeps the order bar away while loading, after a failed first load and for an empty cart.
  const hasLines = query.data !== undefined && cart.lines.length > 0;
  // The total is shown once a line is ticked, but the order button stays without any tick;
  // pressing it then brings the warning from useCart's order. The wheel sits beside the body, so
  // it does not depend on which view the body chose.
  return (
    <AppPage
      title={t('gioHang')}

      contentClassName={styles.content}
      footer={
        hasLines ? (
          <div className={styles.orderBar}>
            {cart.anyTicked && (
              <span className={styles.total}>
                <IonIcon icon={walletOutline} aria-hidden="true" />
                <strong>{format.dong(cart.total)}</strong>
              </span>
            )}
            <button type="button" className={styles.order} onClick={cart.order}>
              <span>{t('datHang')}</span>
              <IonIcon icon={sendOutline} aria-hidden="true" />
            </button>
          </div>
        ) : undefined
      }
    >
      {body()}
      {cart.wheel && <DateWheelSheet title={t('ngayGiaoHang')} options={cart.wheel} onClose={cart.closeWheel} />}
    </AppPage>
  );
}
