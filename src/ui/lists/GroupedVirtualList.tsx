import { useMemo, type ReactNode } from 'react';
import styles from './GroupedList.module.css';
import type { Section } from './grouping';
import { SectionToggle, useSectionToggles } from './SectionToggle';
import { VirtualList } from './VirtualList';

interface GroupedVirtualListProps<T> {
  sections: readonly Section<T>[];
  /** The section's title, from its position (from 0) and its header. */
  title: (section: Section<T>, index: number) => ReactNode;
  renderItem: (item: T) => ReactNode;
  /** A key of an item, unique across the sections. */
  itemKey: (item: T) => string | number;
  startsOpen: (index: number) => boolean;
  /** The least height of every row, titles included, and the guess for rows not drawn yet (drawn rows are measured). */
  rowHeight: number;
  label?: string;
}

type Entry<T> = { title: true; section: Section<T>; index: number; open: boolean } | { title: false; item: T; last: boolean };

/**
 * `GroupedList` for sections holding thousands of rows: the titles and the rows of open sections
 * form one list that scrolls with the page and draws only what is in view, so a new grouping
 * (a search) costs the rows in view, not the rows it holds.
 */
export function GroupedVirtualList<T>({ sections, title, renderItem, itemKey, startsOpen, rowHeight, label }: GroupedVirtualListProps<T>) {
  const { isOpen, toggle } = useSectionToggles(startsOpen);
  const entries = useMemo(
    () =>
      sections.flatMap((section, index): Entry<T>[] => {
        const open = isOpen(section.key, index);
        const head: Entry<T> = { title: true, section, index, open };
        if (!open) return [head];
        return [head, ...section.items.map((item, i) => ({ title: false as const, item, last: i === section.items.length - 1 }))];
      }),
    [sections, isOpen],
  );
  return (
    <VirtualList
      inPage
      label={label}
      items={entries}
      rowHeight={rowHeight}
      overscan={3}
      itemKey={(e) => (e.title ? `section:${e.section.key}` : `item:${itemKey(e.item)}`)}
      renderRow={(e) =>
        e.title ? (
          <div className={e.open ? styles.openTitle : styles.closedTitle}>
            <SectionToggle open={e.open} onToggle={() => toggle(e.section.key, e.index)}>
              {title(e.section, e.index)}
            </SectionToggle>
          </div>
        ) : (
          <div className={e.last ? styles.lastItem : styles.item}>{renderItem(e.item)}</div>
        )
      }
    />
  );
}
