import { memo } from 'react';
import { LightIcon } from '#/ui/icons/LightIcon';
import styles from './visits.module.css';

export interface TabEntry {
  label: string;
  icon: string;
}

/**
 * The tab bar of the detail screens; pages change only by a tap here. Drawn again only when the
 * open tab changes, not with the visit's page around it.
 */
export const TabBar = memo(function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly TabEntry[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.visitTabs} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.visitTab}
          onClick={() => onSelect(index)}
        >
          <LightIcon icon={tab.icon} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
});
