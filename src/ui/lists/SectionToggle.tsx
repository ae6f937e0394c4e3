import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import styles from './GroupedList.module.css';

/** Which sections are open: each remembers its own toggle by key while the sections change. */
export function useSectionToggles(startsOpen: (index: number) => boolean) {
  const [toggled, setToggled] = useState<ReadonlyMap<string, boolean>>(new Map());
  const isOpen = useCallback((key: string, index: number) => toggled.get(key) ?? startsOpen(index), [toggled, startsOpen]);
  const toggle = useCallback(
    (key: string, index: number) => setToggled((t) => new Map(t).set(key, !(t.get(key) ?? startsOpen(index)))),
    [startsOpen],
  );
  return { isOpen, toggle };
}

/** The title button of a section, with the chevron that tells whether it is open. */
export function SectionToggle({
  open,
  controls,
  onToggle,
  children,
}: {
  open: boolean;
  controls?: string;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.toggle} aria-expanded={open} aria-controls={controls} onClick={onToggle}>
      <span>{children}</span>
      <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
    </button>
  );
}
