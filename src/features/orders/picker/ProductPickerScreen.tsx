import { useCallback, useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useReadAtOpening, useScreenOpened } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { pickerAsk, takeEarlyPickable } from '#/features/orders/api/early';
import { usePickableQuery } from '#/features/orders/api/queries';
import { pickableProductsEndpoint, pickProductsEndpoint } from '#/features/orders/api/sellOut';
import { sellOutUser } from '#/features/orders/sellOut/session';
import { pickCases, pickUnits } from '#/features/orders/template/quantity/lineEdit';
import type { PickerArgs } from '#/features/orders/template/variant';
import { SaleSanPhamChuaChon } from '#/records/sellOut';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { NoDataView } from '#/ui/controls/NoDataView';
import { showError } from '#/ui/feedback/toast';
import { AppPage } from '#/ui/page/AppPage';
import { PickerFooter } from './PickerFooter';
import { PickerList } from './PickerList';
import { PickerRow, type RowHandlers } from './PickerRow';
import { initialPick, isPicked, pickedProductsText, rebuildBox, type RowPick } from './pickerRules';
import { sellOutLook, type PickerSource } from './pickerSource';
import { usePickerSend } from './usePickerSend';
import { usePickMap, type PickRows } from './usePickMap';

const OVER_STOCK_PICK = 'Số lượng chọn đang vượt tồn kho';

/** Two readings of plain values that hold the same. */
const sameValues = <T,>(a: T, b: T) => JSON.stringify(a) === JSON.stringify(b);

const sellOutRows: PickRows<SaleSanPhamChuaChon> = { idOf: (p) => p.SanPham ?? 0, initial: initialPick };

/** The row the list draws hidden while its products load: a product in stock, picked by the case, like most. */
const BLANK_PRODUCT = SaleSanPhamChuaChon.create({ TonKho: 1 });

const sellOutSource: PickerSource = {
  // The first load may have been asked for at the screen's push.
  load: (ask) => takeEarlyPickable(ask) ?? pickableProductsEndpoint.fetch(ask),
  submit: pickProductsEndpoint,
  search: true,
  look: sellOutLook,
};

/** The sell-out picker. */
export default function ProductPickerScreen({ args }: ScreenProps<PickerArgs>) {
  return <ProductPicker args={args} source={sellOutSource} />;
}

/**
 * "Chọn sản phẩm": the products the draft does not hold yet, with case or unit quantities under
 * the stock rule, sent in one request that adds them to the draft (creating it when needed).
 * Closes with the draft's order id.
 */
export function ProductPicker({ args, source }: { args: PickerArgs; source: PickerSource }) {
  const { t } = useTranslation();
  const instance = useId();
  // Drawn ahead of its opening behind a new draft, the picker reads its user and distributor,
  // and asks for its products, only once opened.
  const opened = useScreenOpened();
  const who = useReadAtOpening(sellOutUser, sameValues);
  const ask = useReadAtOpening(() => pickerAsk(args), sameValues);
  const products = usePickableQuery(instance, source.load, ask, opened);
  const list = useMemo(() => products.data ?? [], [products.data]);
  const pickMap = usePickMap(sellOutRows);
  const { put, pickOf } = pickMap;

  const handlers = useMemo<RowHandlers>(
    () => ({
      onValue: (p, value) => {
        const current = pickOf(p);
        const unitOnly = p.SaleOutBanLe === true;
        const limits = { quyCach: p.QuyCach, stock: p.TonKho, step: p.Step };
        const outcome = unitOnly ? pickUnits(current, value, limits) : pickCases(current, value, limits);
        if (outcome.kind === 'refuse') {
          showError(OVER_STOCK_PICK);
          put(p, rebuildBox(current, unitOnly));
          return;
        }
        const next = { ...current, ...outcome.quantities };
        put(p, outcome.normalised ? rebuildBox(next, unitOnly) : next);
      },
      onEnd: (p) => {
        const current = pickOf(p);
        put(p, { ...current, picked: isPicked(current) });
      },
      // The box refuses a typed quantity above its maximum by itself; the user is told why.
      onAboveMax: () => showError(OVER_STOCK_PICK),
    }),
    [put, pickOf],
  );
  const renderRow = useCallback(
    (p: SaleSanPhamChuaChon, pick: RowPick) => (
      <PickerRow product={p} pick={pick} handlers={handlers} look={source.look} blank={p === BLANK_PRODUCT} />
    ),
    [handlers, source.look],
  );

  const { send, waiting } = usePickerSend({
    products: list,
    latest: pickMap.latest,
    submit: (picks) =>
      source.submit.send({
        store: args.store,
        orderId: args.orderId,
        user: who.user,
        discountPercent: args.discountPercent,
        products: pickedProductsText(list, picks),
      }),
    reloadRows: async () => (await products.refetch()).data,
    keepListed: pickMap.keepListed,
  });

  const body = () => {
    if (products.isError) return <LoadFailed reason={products.error.message} onRetry={() => void products.refetch()} />;
    if (products.data && list.length === 0) return <NoDataView />;
    return (
      <PickerList
        loading={!products.data}
        blank={BLANK_PRODUCT}
        products={list}
        picks={pickMap.picks}
        idOf={sellOutRows.idOf}
        pickOf={pickOf}
        renderRow={renderRow}
        hint={source.search ? t('banDangCanSanPhamNao') : null}
      />
    );
  };

  return (
    <AppPage
      title="Chọn sản phẩm"
      scrollY={false}
      footer={
        pickMap.pickedCount > 0 ? (
          <PickerFooter count={pickMap.pickedCount} waiting={waiting} onUnpick={() => pickMap.unpickAll(list)} onSend={() => void send()} />
        ) : undefined
      }
    >
      {body()}
    </AppPage>
  );
}
