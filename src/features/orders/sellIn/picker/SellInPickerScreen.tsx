import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { sellInPickEndpoint, useSellInPickableQuery, type SellInPickerAsk } from '#/features/orders/api/sellInPicker';
import { PickerFooter } from '#/features/orders/picker/PickerFooter';
import {
  filterRows,
  isPicked,
  prepareSearchTexts,
  searchableRows,
  wholesalePick,
  wholesaleProductsText,
} from '#/features/orders/picker/pickerRules';
import { ProductPhoto } from '#/features/orders/picker/ProductPhoto';
import { usePickerSend } from '#/features/orders/picker/usePickerSend';
import { usePickMap, type PickRows } from '#/features/orders/picker/usePickMap';
import type { PickerArgs } from '#/features/orders/template/variant';
import { Dates } from '#/records/conventions';
import type { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { GroupedVirtualList } from '#/ui/lists/GroupedVirtualList';
import { TypeAheadSearch } from '#/ui/lists/TypeAheadSearch';
import { AppPage } from '#/ui/page/AppPage';
import styles from './SellInPicker.module.css';
import { SellInPickerRow, type SellInRowHandlers } from './SellInPickerRow';
import { packText, sectionsByType, sellInSuggestions } from './sellInPickerRules';

const SCROLL_TOP_MARK = 50;
// The least height of a row: a section title's; product rows are measured.
const ROW_HEIGHT = 48;
const productId = (p: SaleInSanPhamChuaChon) => p.SanPham ?? 0;
const sellInRows: PickRows<SaleInSanPhamChuaChon> = { idOf: productId, initial: wholesalePick };
const allOpen = () => true;

/**
 * `ChonSanPhamScreen`, "Chọn sản phẩm" of a sell-in draft: the products the draft does not hold
 * yet in sections by product type, with a search, quantities in cases and units, sent in one
 * request that adds them to the draft (creating it when needed). Closes with the draft's order id.
 */
export default function SellInPickerScreen({ args }: ScreenProps<PickerArgs>) {
  const { t } = useTranslation();
  const instance = useId();
  const [ask] = useState<SellInPickerAsk>(() => ({
    user: String(Configs.nguoiDung.NguoiDung ?? 0),
    orderId: args.orderId,
    store: args.store,
    date: Dates.send(args.date ?? new Date()),
  }));
  const products = useSellInPickableQuery(instance, ask);
  const list = useMemo(() => products.data ?? [], [products.data]);
  const pickMap = usePickMap(sellInRows);
  const { put, pickOf } = pickMap;

  const handlers = useMemo<SellInRowHandlers>(
    () => ({
      onValue: (p, box, value) => put(p, { ...pickOf(p), [box]: Math.trunc(value) }),
      onEnd: (p) => {
        const current = pickOf(p);
        put(p, { ...current, picked: isPicked(current) });
      },
    }),
    [put, pickOf],
  );

  const [search, setSearch] = useState('');
  const searchable = useMemo(() => searchableRows(list), [list]);
  useEffect(() => prepareSearchTexts(searchable), [searchable]);
  const sections = useMemo(() => sectionsByType(filterRows(searchable, search)), [searchable, search]);
  const suggest = useCallback((text: string) => sellInSuggestions(list, text), [list]);

  const { send, waiting } = usePickerSend({
    products: list,
    latest: pickMap.latest,
    submit: (picks) => sellInPickEndpoint.send({ ...ask, products: wholesaleProductsText(list, picks) }),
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
      <>
        <TypeAheadSearch
          hint={t('timKiem')}
          clearLabel={t('sellOutClearSearch')}
          value={search}
          onChange={setSearch}
          suggest={suggest}
          suggestionKey={(p, i) => `${productId(p)}-${i}`}
          pickText={(p) => p.TenSanPham ?? ''}
          renderSuggestion={(p) => (
            <span className={styles.suggestion}>
              <ProductPhoto src={p.HinhAnh} className={styles.suggestionPhoto} spinner />
              {`${p.MaSanPham ?? ''} - ${p.TenSanPham ?? ''} - ${packText(p)}`}
            </span>
          )}
        />
        <GroupedVirtualList
          sections={sections}
          startsOpen={allOpen}
          title={(s, i) => `${i + 1}. ${(s.header.TenLoaiSanPham ?? '').toUpperCase()}`}
          itemKey={productId}
          rowHeight={ROW_HEIGHT}
          label={t('danhSachSanPham')}
          renderItem={(p) => <SellInPickerRow product={p} pick={pickMap.picks.get(productId(p)) ?? pickOf(p)} handlers={handlers} />}
        />
      </>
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
