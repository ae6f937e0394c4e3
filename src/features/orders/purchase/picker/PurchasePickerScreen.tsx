import { useCallback, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { purchasePickEndpoint, usePurchasePickableQuery, type PurchasePickerAsk } from '#/features/orders/api/purchaseOrderPicker';
import { PickerFooter } from '#/features/orders/picker/PickerFooter';
import { PickerList } from '#/features/orders/picker/PickerList';
import { isPicked, wholesalePick, wholesaleProductsText, type RowPick } from '#/features/orders/picker/pickerRules';
import { usePickerSend } from '#/features/orders/picker/usePickerSend';
import { usePickMap, type PickRows } from '#/features/orders/picker/usePickMap';
import type { PickerArgs } from '#/features/orders/template/variant';
import { Dates } from '#/records/conventions';
import type { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { PurchasePickerRow, type PurchaseRowHandlers } from './PurchasePickerRow';

const SCROLL_TOP_MARK = 50;
const ROW_HEIGHT = 190;
const productId = (p: POSanPhamChuaChon) => p.SanPham ?? 0;
const purchaseRows: PickRows<POSanPhamChuaChon> = { idOf: productId, initial: wholesalePick };

/**
 * `ChonSanPhamPOScreen`, "Chọn sản phẩm" of a purchase order: the products the order does not
 * hold yet in the server's order, a pack quantity each (the unit quantity stays as sent), sent in
 * one request that adds them to the order (creating it when needed). Closes with the order id.
 */
export default function PurchasePickerScreen({ args }: ScreenProps<PickerArgs>) {
  const { t } = useTranslation();
  const instance = useId();
  const [ask] = useState<PurchasePickerAsk>(() => ({
    user: String(Configs.nguoiDung.NguoiDung ?? 0),
    orderId: args.orderId,
    store: args.store,
    date: Dates.send(args.date ?? new Date()),
  }));
  const products = usePurchasePickableQuery(instance, ask);
  const list = useMemo(() => products.data ?? [], [products.data]);
  const pickMap = usePickMap(purchaseRows);
  const { put, pickOf } = pickMap;

  const handlers = useMemo<PurchaseRowHandlers>(
    () => ({
      onValue: (p, value) => put(p, { ...pickOf(p), cases: Math.trunc(value) }),
      onEnd: (p) => {
        const current = pickOf(p);
        put(p, { ...current, picked: isPicked(current) });
      },
    }),
    [put, pickOf],
  );
  const renderRow = useCallback(
    (p: POSanPhamChuaChon, pick: RowPick, index: number) => <PurchasePickerRow product={p} pick={pick} index={index} handlers={handlers} />,
    [handlers],
  );

  const { send, waiting } = usePickerSend({
    products: list,
    latest: pickMap.latest,
    // The chain is the first row's, picked or not.
    submit: (picks) => purchasePickEndpoint.send({ ...ask, products: wholesaleProductsText(list, picks), chain: list[0]?.HeThong ?? null }),
    reloadRows: async () => (await products.refetch()).data,
    keepListed: pickMap.keepListed,
  });

  const content = useRef<HTMLIonContentElement | null>(null);
  const [scrolled, setScrolled] = useState(false);

  const body = () => {
    if (products.isError) return <LoadFailed reason={products.error.message} onRetry={products.reload} />;
    if (!products.data) return <LoadingView />;
    if (list.length === 0) return <NoDataView />;
    return (
      <PickerList
        products={list}
        picks={pickMap.picks}
        idOf={productId}
        pickOf={pickOf}
        renderRow={renderRow}
        hint={null}
        inPage
        rowHeight={ROW_HEIGHT}
      />
    );
  };

  return (
    <AppPage
      title="Chọn sản phẩm"
      contentRef={content}
      onScroll={(top) => setScrolled(top >= SCROLL_TOP_MARK)}
      footer={
        pickMap.pickedCount > 0 ? (
          <PickerFooter count={pickMap.pickedCount} waiting={waiting} onUnpick={() => pickMap.unpickAll(list)} onSend={() => void send()} />
        ) : undefined
      }
    >
      {body()}
      {scrolled && <FloatingActionButton label={t('storesScrollTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
    </AppPage>
  );
}
