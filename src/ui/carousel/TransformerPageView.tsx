import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './carousel.module.css';
import type { IndexController } from './indexController';
import { commandTarget, pageCount, realIndex, renderIndex, type PagerCommand } from './pageMapping';

export interface TransformerPageViewProps {
  itemCount: number;
  loop: boolean;
  /** Item shown first. */
  initialItem?: number;
  /** Builds the item of a page: always given the item index, never the page number. */
  renderItem: (item: number) => ReactNode;
  /** Source of next and previous commands. */
  controller?: IndexController;
  /** Told the item of each new page. */
  onPageChanged?: (item: number) => void;
  /** Length of a move, in ms. */
  duration?: number;
  /** False while a page handles drags itself (a zoomed photo). */
  swipeEnabled?: boolean;
  className?: string;
}

/** The pages laid side by side in the strip, and which of them (a fraction while dragging) is in view. */
interface Track {
  pages: number[];
  position: number;
  animate: boolean;
  /** Set for one frame: where the strip moves to once its start has been drawn. */
  moveTo?: number;
}

const SWIPE_FRACTION = 0.15;
const EDGE_RESISTANCE = 0.3;
const DRAG_SLOP = 8;

function neighbours(active: number, count: number): Track {
  const pages = [active - 1, active, active + 1].filter((p) => p >= 0 && p < count);
  return { pages, position: pages.indexOf(active), animate: false };
}

/**
 * A horizontal pager with one item per page that can loop without end: a looping view offers
 * about two thousand million pages and maps each to an item, so that it only ever draws the
 * page in view and its two neighbours.
 */
export function TransformerPageView({
  itemCount,
  loop,
  initialItem = 0,
  renderItem,
  controller,
  onPageChanged,
  duration = 300,
  swipeEnabled = true,
  className,
}: TransformerPageViewProps) {
  const model = { loop, itemCount };
  const count = pageCount(model);
  const [start] = useState(() => realIndex(initialItem, model));
  const [track, setTrack] = useState<Track>(() => neighbours(start, count));
  const [drag, setDrag] = useState(0);
  const active = useRef(start);
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const pending = useRef<{ to: number; timer: ReturnType<typeof setTimeout>; resolve: () => void } | null>(null);
  const gesture = useRef<{ x: number; width: number; dragged: boolean } | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ model, count, onPageChanged, duration });

  useLayoutEffect(() => {
    latest.current = { model, count, onPageChanged, duration };
  });

  // A move starts from the strip as drawn: draw its start, then let the transition run.
  useLayoutEffect(() => {
    if (track.moveTo === undefined) return;
    void strip.current?.offsetWidth;
    setTrack({ pages: track.pages, position: track.moveTo, animate: true });
  }, [track]);

  const finish = (to: number) => {
    const move = pending.current;
    if (!move || move.to !== to) return;
    clearTimeout(move.timer);
    pending.current = null;
    active.current = to;
    setTrack(neighbours(to, latest.current.count));
    move.resolve();
  };

  /** Moves from `fromPosition` in `pages` to the page `to`; settles after the move's duration. */
  const settle = (to: number, pages: number[], fromPosition: number): Promise<void> => {
    const { model: now, onPageChanged: report, duration: ms } = latest.current;
    if (pending.current) finish(pending.current.to);
    return new Promise((resolve) => {
      if (to !== active.current) report?.(renderIndex(to, now));
      setTrack({ pages, position: fromPosition, animate: false, moveTo: pages.indexOf(to) });
      pending.current = { to, resolve, timer: setTimeout(() => finish(to), ms) };
    });
  };

  // Subscribed as soon as the view is on screen: an arrow tapped right away is not lost.
  useLayoutEffect(() => {
    if (!controller) return undefined;
    return controller.listen((command: PagerCommand) => {
      if (pending.current) finish(pending.current.to);
      const from = active.current;
      const to = commandTarget(from, command, latest.current.model);
      if (to === from) return Promise.resolve();
      const pages = to > from ? [from, to] : [to, from];
      return settle(to, pages, pages.indexOf(from));
    });
  });

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!swipeEnabled || pending.current || !box.current) return;
    gesture.current = { x: e.clientX, width: box.current.clientWidth || 1, dragged: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    let dx = e.clientX - g.x;
    if (!g.dragged && Math.abs(dx) < DRAG_SLOP) return;
    if (!g.dragged) {
      g.dragged = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const hasPage = (p: number) => p >= 0 && p < count;
    if (!hasPage(active.current + (dx < 0 ? 1 : -1))) dx *= EDGE_RESISTANCE;
    setDrag(dx);
  };

  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.dragged) return;
    swallowClick.current = true;
    const from = active.current;
    const wanted = Math.abs(drag) > g.width * SWIPE_FRACTION ? from + (drag < 0 ? 1 : -1) : from;
    const to = wanted >= 0 && wanted < count ? wanted : from;
    const position = track.position - drag / g.width;
    setDrag(0);
    void settle(to, track.pages, position);
  };

  return (
    <div
      ref={box}
      className={className ? `${styles.pager} ${className}` : styles.pager}
      data-pager
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        ref={strip}
        className={styles.pagerStrip}
        data-pager-strip
        style={{
          transform: `translateX(calc(${-track.position * 100}% + ${drag}px))`,
          transition: track.animate ? `transform ${duration}ms ease-in-out` : 'none',
        }}
      >
        {track.pages.map((page) => (
          <div key={page} className={styles.pagerPage} data-page={page}>
            {renderItem(renderIndex(page, model))}
          </div>
        ))}
      </div>
    </div>
  );
}
