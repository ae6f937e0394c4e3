import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import type { WholesalePickerAsk } from '#/features/orders/api/wholesalePicker';
import type { PickerArgs } from '#/features/orders/template/variant';
import type { CommandOutcome } from '#/lib/http/command';
import type { ServerQueryResult } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { SpinTextsProvider } from '#/ui/spinbox/spinTexts';
import { PickerFooter } from './PickerFooter';
import { isPicked, wholesalePick, wholesaleProductsText } from './pickerRules';
import { usePickerSend } from './usePickerSend';
import { usePickMap, type PickMap, type PickRows } from './usePickMap';

const SCROLL_TOP_MARK = 50;

/** A row of the sell-in and purchase-order pickers, as the shared parts read it. */
export interface WholesaleRow {
  SanPham: number | null;
  QuyCach: number | null;
  SoLuongMuaSi: number | null;
  SoLuongMuaLe: number | null;
}

export const wholesaleProductId = (p: WholesaleRow) => p.SanPham ?? 0;
const wholesaleRows: PickRows<WholesaleRow> = { idOf: wholesaleProductId, initial: wholesalePick };

/** What a wholesale picker loads and sends with: the signed-in user, the draft, its store and order date (today without one). */
export const wholesalePickerAsk = (args: PickerArgs): WholesalePickerAsk => ({
  user: String(Configs.nguoiDung.NguoiDung ?? 0),
  orderId: args.orderId,
  store: args.store,
  date: Dates.send(args.date ?? new Date()),
});

export interface WholesalePicker<P extends WholesaleRow> {
  list: P[];
  pickMap: PickMap<P>;
  /** The end of a box's change: the row is picked while it holds a quantity. */
  onEnd(product: P): void;
  send(): Promise<void>;
  waiting: boolean;
}

/**
 * The picks and the one submission of a wholesale picker; `submit` sends the picks as the
 * `SanPham` text (with the rows, for what else the request reads from them).
 */
export function useWholesalePicker<P extends WholesaleRow>(
  products: ServerQueryResult<P[]>,
  submit: (productsText: string, list: readonly P[]) => Promise<CommandOutcome>,
): WholesalePicker<P> {
  const list = useMemo(() => products.data ?? [], [products.data]);
  const pickMap = usePickMap<P>(wholesaleRows);
  const { put, pickOf } = pickMap;
  const onEnd = useCallback(
    (p: P) => {
      const current = pickOf(p);
      put(p, { ...current, picked: isPicked(current) });
    },
    [put, pickOf],
  );
  const { send, waiting } = usePickerSend({
    products: list,
    latest: pickMap.latest,
    submit: (picks) => submit(wholesaleProductsText(list, picks), list),
    reloadRows: async () => (await products.refetch()).data,
    keepListed: pickMap.keepListed,
  });
  return { list, pickMap, onEnd, send, waiting };
}

/**
 * "Chọn sản phẩm" of a wholesale picker: the load's failure, wait or emptiness, else the rows;
 * the footer while some row is picked, and a button back to the top once scrolled down.
 */
export function WholesalePickerPage<P extends WholesaleRow>({
  products,
  picker,
  renderList,
}: {
  products: ServerQueryResult<P[]>;
  picker: WholesalePicker<P>;
  renderList: () => ReactNode;
}) {
  const { t } = useTranslation();
  const { list, pickMap, send, waiting } = picker;
  const content = useRef<HTMLIonContentElement | null>(null);
  const [scrolled, setScrolled] = useState(false);

  const body = () => {
    if (products.isError) return <LoadFailed reason={products.error.message} onRetry={products.reload} />;
    if (!products.data) return <LoadingView />;
    if (list.length === 0) return <NoDataView />;
    return <SpinTextsProvider>{renderList()}</SpinTextsProvider>;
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
