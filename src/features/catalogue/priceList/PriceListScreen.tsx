/*
 * Draws a price list for whichever variant it is given, which supplies the rows and the search
 * rule. The loaded rows stay whole in `all`; the search text filters them into a subset, which is
 * then grouped into category sections. Suggestions are taken from the whole list instead, so they
 * don't depend on what is currently shown. Searching happens on the device and sends no request.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import type { NPPBangGia } from '#/records/catalogue';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { GroupedList } from '#/ui/lists/GroupedList';
import { groupInOrder } from '#/ui/lists/grouping';
import { TypeAheadSearch } from '#/ui/lists/TypeAheadSearch';
import { AppPage } from '#/ui/page/AppPage';
import styles from './PriceList.module.css';
import type { PriceListVariant } from './priceLists';
import { nameSuggestions, packText, rowCode } from './priceRules';
import { ProductPicture } from './ProductPicture';

/**
 * Scroll offset from which the button appears: at 49 it is hidden, at 50 it shows.
 */
const SCROLL_TOP_MARK = 50;
/**
 * Rows without a category share the '' group, along with rows whose category is an empty string.
 */
const byCategory = (row: NPPBangGia) => row.TenNganhHang ?? '';

/** The price lists: rows grouped by category in collapsible sections, narrowed by a search with suggestions. */
export function PriceListScreen({ variant }: { variant: PriceListVariant }) {
  const { t } = useTranslation();
  const format = useFormat();
  // `useRows` is a hook, so it has to run on every render, ahead of any branch on loading or
  // failure.
  const rows = variant.useRows();
  const [search, setSearch] = useState('');
  // Holds only which side of the mark the page is on, not the offset, so scrolling further on the
  // same side leaves the state unchanged.
  const [scrolled, setScrolled] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  const all = rows.data;
  // Taken out of the variant so the memo below depends on the function alone. It is called without
  // its object, so a rule must not use `this`.
  const matches = variant.matches;

  // An empty search skips the filter and groups every row; before the rows arrive the result is
  // built from an empty list.
  const sections = useMemo(() => {
    const shown = !all || search === '' ? (all ?? []) : all.filter((r) => matches(r, search));
    return groupInOrder(shown, byCategory);
  }, [all, search, matches]);
  // Suggestions compare names only, while `matches` may also look at codes, so typing a code can
  // narrow the list without suggesting anything.
  const suggest = useCallback((text: string) => nameSuggestions(all ?? [], text), [all]);

  // The order matters: a failure wins even if rows are present, and missing rows mean loading,
  // while an empty array means there is no data. A search without a hit still keeps the search
  // box, because the test is on `all` and not on the filtered rows.
  const body = () => {
    if (rows.isError) return <LoadFailed onRetry={rows.reload} />;
    if (!all) return <LoadingView />;
    if (all.length === 0) return <NoDataView />;
    // Sections start closed and are numbered from 1 within the current result, so a category's
    // number can change with the search. A null price shows "-", whereas 0 is formatted as a
    // price.
    return (
      <>
        <TypeAheadSearch
          hint={t('timKiem')}
          clearLabel={t('sellOutClearSearch')}
          value={search}
          onChange={setSearch}
          suggest={suggest}
          suggestionKey={(r, i) => `${r.SanPham ?? ''}-${i}`}
          pickText={(r) => r.TenSanPham ?? ''}
          renderSuggestion={(r) => (
            <span className={styles.suggestion}>
              <ProductPicture src={r.HinhAnh} className={styles.suggestionThumb} />
              {`${rowCode(r)} - ${r.TenSanPham ?? ''}`}
            </span>
          )}
        />
        <div className={styles.page}>
          <GroupedList
            sections={sections}
            startsOpen={() => false}
            title={(s, i) => `${i + 1}. ${(s.header.TenNganhHang ?? '').toUpperCase()}`}
            renderBody={(s) =>
              s.items.map((row, i) => (
                <div key={`${row.SanPham ?? ''}-${i}`} className={styles.row}>
                  <div className={styles.name}>{`${rowCode(row)} - ${row.TenSanPham ?? ''}`}</div>
                  <div className={styles.facts}>
                    <ProductPicture src={row.HinhAnh} className={styles.thumb} />
                    <div className={styles.fact}>
                      <span className={styles.label}>Giá bán</span>
                      <span className={styles.price}>{row.GiaBan === null ? '-' : format.dong(row.GiaBan)}</span>
                    </div>
                    <div className={styles.fact}>
                      <span className={styles.label}>Quy cách</span>
                      <span>{packText(row)}</span>
                    </div>
                  </div>
                </div>
              ))
            }
          />
        </div>
      </>
    );
  };

  // The button's scroll back to the top is animated over 1000 ms.
  return (
    <AppPage title={t('menuBangGia')} contentRef={content} onScroll={(top) => setScrolled(top >= SCROLL_TOP_MARK)}>
      {body()}
      {scrolled && <FloatingActionButton label={t('storesScrollTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
    </AppPage>
  );
}
