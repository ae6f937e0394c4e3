import { useCallback, useId, useMemo, useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { purchasePickEndpoint, usePurchasePickableQuery } from '#/features/orders/api/purchaseOrderPicker';
import { PickerList } from '#/features/orders/picker/PickerList';
import type { RowPick } from '#/features/orders/picker/pickerRules';
import { useWholesalePicker, WholesalePickerPage, wholesalePickerAsk, wholesaleProductId } from '#/features/orders/picker/WholesalePicker';
import type { PickerArgs } from '#/features/orders/template/variant';
import type { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { PurchasePickerRow, type PurchaseRowHandlers } from './PurchasePickerRow';

const ROW_HEIGHT = 190;

/**
 * `ChonSanPhamPOScreen`, "Chọn sản phẩm" of a purchase order: the products the order does not
 * hold yet in the server's order, a pack quantity each (the unit quantity stays as sent), sent in
 * one request that adds them to the order (creating it when needed). Closes with the order id.
 */
export default function PurchasePickerScreen({ args }: ScreenProps<PickerArgs>) {
  const instance = useId();
  const [ask] = useState(() => wholesalePickerAsk(args));
  const products = usePurchasePickableQuery(instance, ask);
  // The chain is the first row's, picked or not.
  const picker = useWholesalePicker(products, (text, list) =>
    purchasePickEndpoint.send({ ...ask, products: text, chain: list[0]?.HeThong ?? null }),
  );
  const { pickMap, onEnd } = picker;
  const { put, pickOf } = pickMap;

  const handlers = useMemo<PurchaseRowHandlers>(
    () => ({ onValue: (p, value) => put(p, { ...pickOf(p), cases: Math.trunc(value) }), onEnd }),
    [put, pickOf, onEnd],
  );
  const renderRow = useCallback(
    (p: POSanPhamChuaChon, pick: RowPick, index: number) => <PurchasePickerRow product={p} pick={pick} index={index} handlers={handlers} />,
    [handlers],
  );

  return (
    <WholesalePickerPage
      products={products}
      picker={picker}
      renderList={() => (
        <PickerList
          products={picker.list}
          picks={pickMap.picks}
          idOf={wholesaleProductId}
          pickOf={pickOf}
          renderRow={renderRow}
          hint={null}
          inPage
          rowHeight={ROW_HEIGHT}
        />
      )}
    />
  );
}
