import { memo } from 'react';
import { BUTTON_FONT_PX, prepareRasterIcons, RasterIcon } from '#/ui/icons/RasterIcon';
import styles from './visits.module.css';

export interface TabEntry {
  label: string;
  icon: string;
}

/** Makes the tabs' icons ready ahead of their bar, as the code of a screen that shows it loads. */
export const prepareTabIcons = (tabs: readonly TabEntry[]) =>
  prepareRasterIcons(
    tabs.map((tab) => tab.icon),
    BUTTON_FONT_PX,
  );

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
          <RasterIcon icon={tab.icon} size={BUTTON_FONT_PX} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
});
