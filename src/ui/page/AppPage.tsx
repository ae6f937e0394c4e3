import { useEffect, useRef, type ReactNode } from 'react';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { isTablet } from '#/lib/layout';
import { cssVars } from '#/ui/theme/cssVars';
import { PageRefresher } from './PageRefresher';
import './page.css';

export interface AppPageProps {
  title?: ReactNode;
  /** The back control; absent: the screen closes without a result. `null` hides it. */
  onBack?: (() => void) | null;
  /** Controls at the right end of the title bar. */
  end?: ReactNode;
  /** A bar under the title bar (a search box), outside the scrolling content. */
  subHeader?: ReactNode;
  /** The bottom bar, outside the scrolling content. */
  footer?: ReactNode;
  /** Pull to refresh; the spinner stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Background of the title bar; the page background when absent. */
  toolbarColor?: string;
  /** False for pages that lay out their own scrolling (virtual lists, viewers). */
  scrollY?: boolean;
  className?: string;
  children?: ReactNode;
}

/** The back arrow of the screen headers: text-scaled 30 on a phone, 20 on a tablet. */
export function BackButton({ onClick, label }: { onClick: () => void; label?: string }) {
  const { t } = useTranslation();
  const size = isTablet() ? 20 : 30;
  return (
    <BarButton onClick={onClick} label={label ?? t('quayLai')} className="app-back-button">
      <IonIcon icon={arrowBackOutline} style={{ fontSize: `calc(${size}px * var(--sp))` }} />
    </BarButton>
  );
}

interface BarButtonProps {
  onClick: () => void;
  label: string;
  children: ReactNode;
  className?: string;
  disabled?: boolean;
  /** For a switch (the lamp): whether it is on; its label then names the switch, not its state. */
  pressed?: boolean;
}

/** An icon button of a title bar (a plain button: its label stays on it for assistive tools). */
export function BarButton({ onClick, label, children, className, disabled, pressed }: BarButtonProps) {
  return (
    <button
      type="button"
      className={`app-bar-button ${className ?? ''}`}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      disabled={disabled}
    >
      <span className="app-bar-button-icon" aria-hidden="true">
        {children}
      </span>
    </button>
  );
}

/**
 * The one page shell: the Ionic page with its title bar (back control, centred title, end
 * controls), an optional bar under it, the scrolling content with pull to refresh, and a footer.
 * Loading, empty and error states of the content go through `QueryView`.
 */
export function AppPage({
  title,
  onBack,
  end,
  subHeader,
  footer,
  onRefresh,
  toolbarColor,
  scrollY = true,
  className,
  children,
}: AppPageProps) {
  const close = useCloseScreen();
  const back = onBack === undefined ? () => close() : onBack;
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    if (!scrollY) return;
    // A page of text only must still scroll from the keyboard; the scroller is inside Ionic's shadow tree.
    void content.current?.getScrollElement?.().then((scroller) => {
      scroller.tabIndex = 0;
    });
  }, [scrollY]);
  return (
    <IonPage className={className}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarColor ? cssVars({ '--background': toolbarColor }) : undefined}>
          {back && (
            <IonButtons slot="start">
              <BackButton onClick={back} />
            </IonButtons>
          )}
          <IonTitle className="app-page-title ion-text-wrap">{title}</IonTitle>
          {end && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
        {subHeader}
      </IonHeader>
      <IonContent ref={content} scrollY={scrollY}>
        {onRefresh && <PageRefresher onRefresh={onRefresh} />}
        {children}
      </IonContent>
      {footer && <IonFooter className="ion-no-border">{footer}</IonFooter>}
    </IonPage>
  );
}
