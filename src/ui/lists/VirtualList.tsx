import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './lists.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row is this high, so that only the rows in view need drawing. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  className?: string;
  /** The list's accessible name. */
  label?: string;
}

/** A scrolling list that draws only the rows in view: thousands of rows stay cheap. */
export function VirtualList<T>({ items, rowHeight, renderRow, itemKey, overscan = 6, className, label }: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight || 800 });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new list (another filter) starts at its top.
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = 0;
    setView((v) => (v.top === 0 ? v : { ...v, top: 0 }));
  }, [items]);

  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(items.length, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i += 1) {
    const item = items[i];
    if (item === undefined) continue;
    rows.push(
      // Only some rows exist: each says where it stands in the whole list.
      <div
        key={itemKey(item, i)}
        className="virtual-row"
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={items.length}
        style={{ top: i * rowHeight, height: rowHeight }}
      >
        {renderRow(item, i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={`virtual-list ${className ?? ''}`}
      role="list"
      aria-label={label}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight || 800 })}
    >
      <div style={{ height: items.length * rowHeight, position: 'relative' }}>{rows}</div>
    </div>
  );
}
