/*
 * Renders any of the purchase-order lists from its variant. The outer component settles the store
 * first and shows the no-visit page when there is none; otherwise the inner one runs
 * `usePurchaseList` and passes its state and handlers to the shared list page. The variant then
 * decides the title or staff field, the card, and whether the total sits in the footer or in
 * status chips.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OrderCard } from '#/features/orders/list/OrderCard';
import { OrderListPage } from '#/features/orders/list/OrderListPage';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import type { PODanhSachDon } from '#/records/purchaseOrder';
import styles from './PurchaseList.module.css';
import type { PurchaseListVariant } from './purchaseLists';
import { PurchaseStatsCard } from './PurchaseStatsCard';
import { StatusTotals } from './StatusTotals';
import { usePurchaseList } from './usePurchaseList';

/** A purchase-order list; the own list without an open visit has no store to ask about and asks nothing. */
export function PurchaseListView({ variant }: { variant: PurchaseListVariant }) {
  const { t } = useTranslation();
  // The function itself is passed, so React calls it once on mount. A visit that opens, closes or
  // changes later does not alter the store of a list already on screen.
  const [store] = useState(variant.store);
  // Returns before `PurchaseList` is mounted, so its hook never runs without a store. That is why
  // the list is a separate component: a hook cannot be called conditionally.
  if (store === null) return <NoVisitPage title={variant.title ?? t('donHang')} />;
  return <PurchaseList variant={variant} store={store} />;
}

function PurchaseList({ variant, store }: { variant: PurchaseListVariant; store: string }) {
  const { t } = useTranslation();
  const list = usePurchaseList(variant, store);
  const title = variant.title ?? t('donHang');

  // Both cards open an order through the same handler; `void` marks its promise as deliberately
  // not awaited.
  const renderCard = (order: PODanhSachDon, index: number) =>
    variant.card === 'order' ? (
      <OrderCard order={order} index={index} firstColumn="orderDate" onOpen={(o) => void list.open(o)} />
    ) : (
      <PurchaseStatsCard order={order} index={index} onOpen={(o) => void list.open(o)} />
    );

  // A staff list shows the plain title until loading is done. The "footer" summary switches on
  // both the total and the create button, while "chips" gives neither and puts the status sums
  // above the cards once loaded.
  return (
    <OrderListPage
      title={
        variant.author === 'staff' && list.loaded ? (
          <StaffField text={list.staffText} onChoose={() => void list.chooseStaff()} onClear={list.clearStaff} />
        ) : (
          title
        )
      }
      range={list.range}
      onRange={list.chooseRange}
      statuses={list.statuses}
      selected={list.selected}
      onSelect={list.chooseStatus}
      loaded={list.loaded}
      error={list.error}
      onRetry={list.retry}
      shown={list.shown}
      total={list.total}
      showTotal={variant.summary === 'footer'}
      aboveCards={variant.summary === 'chips' && list.loaded && <StatusTotals totals={list.totals} />}
      itemKey={(order, i) => `${order.DonHang}-${i}`}
      renderCard={renderCard}
      onCreate={variant.summary === 'footer' ? () => void list.create() : undefined}
    />
  );
}

/** The supervisor's staff filter in the title bar: a tap picks a staff member, the red cross clears it. */
function StaffField({ text, onChoose, onClear }: { text: string; onChoose: () => void; onClear: () => void }) {
  // An empty `text` means no staff member is chosen: it brings up the placeholder and swaps the
  // clear button for a plain icon, so there is nothing to clear by mistake.
  const { t } = useTranslation();
  return (
    <div className={styles.staff}>
      <button type="button" className={styles.staffField} data-empty={text === ''} onClick={onChoose}>
        {text || 'Chọn nhân sự'}
      </button>
      {text !== '' ? (
        <button type="button" className={styles.staffEnd} data-tone="danger" aria-label={t('purchaseClearStaff')} onClick={onClear}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.staffEnd}>
          <IonIcon icon={personOutline} aria-hidden="true" />
        </span>
      )}
    </div>
  );
}
