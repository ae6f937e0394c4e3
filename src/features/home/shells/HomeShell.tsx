import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { useExitConfirmation } from './useExitConfirmation';
import './homeShell.css';

export interface ShellTab {
  /** Translation key of the tab label. */
  label: { key: string };
  icon: string;
  /** Built anew each time the tab is selected; given the shell's tab switch. */
  render: (selectTab: (index: number) => void) => ReactNode;
}

/**
 * A tabbed home shell, the root of a signed-in user's stack. Only the selected tab's page exists:
 * selecting another tab discards it and creates the new one, so a page loads again whenever its
 * tab comes back; selecting the current tab keeps its page. Back on the shell asks before leaving.
 */
export function HomeShell({ role, tabs }: { role: string; tabs: readonly ShellTab[] }) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  useExitConfirmation();
  const tab = tabs[selected];
  return (
    <AppPage fullBleed className="home-shell" data-role={role}>
      <div className="home-shell-page" key={selected}>
        {tab?.render(setSelected)}
      </div>
      <nav className="home-shell-tabs">
        {tabs.map((entry, index) => (
          <button
            key={index}
            type="button"
            className="home-shell-tab"
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => setSelected(index)}
          >
            <LightIcon icon={entry.icon} className="home-shell-tab-icon" />
            <span>{t(entry.label.key)}</span>
          </button>
        ))}
      </nav>
    </AppPage>
  );
}
