import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import styles from './GroupedList.module.css';
import type { Section } from './grouping';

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
  const [toggled, setToggled] = useState<ReadonlyMap<string, boolean>>(new Map());
  const baseId = useId();
  return (
    <div>
      {sections.map((section, i) => {
        const open = toggled.get(section.key) ?? startsOpen(i);
        const bodyId = `${baseId}-${i}`;
        return (
          <section key={section.key} className={styles.section}>
            <button
              type="button"
              className={styles.toggle}
              aria-expanded={open}
              aria-controls={bodyId}
              onClick={() => setToggled(new Map(toggled).set(section.key, !open))}
            >
              <span>{title(section, i)}</span>
              <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
            </button>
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
