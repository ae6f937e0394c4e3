import { useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './homeShell.css';

export interface ShellTab {
  /** Translation key of the tab label, or a fixed label. */
  label: { key: string } | { literal: string };
  icon: string;
  /** Built anew each time the tab is selected. */
  render: (selectTab: (index: number) => void) => ReactNode;
}

/** A tabbed home shell; the shown tab's page is created anew each time it is selected. */
export function HomeShell({ role, tabs }: { role: string; tabs: readonly ShellTab[] }) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const [generation, setGeneration] = useState(0);
  const selectTab = (index: number) => {
    setSelected(index);
    setGeneration((g) => g + 1);
  };
  const tab = tabs[selected];
  return (
    <IonPage className="home-shell" data-role={role}>
      <div className="home-shell-page" key={`${selected}-${generation}`}>
        {tab?.render(selectTab)}
      </div>
      <nav className="home-shell-tabs">
        {tabs.map((entry, index) => (
          <button
            key={index}
            type="button"
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => selectTab(index)}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            <span>{'key' in entry.label ? t(entry.label.key) : entry.label.literal}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
