import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenOpened } from '#/app/navigation/NavigationHost';
import { LoadingView } from '#/ui/controls/LoadingView';
import { VirtualList } from '#/ui/lists/VirtualList';
import { SpinTextsProvider } from '#/ui/spinbox/spinTexts';
import styles from './picker.module.css';
import { narrowingFilter, prepareSearchTexts, searchTexts, type RowPick, type Searchable } from './pickerRules';

const PICKER_ROW_HEIGHT = 200;

interface PickerListProps<P extends Searchable> {
  products: readonly P[];
  picks: ReadonlyMap<number, RowPick>;
  idOf: (product: P) => number;
  /** A row with its pick and its place in the shown list; a row is drawn again when its pick changes. */
  renderRow: (product: P, pick: RowPick, index: number) => ReactNode;
  pickOf: (product: P) => RowPick;
  /** The search field's hint; no search field without one. */
  hint: string | null;
  /** The rows scroll with the page (which then owns the scroll place) instead of in a box of their own. */
  inPage?: boolean;
  rowHeight?: number;
  /**
   * The products are still being loaded: the loading view shows in the list's place, and the
   * list stands hidden (empty) under it, so that it knows its view when the rows come. A picker
   * drawn ahead of its opening draws the hidden list alone: the loading view starts at the opening.
   */
  loading?: boolean;
}

/**
 * The search field on its own. The browser keeps its text: a keystroke renders nothing at once,
 * the rows follow in the deferred render `onQuery` starts.
 */
const SearchField = memo(function SearchField({ hint, onQuery }: { hint: string; onQuery: (query: string) => void }) {
  return (
    <input type="search" className={styles.pickerSearch} placeholder={hint} defaultValue="" onChange={(e) => onQuery(e.target.value)} />
  );
});

const deferQuery = (setQuery: (query: string) => void) => (query: string) => startTransition(() => setQuery(query));

/** The search field (where the picker has one) and the products that match it, drawn only where they are in view. */
function PickerListOf<P extends Searchable>(props: PickerListProps<P>) {
  const { products, picks, idOf, renderRow, pickOf, hint, inPage, rowHeight, loading = false } = props;
  const { t } = useTranslation();
  const opened = useScreenOpened();
  // The field shows each keystroke at once; the rows follow in a render that gives way to the
  // next keystroke, so a key that changes the drawn rows costs what one that does not costs.
  const [listQuery, setListQuery] = useState('');
  const [onQuery] = useState(() => deferQuery(setListQuery));
  const texts = useMemo(() => searchTexts(products), [products]);
  useEffect(() => (hint === null ? undefined : prepareSearchTexts(texts)), [texts, hint]);
  const filter = useMemo(() => narrowingFilter(products, texts), [products, texts]);
  const shown = useMemo(() => filter(listQuery), [filter, listQuery]);
  return (
    <div className={`${inPage ? '' : styles.pickerBody} ${loading ? styles.pickerLoading : ''}`}>
      {hint !== null && <SearchField hint={hint} onQuery={onQuery} />}
      <SpinTextsProvider>
        <VirtualList
          className={inPage ? undefined : styles.pickerList}
          inPage={inPage}
          label={t('danhSachSanPham')}
          items={shown}
          rowHeight={rowHeight ?? PICKER_ROW_HEIGHT}
          overscan={2}
          overscanAfterPaint
          itemKey={idOf}
          renderRow={(p, index) => renderRow(p, picks.get(idOf(p)) ?? pickOf(p), index)}
        />
      </SpinTextsProvider>
      {loading && opened && (
        <div className={styles.pickerLoadingOver}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}

export const PickerList = memo(PickerListOf) as typeof PickerListOf;
