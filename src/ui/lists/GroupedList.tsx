import { useId, type ReactNode } from 'react';
import styles from './GroupedList.module.css';
import type { Section } from './grouping';
import { SectionToggle, useSectionToggles } from './SectionToggle';

interface GroupedListProps<T> {
  sections: readonly Section<T>[];
  /** The section's title, from its position (from 0) and its header. */
  title: (section: Section<T>, index: number) => ReactNode;
  /** What an open section shows under its title. */
  renderBody: (section: Section<T>, index: number) => ReactNode;
  /** Whether a section starts open. */
  startsOpen: (index: number) => boolean;
}

/** Collapsible sections; each remembers by its key whether it is open while the sections change. */
export function GroupedList<T>({ sections, title, renderBody, startsOpen }: GroupedListProps<T>) {
  const { isOpen, toggle } = useSectionToggles(startsOpen);
  const baseId = useId();
  return (
    <div>
      {sections.map((section, i) => {
        const open = isOpen(section.key, i);
        const bodyId = `${baseId}-${i}`;
        return (
          <section key={section.key} className={styles.section}>
            <SectionToggle open={open} controls={bodyId} onToggle={() => toggle(section.key, i)}>
              {title(section, i)}
            </SectionToggle>
            {open && (
              <div id={bodyId} className={styles.body}>
                {renderBody(section, i)}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
