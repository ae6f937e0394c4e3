import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import styles from './SurveyFrame.module.css';
import { surveyVisit, type SurveyVisit } from './surveyVisit';
import { UNSAVED } from './texts';

/** The survey screens draw their body a moment after they open. */
export const BODY_DELAY_MS = 100;

/**
 * Whether the body may be drawn yet. Called by the screen itself, so that the body is drawn from
 * the screen's current state when the moment comes.
 */
export function useSurveyBody(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), BODY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The red notice of a list edited since it was loaded. */
export function UnsavedBanner() {
  return (
    <div className={styles.banner} role="status">
      <IonIcon icon={warning} aria-hidden="true" />
      {UNSAVED}
    </div>
  );
}

interface SurveyFrameProps {
  title: string;
  /** From `useSurveyBody`: before it, the page under the title bar stays empty. */
  ready: boolean;
  /** The list was edited since its last load. */
  unsaved?: boolean;
  /** The bottom buttons, side by side in equal widths. */
  buttons?: ReactNode;
  children: ReactNode;
}

/** The page of every survey: title, unsaved notice, a body drawn after a moment, bottom buttons. */
export function SurveyFrame({ title, ready, unsaved = false, buttons, children }: SurveyFrameProps) {
  return (
    <AppPage title={title} footer={ready && buttons ? <div className={styles.footer}>{buttons}</div> : undefined}>
      {ready && (
        <div className={styles.body}>
          {unsaved && <UnsavedBanner />}
          {children}
        </div>
      )}
    </AppPage>
  );
}

/**
 * Draws a survey for the current visit, or the empty view when none is open (nothing is asked of
 * the back end then).
 */
export function VisitSurvey({ title, children }: { title: string; children: (visit: SurveyVisit) => ReactNode }) {
  const [visit] = useState(surveyVisit);
  if (!visit) {
    return (
      <AppPage title={title}>
        <NoDataView />
      </AppPage>
    );
  }
  return <>{children(visit)}</>;
}
