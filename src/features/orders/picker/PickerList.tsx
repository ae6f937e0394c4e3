import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenOpened } from '#/app/navigation/NavigationHost';
import { renderWhileHidden } from '#/app/navigation/renderWhileHidden';
import { afterNextPaint } from '#/lib/afterPaint';
import { windowSize } from '#/lib/layout';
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
  /**
   * A product drawn, hidden, in the place of each first row while the products load: the rows'
   * elements are made and styled ahead, and the first products only fill them in.
   */
  blank?: P;
}

/** The blank rows a loading list draws: as many as a view of `height` shows. */
const blankRows = <P,>(blank: P, rowHeight: number, height: number): readonly P[] =>
  Array.from({ length: Math.ceil(height / rowHeight) }, () => blank);

/**
 * The rows' keys: the first list shown after the blank rows takes their keys by place, so that
 * React fills the blank rows' elements rather than making new ones; any other list keys its rows
 * by product.
 */
function useRowKeys<P>(shown: readonly P[], blanks: readonly P[] | null, loading: boolean, idOf: (product: P) => number) {
  const filled = useRef<readonly P[] | null>(null);
  if (blanks && loading) filled.current = null;
  else if (blanks) filled.current ??= shown;
  const byPlace = blanks !== null && (loading || shown === filled.current);
  const places = blanks?.length ?? 0;
  return (product: P, index: number): string | number => (byPlace && index < places ? `place-${index}` : idOf(product));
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
  const { products, picks, idOf, renderRow, pickOf, hint, inPage, rowHeight = PICKER_ROW_HEIGHT, loading = false, blank } = props;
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
  // The window's height until the list's own view is laid out: the title and the search field take their part.
  const [viewHeight, setViewHeight] = useState(() => windowSize().height);
  const blanks = useMemo(() => (blank === undefined ? null : blankRows(blank, rowHeight, viewHeight)), [blank, rowHeight, viewHeight]);
  const standIn = loading && blanks !== null;
  const rowKey = useRowKeys(shown, blanks, loading, idOf);
  const body = useRef<HTMLDivElement>(null);
  // The blank rows' style and layout are worked out while they are skipped, and kept for the first products.
  // They are as many as the view shows once the screen's title bar has been drawn (after its first
  // paint): one more would be taken away when the screen is shown and its list sees its view, in a
  // render of its own before the products' reply is read.
  useLayoutEffect(() => {
    const list = standIn ? body.current?.querySelector<HTMLElement>(`.${styles.pickerBlankRows}`) : null;
    if (!list) return undefined;
    const stopRendering = renderWhileHidden(list);
    const cancelMeasure = afterNextPaint(() => {
      if (list.clientHeight > 0) setViewHeight(list.clientHeight);
    });
    return () => {
      cancelMeasure();
      stopRendering();
    };
  }, [standIn]);
  const rowsHidden = standIn ? styles.pickerBlankRows : loading ? styles.pickerHiddenRows : '';
  return (
    <div ref={body} className={`${inPage ? '' : styles.pickerBody} ${loading ? styles.pickerLoading : ''}`}>
      {hint !== null && <SearchField hint={hint} onQuery={onQuery} />}
      <SpinTextsProvider>
        <VirtualList
          className={inPage ? rowsHidden : `${styles.pickerList} ${rowsHidden}`}
          inPage={inPage}
          label={t('danhSachSanPham')}
          items={standIn ? blanks : shown}
          standIn={standIn}
          rowHeight={rowHeight}
          overscan={2}
          overscanAfterPaint
          drawnAhead={!opened}
          itemKey={rowKey}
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
