import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import styles from './homeShell.module.css';
import { useExitConfirmation } from './useExitConfirmation';

export interface ShellTab {
  /** Translation key of the tab label. */
  label: { key: string };
  icon: string;
  /** Built anew each time the tab is selected; given the shell's tab switch. */
  render?: (selectTab: (index: number) => void) => ReactNode;
  /**
   * Asked at every tap: a page pushed instead of selecting the tab (the shell redraws when it
   * closes), or null to select the tab as usual.
   */
  open?: () => Promise<unknown> | null;
  /** The count shown on the tab, read at every redraw; below 1 shows none. */
  badge?: () => number;
  /** Drawn raised in the middle of the bar, its label only for assistive technology. */
  raised?: boolean;
}

/**
 * Back on the shell asks before leaving. Apart from the shell: it follows whether the shell is on
 * top, and a screen pushed over the shell (a tile's tap) then draws none of its pages again.
 */
function ExitConfirmation() {
  useExitConfirmation();
  return null;
}

/**
 * A tabbed home shell, the root of a signed-in user's stack. Only the selected tab's page exists:
 * selecting another tab discards it and creates the new one, so a page loads again whenever its
 * tab comes back; selecting the current tab keeps its page. Back on the shell asks before leaving.
 */
export function HomeShell({ role, tabs }: { role: string; tabs: readonly ShellTab[] }) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const [, setRedraws] = useState(0);
  const tab = tabs[selected];

  const tap = (entry: ShellTab, index: number) => {
    if (index === selected) return;
    const pushed = entry.open?.() ?? null;
    if (pushed) void pushed.then(() => setRedraws((n) => n + 1));
    else setSelected(index);
  };

  return (
    <AppPage fullBleed className={styles.homeShell} data-role={role}>
      <ExitConfirmation />
      <div className={styles.homeShellPage} key={selected}>
        {tab?.render?.(setSelected)}
      </div>
      <nav className={styles.homeShellTabs}>
        {tabs.map((entry, index) => {
          const count = entry.badge?.() ?? 0;
          const label = t(entry.label.key);
          return (
            <button
              key={index}
              type="button"
              className={styles.homeShellTab}
              data-raised={entry.raised || undefined}
              aria-current={index === selected ? 'page' : undefined}
              aria-label={count >= 1 ? `${label} ${count}` : undefined}
              onClick={() => tap(entry, index)}
            >
              <span className={styles.homeShellTabMark}>
                <LightIcon icon={entry.icon} className={styles.homeShellTabIcon} />
                {count >= 1 && <span className={styles.homeShellBadge}>{count}</span>}
              </span>
              <span className={entry.raised ? styles.homeShellHiddenLabel : undefined}>{label}</span>
            </button>
          );
        })}
      </nav>
    </AppPage>
  );
}
