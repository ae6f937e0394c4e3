/*
 * Shows the price survey as a list of cards over the edits kept by `useSavedList`. A typed price
 * goes from a card through `onPrice` into that list, which is saved whole by `submit`. The screen
 * also owns the focus refs, since moving from one product to the next involves two cards.
 */
import { createRef, useCallback, useMemo, useRef, type RefObject } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { savePricesCommand, usePricesQuery } from '#/features/surveys/api/priceAndTools';
import { PhotoGroupCode } from '#/records/photoGroup';
import { showListPhotos } from './listPhotos';
import { ListSaveFrame } from './ListSaveFrame';
import { PriceCard } from './PriceCard';
import { pricesUnsavedAfterLoad, type PriceKey } from './priceRules';
import { useSavedList } from './useSavedList';

type FieldRef = RefObject<HTMLInputElement | null>;

/** The price survey (`SaleKhaoSatGiaScreen`, route "salekhaosatgia"). */
export default function PriceSurveyScreen() {
  const navigator = useNavigator();
  const query = usePricesQuery();
  const prices = useSavedList(query, savePricesCommand, pricesUnsavedAfterLoad);
  // `prices.change` is a new function on each render. Reading it through a ref lets `onPrice` stay
  // the same function, so the memoized cards of unchanged lines are not drawn again.
  const change = useRef(prices.change);
  change.current = prices.change;

  // Two focus points per product (its unit selling and promotional prices), made anew per load.
  const focus = useMemo(
    () =>
      (query.data ?? []).map(() => ({ sell: createRef<HTMLInputElement>() as FieldRef, promo: createRef<HTMLInputElement>() as FieldRef })),
    [query.data],
  );
  const onPromoDone = useCallback(
    (index: number) => {
      // With three products, index 0 moves to the selling price of index 1, while index 2 has no
      // next product and gives up the focus.
      const next = focus[index + 1];
      if (next) next.sell.current?.focus();
      else focus[index]?.promo.current?.blur();
    },
    [focus],
  );
  const onPrice = useCallback(
    (index: number, key: PriceKey, value: number) => change.current(index, (line) => ({ ...line, [key]: value })),
    [],
  );

  const photos = () => {
    // Read at the tap rather than at render, so the photos follow the working context of that
    // moment; without one, store and visit are empty strings.
    const context = Configs.thongTinLamViec;
    showListPhotos(navigator, {
      store: context?.IdStore ?? '',
      visit: String(context?.LichLamViec ?? ''),
      group: PhotoGroupCode.priceSurvey,
    });
  };

  return (
    <ListSaveFrame
      heading="Danh sách sản phẩm"
      query={query}
      unsaved={prices.unsaved}
      saving={prices.saving}
      onPhotos={photos}
      onSave={prices.submit}
    >
      {() =>
        prices.list.map((line, index) => {
          // The refs follow `query.data` and the lines follow the held edits, so a line may have
          // no refs while the query has no data; it is then not drawn.
          const refs = focus[index];
          if (!refs) return null;
          // The load time in the key makes React mount new cards when it changes, so no input
          // carries its state over from the previous load.
          return (
            <PriceCard
              key={`${query.dataUpdatedAt}-${line.SanPham ?? index}`}
              index={index}
              line={line}
              isLast={index === prices.list.length - 1}
              sellRef={refs.sell}
              promoRef={refs.promo}
              onPromoDone={onPromoDone}
              onPrice={onPrice}
            />
          );
        })
      }
    </ListSaveFrame>
  );
}
