import { IonIcon, IonSpinner } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { z } from 'zod';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { pickerAsk, takeEarlyPickable } from '#/features/orders/api/early';
import { usePickableQuery } from '#/features/orders/api/queries';
import { pickableProductsEndpoint, pickProductsEndpoint } from '#/features/orders/api/sellOut';
import { sellOutUser } from '#/features/orders/sellOut/session';
import { pickCases, pickUnits } from '#/features/orders/template/quantity/lineEdit';
import type { PickerArgs } from '#/features/orders/template/variant';
import type { SaleSanPhamChuaChon } from '#/records/sellOut';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { showError, showWarning } from '#/ui/feedback/toast';
import { AppPage } from '#/ui/page/AppPage';
import entryStyles from '../template/orderEntry.module.css';
import pickerStyles from './picker.module.css';
import { PickerList } from './PickerList';
import type { RowHandlers } from './PickerRow';
import { isPicked, pickedProductsText, rebuildBox, untouchedPick, type RowPick } from './pickerRules';
import { sellOutLook, type PickerSource } from './pickerSource';

const OVER_STOCK_PICK = 'Số lượng chọn đang vượt tồn kho';

const submitted = z.object({ DonHang: z.number().int() });

type Picks = ReadonlyMap<number, RowPick>;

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
  const close = useCloseScreen();
  const instance = useId();
  const [who] = useState(sellOutUser);
  const [ask] = useState(() => pickerAsk(args));
  const products = usePickableQuery(instance, source.load, ask);
  const list = useMemo(() => products.data ?? [], [products.data]);

  const [picks, setPicks] = useState<Picks>(new Map());
  const latest = useRef(picks);
  useLayoutEffect(() => {
    latest.current = picks;
  });
  const put = useCallback((id: number, pick: RowPick) => {
    const next = new Map(latest.current);
    next.set(id, pick);
    latest.current = next;
    setPicks(next);
  }, []);
  const pickOf = (p: SaleSanPhamChuaChon, from: Picks) => from.get(p.SanPham ?? 0) ?? untouchedPick(p);

  const handlers = useMemo<RowHandlers>(
    () => ({
      onValue: (p, value) => {
        const current = pickOf(p, latest.current);
        const unitOnly = p.SaleOutBanLe === true;
        const limits = { quyCach: p.QuyCach, stock: p.TonKho, step: p.Step };
        const outcome = unitOnly ? pickUnits(current, value, limits) : pickCases(current, value, limits);
        if (outcome.kind === 'refuse') {
          showError(OVER_STOCK_PICK);
          put(p.SanPham ?? 0, rebuildBox(current, unitOnly));
          return;
        }
        const next = { ...current, ...outcome.quantities };
        put(p.SanPham ?? 0, outcome.normalised ? rebuildBox(next, unitOnly) : next);
      },
      onEnd: (p) => {
        const current = pickOf(p, latest.current);
        put(p.SanPham ?? 0, { ...current, picked: isPicked(current) });
      },
      // The box refuses a typed quantity above its maximum by itself; the user is told why.
      onAboveMax: () => showError(OVER_STOCK_PICK),
    }),
    [put],
  );

  // Only rows that still hold a quantity count (and go): one typed back to 0 is not sent.
  const pickedCount = useMemo(() => [...picks.values()].filter((p) => p.picked && isPicked(p)).length, [picks]);

  const unpickAll = () => {
    const next = new Map<number, RowPick>();
    for (const p of list) {
      const current = pickOf(p, latest.current);
      next.set(p.SanPham ?? 0, { cases: 0, units: 0, picked: false, box: current.box + 1, shown: 0 });
    }
    latest.current = next;
    setPicks(next);
  };

  // One submission at a time: a second tap while one is out sends nothing.
  const sending = useRef(false);
  // The button shows that the submission is out (no overlay: the list stays readable).
  const [waiting, setWaiting] = useState(false);
  const send = async () => {
    if (sending.current) return;
    if (list.length === 0 || pickedCount === 0) {
      showWarning(t('banChuaChonSanPham'));
      return;
    }
    sending.current = true;
    setWaiting(true);
    const outcome = await source.submit.send({
      store: args.store,
      orderId: args.orderId,
      user: who.user,
      discountPercent: args.discountPercent,
      products: pickedProductsText(list, latest.current),
    });
    const data = outcome.kind === 'success' ? submitted.safeParse(outcome.reply.response_data) : null;
    if (data?.success) {
      close(data.data.DonHang);
      return;
    }
    showError(t('coLoiXayRaXinVuiLongThuLai'));
    if (outcome.kind === 'lost') {
      // A lost submission may have added the products: the list shows what is still to pick,
      // and the rows it no longer holds are no longer picked.
      const listed = new Set((await products.refetch()).data?.map((p) => p.SanPham ?? 0));
      const kept: Picks = new Map([...latest.current].filter(([id]) => listed.has(id)));
      latest.current = kept;
      setPicks(kept);
    }
    sending.current = false;
    setWaiting(false);
  };

  const body = () => {
    if (products.isError) return <LoadFailed reason={products.error.message} onRetry={() => void products.refetch()} />;
    if (!products.data) return <LoadingView />;
    if (list.length === 0) return <NoDataView />;
    return (
      <PickerList
        products={list}
        picks={picks}
        handlers={handlers}
        hint={source.search ? t('banDangCanSanPhamNao') : null}
        look={source.look}
      />
    );
  };

  return (
    <AppPage
      title="Chọn sản phẩm"
      scrollY={false}
      footer={
        pickedCount > 0 ? (
          <div className={entryStyles.orderFooter}>
            <button type="button" className={pickerStyles.pickerUnpick} onClick={unpickAll}>
              Bỏ chọn
            </button>
            <button
              type="button"
              className={entryStyles.orderFooterButton}
              data-tone="primary"
              aria-busy={waiting || undefined}
              onClick={() => void send()}
            >
              {waiting ? <IonSpinner name="crescent" aria-hidden="true" /> : <IonIcon icon={sendOutline} aria-hidden="true" />}
              {`${t('chon')} ${pickedCount}`}
            </button>
          </div>
        ) : undefined
      }
    >
      {body()}
    </AppPage>
  );
}
