import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './controls.module.css';

/**
 * `QORLoading`: the loading view of every list and detail screen: a centred 200-wide animation that plays
 * forwards then backwards for as long as it is shown. Drawn in CSS so that the list screens do
 * not pull in the vector-animation player. It takes nothing: a screen drawn again while it
 * loads leaves it as it is.
 */
export const LoadingView = memo(function LoadingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.qorLoading} role="progressbar" aria-label={t('dangXuLy')}>
      <div className={styles.qorLoadingBox} aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
});

/**
 * Shown over content that is being loaded again: a thin running bar along the top of the area,
 * so that the content stays readable (and is never swapped for an empty view) while it waits.
 */
export function ReloadIndicator() {
  const { t } = useTranslation();
  return <div className={styles.qorReloading} role="progressbar" aria-label={t('dangXuLy')} />;
}

/** Content that stays in place while it loads again, with the indicator above it. */
export function Reloading({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className={styles.qorReloadArea} aria-busy={busy || undefined}>
      {busy && <ReloadIndicator />}
      {children}
    </div>
  );
}
