import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './controls.css';

/**
 * `QORLoading`: the loading view of every list and detail screen: a centred 200-wide animation that plays
 * forwards then backwards for as long as it is shown. Drawn in CSS so that the list screens do
 * not pull in the vector-animation player.
 */
export function LoadingView() {
  const { t } = useTranslation();
  return (
    <div className="qor-loading" role="progressbar" aria-label={t('dangXuLy')}>
      <div className="qor-loading-box" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}

/**
 * Shown over content that is being loaded again: a thin running bar along the top of the area,
 * so that the content stays readable (and is never swapped for an empty view) while it waits.
 */
export function ReloadIndicator() {
  const { t } = useTranslation();
  return <div className="qor-reloading" role="progressbar" aria-label={t('dangXuLy')} />;
}

/** Content that stays in place while it loads again, with the indicator above it. */
export function Reloading({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="qor-reload-area" aria-busy={busy || undefined}>
      {busy && <ReloadIndicator />}
      {children}
    </div>
  );
}
