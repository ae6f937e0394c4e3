import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '#/lib/afterPaint';
import { windowSize } from '#/lib/layout';
import styles from './VirtualList.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * The least height of a row, and the guess for rows not drawn yet: drawn rows are measured, so a
   * row whose text wraps keeps its whole height.
   */
  rowHeight: number;
  /**
   * The guess for rows not drawn yet where most rows are taller than `rowHeight`: one height, or
   * each item's own where rows differ much by what they show. It decides how many rows the first
   * frame draws and the scroll height until they are measured.
   */
  estimatedRowHeight?: number | ((item: T) => number);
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
  /**
   * The first frame draws only the rows in view, and lays out no more rows than the window can
   * show; the rows beyond its edges and the rest of the list follow once it is painted, so a
   * screen's first rows come as soon as they can, however long the list. A list drawn empty
   * while its screen loads knows its place and view by the time its rows come: their first
   * frame draws only the rows that show there.
   */
  overscanAfterPaint?: boolean;
  /**
   * With `overscanAfterPaint`, the most rows the first frame of rows draws when fewer than the
   * view's show anything in it (cards whose entrance begins later are still transparent): the
   * others in view come next, and the rows beyond the view's edges after their frame, so that
   * the rows held back show in time. Taken when the list is made.
   */
  firstRowsAtMost?: number;
  /**
   * The items stand in for rows still loading (drawn hidden, so that the rows' elements are made
   * and styled ahead), as many as the view shows: the real rows' first frame draws no more of
   * them, and the rows ahead wait for that frame.
   */
  standIn?: boolean;
  /**
   * The list is drawn hidden ahead of its screen's opening, where it is laid out as it is drawn
   * (see `renderWhileHidden`): its scrolling element is taken at once. The resize observer reports
   * nothing while the list is hidden, and its first report would come in the frame that shows it.
   */
  drawnAhead?: boolean;
}

/** The view height assumed while the scrolling box has none (not laid out yet, or hidden behind another screen). */
const UNLAID_VIEW_HEIGHT = 800;

/**
 * The view height the first rows are drawn for, before the box is laid out: the window's, which
 * no list of the screen exceeds, so that no row is drawn only to be taken away again.
 */
function firstViewHeight() {
  const height = typeof window === 'undefined' ? 0 : windowSize().height;
  return height > 0 ? height : UNLAID_VIEW_HEIGHT;
}

/**
 * The most rows a first frame can show: every row is at least `rowHeight` tall, so no more fit
 * the window. Until the rows ahead are drawn a list lays out only these, so that the first frame
 * of a long list costs what a short one's does; the others are laid out with the rows ahead.
 */
function firstFrameRows(rowHeight: number) {
  return Math.ceil(firstViewHeight() / Math.max(rowHeight, 1)) + 1;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

type Rect = { width: number; height: number };

/**
 * The view's size for the virtualizer, told by the list's own resize observer, which watches the
 * scrolling element from the start. A second observer made once the list is laid out (in that
 * observer's first report) would report a frame late, and the browser would count it as a
 * resize loop it could not finish.
 */
interface ViewWatch {
  observe: (instance: ListVirtualizer, report: (rect: Rect) => void) => (() => void) | undefined;
  /** The observer saw `element` resized. */
  resized: (element: Element) => void;
}

function createViewWatch(): ViewWatch {
  let watched: { element: Element; show: () => void } | null = null;
  return {
    observe(instance, report) {
      const element = instance.scrollElement;
      if (!element) return undefined;
      const show = () => {
        const width = element.clientWidth;
        const height = element.clientHeight;
        report(height > 0 ? { width, height } : { width, height: UNLAID_VIEW_HEIGHT });
      };
      const own = { element, show };
      watched = own;
      show();
      return () => {
        if (watched === own) watched = null;
      };
    },
    resized(element) {
      if (watched?.element === element) watched.show();
    },
  };
}

/**
 * A row's drawn height, from the resize observer only: a row drawn anew takes the height it had
 * (or the guess) until the observer reports it after the browser's own layout, so drawing rows
 * never makes the browser lay the page out early. A row that is not laid out (its screen hidden)
 * keeps the height it had.
 */
function rowSize(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  const size = entry ? measureElement(element, entry, instance) : 0;
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** Hands `found` the scrolling element of the screen content around `list`, once the content has one. */
function contentScroller(list: HTMLElement, found: (scroller: HTMLElement) => void) {
  const content = list.closest('ion-content');
  if (!content) return;
  if (typeof content.getScrollElement !== 'function') {
    found(content);
    return;
  }
  void content.getScrollElement().then(found);
}

/**
 * Hands the virtualizer its scrolling element and keeps where the list starts inside it. Both
 * are read once the browser has laid the page out anyway (in the first report of a resize
 * observer), not while React draws: the first rows are drawn for the window's height from the
 * top, and a list that turns out to start lower draws its rows for its place in a later frame.
 * Later changes (a new list's rows, a resized view) are read the same way; a changed place of a
 * scrolled list is drawn in the same frame.
 */
function useScroller(
  virtualizer: ListVirtualizer,
  list: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLElement | null>,
  inPage: boolean,
  rows: RowsAhead,
  view: ViewWatch,
  drawnAhead: boolean,
) {
  const shownOffset = useRef(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const observes = typeof ResizeObserver !== 'undefined';
    let live = true;
    let laidOut = !observes || drawnAhead;
    // With an observer, places are read in its reports (or once the content's scroller arrives),
    // outside React's own work: what they change can be drawn at once, before the frame is painted.
    const drawNow = (draw: () => void) => (observes ? flushSync(draw) : draw());
    let found: HTMLElement | null = inPage ? null : element;
    const measureOffset = () => {
      const view = scroller.current;
      if (!inPage || !view) return;
      const viewBox = view.getBoundingClientRect();
      if (viewBox.height === 0) return;
      const next = Math.round(element.getBoundingClientRect().top - viewBox.top + view.scrollTop);
      if (next === shownOffset.current) return;
      shownOffset.current = next;
      // At the top the rows drawn cover the view already: the new place can wait for a later frame.
      if ((virtualizer.scrollOffset ?? 0) > 0)
        drawNow(() => {
          rows.drawNow();
          rows.placeNow(next);
        });
      else rows.placeLater(next);
    };
    const observer = observes
      ? new ResizeObserver((entries) => {
          rows.drawLater();
          laidOut = true;
          for (const entry of entries) view.resized(entry.target);
          attach();
          measureOffset();
        })
      : null;
    function attach() {
      if (!live || !laidOut || !found || scroller.current === found) return;
      scroller.current = found;
      virtualizer._willUpdate();
      // A list drawn into a scrolled box drew the rows of its top: the rows in view come in this frame.
      if ((virtualizer.scrollOffset ?? 0) > 0)
        drawNow(() => {
          rows.drawNow();
          redraw();
        });
    }
    observer?.observe(element);
    // A box of its own keeps its size when its first rows come (drawn empty while its screen
    // loads): their frame is told by the rows' own box.
    if (!inPage && element.firstElementChild) observer?.observe(element.firstElementChild);
    if (inPage) {
      contentScroller(element, (inner) => {
        found = inner;
        // Watched from now on, not from the first report: one made then would come a frame late.
        if (live) observer?.observe(inner);
        attach();
        if (laidOut) measureOffset();
      });
    }
    attach();
    if (!observes) measureOffset();
    return () => {
      live = false;
      observer?.disconnect();
      scroller.current = null;
    };
  }, [virtualizer, list, scroller, inPage, rows, view, drawnAhead]);
}

/**
 * Whether the rows beyond the view's edges are drawn, the call that draws them once the first
 * frame of rows is painted, and the one that draws them at once (a list found scrolled). The resize
 * observer reports the list after the browser's layout of that frame, and a task queued then
 * runs after its paint; a place of the list found meanwhile is taken in the same render, so
 * that the painted frame is followed by one render of the list, not two. Without an observer
 * the rows are drawn at once.
 */
interface RowsAhead {
  /** Draws the rows ahead once the first frame is painted, with a place found meanwhile. */
  drawLater: () => void;
  /** Draws them at once. */
  drawNow: () => void;
  /** A place of the list drawn at once. */
  placeNow: (offset: number) => void;
  /** A place of the list that can wait for the rows ahead. */
  placeLater: (offset: number) => void;
}

function useRowsAhead(later: boolean, hasRows: boolean, setOffset: (offset: number) => void): [boolean, RowsAhead] {
  const [drawn, setDrawn] = useState(() => !later || typeof ResizeObserver === 'undefined');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = useRef<{ offset?: number } | null>(null);
  const rowsShown = useRef(hasRows);
  rowsShown.current = hasRows;
  const drawLater = useCallback(() => {
    // A list drawn before its rows have come (its screen still loading) waits for its first rows' frame.
    if (!later || !rowsShown.current || timer.current !== undefined) return;
    const wait: { offset?: number } = {};
    waiting.current = wait;
    timer.current = setTimeout(() => {
      waiting.current = null;
      setDrawn(true);
      if (wait.offset !== undefined) setOffset(wait.offset);
    }, 0);
  }, [later, setOffset]);
  const drawNow = useCallback(() => setDrawn(true), []);
  // A place drawn at once replaces one still waiting for the rows ahead.
  const placeNow = useCallback(
    (offset: number) => {
      if (waiting.current) waiting.current.offset = undefined;
      setOffset(offset);
    },
    [setOffset],
  );
  const placeLater = useCallback(
    (offset: number) => {
      if (waiting.current) waiting.current.offset = offset;
      else setOffset(offset);
    },
    [setOffset],
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  const rows = useMemo(() => ({ drawLater, drawNow, placeNow, placeLater }), [drawLater, drawNow, placeNow, placeLater]);
  return [drawn, rows];
}

/**
 * Where the list starts inside its scroller, and the call that moves it. An empty list draws
 * nothing wherever it stands: a place found before its rows come (a list drawn empty ahead of its
 * screen finds it in the screen's first frame, just before the reply with its rows is read) is
 * kept for their first render instead of drawing the empty list again.
 */
function useListPlace(empty: boolean): [number, (offset: number) => void] {
  const place = useRef(0);
  const isEmpty = useRef(empty);
  isEmpty.current = empty;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const setPlace = useCallback((offset: number) => {
    if (place.current === offset) return;
    place.current = offset;
    if (!isEmpty.current) redraw();
  }, []);
  return [place.current, setPlace];
}

/**
 * A scrolling list that draws only the rows in view and measures them: thousands of rows stay
 * cheap, and rows of different heights keep their own. The rows' places are written straight
 * to their elements as measures come in, so a measured row moves the rows under it before the
 * frame is painted, without drawing them again.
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
  overscanAfterPaint = false,
  firstRowsAtMost = Number.POSITIVE_INFINITY,
  standIn = false,
  drawnAhead = false,
}: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [offset, setOffset] = useListPlace(items.length === 0);
  // The keys are taken anew with each new `items`, once a row: another key function alone (a
  // caller's inline arrow) must not make the list lay out every row's place again at each render,
  // and laying the rows out again (the list found lower down) must not make every key again.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useMemo(() => {
    const keys: (string | number)[] = [];
    return (index: number) => (keys[index] ??= keyOf.current(items[index] as T, index));
  }, [items]);
  const [rowsAhead, rows] = useRowsAhead(overscanAfterPaint, items.length > 0 && !standIn, setOffset);
  const [windowRows] = useState(() => firstFrameRows(rowHeight));
  // Read before the view is (a list shown with its rows before its first frame): the window's
  // guess would draw a row more than the stand-ins, made anew only to be taken away.
  const standIns = useRef<number | null>(null);
  if (standIn) standIns.current = items.length;
  const [firstFrameLimit] = useState(firstRowsAtMost);
  const firstRows = Math.min(windowRows, standIns.current ?? windowRows, firstFrameLimit);
  const [edgesDrawn, setEdgesDrawn] = useState(firstFrameLimit >= windowRows);
  useEffect(() => {
    if (!rowsAhead || edgesDrawn) return undefined;
    return afterNextPaint(() => setEdgesDrawn(true));
  }, [rowsAhead, edgesDrawn]);
  const [view] = useState(createViewWatch);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rowsAhead ? items.length : Math.min(items.length, firstRows),
    getScrollElement: () => scroller.current,
    estimateSize: (index) =>
      typeof estimatedRowHeight === 'function' ? estimatedRowHeight(items[index] as T) : (estimatedRowHeight ?? rowHeight),
    getItemKey,
    overscan: rowsAhead && edgesDrawn ? overscan : 0,
    scrollMargin: offset,
    initialRect: { width: 0, height: firstViewHeight() },
    observeElementRect: view.observe,
    measureElement: rowSize,
    useFlushSync: false,
    // The browser's own end of scroll, where it has one: the fallback's timer reads the place 150 ms
    // after the last scroll, and a list just covered by the screen its tap opened would then be
    // laid out in full in the middle of that screen's opening.
    useScrollendEvent: true,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  // Taken once: the opening of the screen drawn ahead must not take the scrolling element again.
  const [laidOutAhead] = useState(drawnAhead);
  useScroller(virtualizer, list, scroller, inPage, rows, view, laidOutAhead);

  // A new list (another filter) starts at its top; one already there is left alone, as writing
  // the place makes the browser lay the page out.
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    if (shownItems.current === items) return;
    shownItems.current = items;
    if (!inPage && list.current && (virtualizer.scrollOffset ?? 0) > 0) list.current.scrollTop = 0;
  }, [items, inPage, virtualizer]);

  const style = { '--virtual-row-height': `${rowHeight}px` } as CSSProperties;
  return (
    <div
      ref={list}
      className={`${styles.list} ${inPage ? styles.inPage : ''} ${className ?? ''}`}
      role="list"
      aria-label={label}
      style={style}
    >
      <div ref={virtualizer.containerRef} className={styles.rows}>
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
            >
              {renderRow(item, row.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
