import { IonButtons, IonIcon } from '@ionic/react';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';
import { memo, startTransition, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { PickerRow } from './PickerRow';
import styles from './SearchPickerPage.module.css';
import { VirtualList } from './VirtualList';

export interface SearchPickerProps<T> {
  items: readonly T[];
  /** Hint of the search field. */
  hint: string;
  /**
   * The texts a row is searched by, computed once per list; a row matches when one of them
   * contains the lower-cased query.
   */
  searchTexts: (item: T) => readonly string[];
  renderRow: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /**
   * What a tap does: the page closes with the result it returns, or stays open when it returns
   * undefined (a load that failed). A second tap while one runs is ignored.
   */
  onPick: (item: T) => Promise<unknown> | unknown;
  dividerColor: string;
  rowHeight?: number;
}

/** Records of the list that match the query, in list order; all of them for an empty query. */
export function filterByTexts<T>(rows: readonly { item: T; texts: readonly string[] }[], query: string): T[] {
  if (query.length === 0) return rows.map((r) => r.item);
  const needle = query.toLowerCase();
  return rows.filter((r) => r.texts.some((text) => text.includes(needle))).map((r) => r.item);
}

/** The rows with their lower-cased search texts, made the first time they are asked for. */
function searchRows<T>(items: readonly T[], searchTexts: (item: T) => readonly string[]) {
  let rows: { item: T; texts: readonly string[] }[] | null = null;
  return () => (rows ??= items.map((item) => ({ item, texts: searchTexts(item).map((t) => t.toLowerCase()) })));
}

/**
 * The bar of the page: the back control, the search field and its clear control. The browser
 * keeps the field's text, so a keystroke renders nothing at once; the list hears of it through
 * `onQuery`.
 */
const SearchBar = memo(function SearchBar({
  hint,
  onBack,
  onQuery,
}: {
  hint: string;
  onBack: () => void;
  onQuery: (query: string) => void;
}) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    if (field.current) field.current.value = '';
    onQuery('');
  };
  return (
    <>
      <IonButtons slot="start">
        <BarButton onClick={onBack} label={t('quayLai')} back>
          <IonIcon icon={arrowBackOutline} />
        </BarButton>
      </IonButtons>
      <input
        ref={field}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        defaultValue=""
        onChange={(e) => onQuery(e.target.value)}
      />
      <IonButtons slot="end">
        <BarButton onClick={clear} label={t('xoaNoiDung')} back>
          <IonIcon icon={closeOutline} />
        </BarButton>
      </IonButtons>
    </>
  );
});

/**
 * The search page of the lookup pickers: a back control, a search field with a clear control,
 * and the list of matching rows, drawn only where they are in view. The field shows each
 * keystroke at once; the rows follow in a render that gives way to the next keystroke.
 */
export function SearchPickerPage<T>({
  items,
  hint,
  searchTexts,
  renderRow,
  itemKey,
  onPick,
  dividerColor,
  rowHeight = 56,
}: SearchPickerProps<T>) {
  const close = useCloseScreen();
  const [query, setQuery] = useState('');
  const picking = useRef(false);
  const rows = useMemo(() => searchRows(items, searchTexts), [items, searchTexts]);
  // Opening the page (or emptying the field) searches nothing: the texts are made at the first query.
  const shown = useMemo(() => (query.length === 0 ? items : filterByTexts(rows(), query)), [items, rows, query]);
  // The bar keeps one back handler: the close of the latest render.
  const closeLatest = useRef(close);
  closeLatest.current = close;
  const back = useCallback(() => closeLatest.current(), []);
  const onQuery = useCallback((next: string) => startTransition(() => setQuery(next)), []);

  const pick = async (item: T) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await onPick(item);
      if (result !== undefined) close(result);
    } finally {
      picking.current = false;
    }
  };

  return (
    <AppPage fullBleed bar={<SearchBar hint={hint} onBack={back} onQuery={onQuery} />}>
      <div className={styles.body}>
        <VirtualList
          items={shown}
          rowHeight={rowHeight}
          itemKey={itemKey}
          renderRow={(item) => (
            <PickerRow dividerColor={dividerColor} onClick={() => void pick(item)}>
              {renderRow(item)}
            </PickerRow>
          )}
        />
      </div>
    </AppPage>
  );
}
