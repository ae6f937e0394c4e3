/*
 * Joins the loaded products, the picks and the search into the picker page. The query fills
 * `list`, which is filtered by the search text and then cut into sections, while the picks live
 * apart in `pickMap` under the product id. Rows report changes through `handlers` into that map,
 * and submitting sends the picked products as one text together with the same `ask` the query
 * used.
 */
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { sellInPickEndpoint, useSellInPickableQuery } from '#/features/orders/api/sellInPicker';
import { filterRows, prepareSearchTexts, searchTexts } from '#/features/orders/picker/pickerRules';
import { ProductPhoto } from '#/features/orders/picker/ProductPhoto';
import { useWholesalePicker, WholesalePickerPage, wholesalePickerAsk, wholesaleProductId } from '#/features/orders/picker/WholesalePicker';
import type { PickerArgs } from '#/features/orders/template/variant';
import { GroupedVirtualList } from '#/ui/lists/GroupedVirtualList';
import { TypeAheadSearch } from '#/ui/lists/TypeAheadSearch';
import styles from './SellInPicker.module.css';
import { SellInPickerRow, type SellInRowHandlers } from './SellInPickerRow';
import { packText, sectionsByType, sellInSuggestions } from './sellInPickerRules';

// The least height of a row: a section title's; product rows are measured.
const ROW_HEIGHT = 48;
/**
 * Defined once outside the component, so its identity is the same on every render.
 */
const allOpen = () => true;

/**
 * `ChonSanPhamScreen`, "Chọn sản phẩm" of a sell-in draft: the products the draft does not hold
 * yet in sections by product type, with a search, quantities in cases and units, sent in one
 * request that adds them to the draft (creating it when needed). Closes with the draft's order id.
 */
export default function SellInPickerScreen({ args }: ScreenProps<PickerArgs>) {
  const { t } = useTranslation();
  const instance = useId();
  // Built once on opening, so the load and the submission name the same draft, store and date even
  // if `args` changes.
  const [ask] = useState(() => wholesalePickerAsk(args));
  const products = useSellInPickableQuery(instance, ask);
  const picker = useWholesalePicker(products, (text) => sellInPickEndpoint.send({ ...ask, products: text }));
  const { list, pickMap, onEnd } = picker;
  const { put, pickOf } = pickMap;

  // Spreading the current pick keeps the other box's number, and `Math.trunc` stores 2.7 as 2. The
  // memo keeps the object's identity, without which every memoized row would render again.
  const handlers = useMemo<SellInRowHandlers>(
    () => ({ onValue: (p, box, value) => put(p, { ...pickOf(p), [box]: Math.trunc(value) }), onEnd }),
    [put, pickOf, onEnd],
  );

  const [search, setSearch] = useState('');
  const texts = useMemo(() => searchTexts(list), [list]);
  // A function returned by `prepareSearchTexts` becomes the cleanup, run before new texts are
  // prepared and on leaving.
  useEffect(() => prepareSearchTexts(texts), [texts]);
  // Filtering comes first, so a type without a match gets no section; hidden rows keep their
  // picks.
  const sections = useMemo(() => sectionsByType(filterRows(list, texts, search)), [list, texts, search]);
  // Suggestions look through the whole list, not the filtered one.
  const suggest = useCallback((text: string) => sellInSuggestions(list, text), [list]);

  return (
    <WholesalePickerPage
      products={products}
      picker={picker}
      renderList={() => (
        <>
          <TypeAheadSearch
            hint={t('timKiem')}
            clearLabel={t('sellOutClearSearch')}
            value={search}
            onChange={setSearch}
            suggest={suggest}
            suggestionKey={(p, i) => `${wholesaleProductId(p)}-${i}`}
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
            itemKey={wholesaleProductId}
            rowHeight={ROW_HEIGHT}
            label={t('danhSachSanPham')}
            renderItem={(p) => (
              <SellInPickerRow product={p} pick={pickMap.picks.get(wholesaleProductId(p)) ?? pickOf(p)} handlers={handlers} />
            )}
          />
        </>
      )}
    />
  );
}
