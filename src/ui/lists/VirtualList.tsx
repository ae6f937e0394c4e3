import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import styles from './VirtualList.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * The least height of a row, and the guess for rows not drawn yet: drawn rows are measured, so a
   * row whose text wraps keeps its whole height.
   */
  rowHeight: number;
  /** The guess for rows not drawn yet where most rows are taller than `rowHeight`. */
  estimatedRowHeight?: number;
  renderRow: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  className?: string;
  /** A class of each row's own box (the gap between cards belongs to it). */
  rowClassName?: string;
  /**
   * The rows scroll with the screen's content (under a search field that scrolls away) instead of
   * in a box of their own. The screen's scroll place then stays as it is across new lists (a
   * reload after a visit); a list in its own box starts a new list at its top.
   */
  inPage?: boolean;
  /** The list's accessible name. */
  label?: string;
}

/** The view height assumed while the scrolling box has none (not laid out yet, or hidden behind another screen). */
const UNLAID_VIEW_HEIGHT = 800;

/**
 * The view height the first rows are drawn for, before the box is laid out: the window's, which
 * no list of the screen exceeds, so that no row is drawn only to be taken away again.
 */
const firstViewHeight = () => (typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : UNLAID_VIEW_HEIGHT);

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

function viewRect(instance: ListVirtualizer, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: UNLAID_VIEW_HEIGHT }));
}

/** A row's drawn height; a row that is not laid out (its screen hidden) keeps the height it had. */
function rowSize(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? instance.options.estimateSize(0);
}

/** The scrolling element of the screen content around `element` (the element itself outside one). */
function useContentScroller(element: HTMLElement | null, inPage: boolean) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return undefined;
    if (!inPage) {
      setScroller(element);
      return undefined;
    }
    const content = element.closest('ion-content');
    if (!content) return undefined;
    let live = true;
    setScroller(content);
    if (typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((inner) => {
        if (live) setScroller(inner);
      });
    }
    return () => {
      live = false;
    };
  }, [element, inPage]);
  return scroller;
}

/**
 * Where the list starts inside the scrolled content. It is measured when the list is laid out
 * first; later changes (a new list's rows, a resized view) are read once the browser has laid the
 * page out anyway, so a new filter costs no layout of its own, and a changed place is drawn in
 * the same frame.
 */
function useListOffset(list: HTMLElement | null, scroller: HTMLElement | null, inPage: boolean) {
  const [offset, setOffset] = useState(0);
  const shown = useRef(offset);
  shown.current = offset;
  useLayoutEffect(() => {
    if (!inPage || !list || !scroller) return undefined;
    const measure = () => {
      const view = scroller.getBoundingClientRect();
      if (view.height === 0) return null;
      return Math.round(list.getBoundingClientRect().top - view.top + scroller.scrollTop);
    };
    const first = measure();
    if (first !== null) setOffset(first);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const next = measure();
      if (next !== null && next !== shown.current) flushSync(() => setOffset(next));
    });
    observer.observe(scroller);
    observer.observe(list);
    return () => observer.disconnect();
  }, [list, scroller, inPage]);
  return offset;
}

/**
 * A scrolling list that draws only the rows in view and measures them: thousands of rows stay
 * cheap, and rows of different heights keep their own.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  estimatedRowHeight,
  renderRow,
  itemKey,
  overscan = 6,
  className,
  rowClassName,
  inPage = false,
  label,
}: VirtualListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scroller = useContentScroller(list, inPage);
  const offset = useListOffset(list, scroller, inPage);
  // The keys are taken anew with each new `items`: another key function alone (a caller's inline
  // arrow) must not make the list lay out every row's place again at each render.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index] as T, index), [items]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight ?? rowHeight,
    getItemKey,
    overscan,
    scrollMargin: offset,
    initialRect: { width: 0, height: firstViewHeight() },
    observeElementRect: viewRect,
    measureElement: rowSize,
    useFlushSync: false,
  });

  // A new list (another filter) starts at its top.
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    if (shownItems.current === items) return;
    shownItems.current = items;
    if (!inPage && list) list.scrollTop = 0;
  }, [items, inPage, list]);

  const style = { '--virtual-row-height': `${rowHeight}px` } as CSSProperties;
  return (
    <div
      ref={setList}
      className={`${styles.list} ${inPage ? styles.inPage : ''} ${className ?? ''}`}
      role="list"
      aria-label={label}
      style={style}
    >
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            // Only some rows exist: each says where it stands in the whole list.
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={rowClassName ? `${styles.row} ${rowClassName}` : styles.row}
              role="listitem"
              aria-posinset={row.index + 1}
              aria-setsize={items.length}
              style={{ top: row.start - offset }}
            >
              {renderRow(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
