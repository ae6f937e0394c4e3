import { IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { isTablet } from '#/lib/layout';
import { cssVars } from '#/ui/theme/cssVars';
import styles from './page.module.css';
import { PageRefresher } from './PageRefresher';

const ToolbarTones = { surface: 'var(--app-surface)', brand: 'var(--app-brand-blue)' } as const;
export type ToolbarTone = keyof typeof ToolbarTones;

function toolbarBackground(tone: ToolbarTone | undefined, shade: number | undefined) {
  if (shade !== undefined) return cssVars({ '--background': `rgba(255, 255, 255, ${shade})` });
  return tone ? cssVars({ '--background': ToolbarTones[tone] }) : undefined;
}

export interface AppPageProps {
  title?: ReactNode;
  /** The back control; absent: the screen closes without a result. `null` hides it. */
  onBack?: (() => void) | null;
  /** Controls at the right end of the title bar. */
  end?: ReactNode;
  /**
   * The screen's own title bar content in place of the back control, title and end controls (a
   * search field, the sign-in bar); `null`: the page has no title bar.
   */
  bar?: ReactNode;
  /** Class of the title bar, for a bar with its own colours. */
  barClassName?: string;
  /** A bar under the title bar (a search box), outside the scrolling content. */
  subHeader?: ReactNode;
  /** The bottom bar, outside the scrolling content. */
  footer?: ReactNode;
  /** Laid over the page outside the scrolling content (a floating control). */
  overlay?: ReactNode;
  /** Pull to refresh; the spinner stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Background of the title bar by role (the white surface, the brand blue); the page background when absent. */
  toolbarTone?: ToolbarTone;
  /** A title bar that shades in as the content scrolls: its white fill from 0 (clear) to 1. */
  toolbarShade?: number;
  /** False for pages that lay out their own scrolling (virtual lists, viewers). */
  scrollY?: boolean;
  /** Class of the scrolling content, for a page with its own background. */
  contentClassName?: string;
  /** The scrolling content, for a screen that scrolls it (back to the top). */
  contentRef?: RefObject<HTMLIonContentElement | null>;
  /** Follows the scroll position of the content (a header that collapses). */
  onScroll?: (scrollTop: number) => void;
  /**
   * Full bleed: the children lay out the whole page themselves, edge to edge, with no scrolling
   * content around them and no title bar unless the screen gives its own `bar` (maps, camera,
   * viewers, the home shells).
   */
  fullBleed?: boolean;
  className?: string;
  /** Attributes of the page element that tests and styles read. */
  [data: `data-${string}`]: string | boolean | undefined;
  children?: ReactNode;
}

/** The back arrow of the screen headers: text-scaled 30 on a phone, 20 on a tablet. */
export function BackButton({ onClick, label }: { onClick: () => void; label?: string }) {
  const { t } = useTranslation();
  const size = isTablet() ? 20 : 30;
  return (
    <BarButton onClick={onClick} label={label ?? t('quayLai')} back>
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
  /** Drawn in the brand blue of the back arrow. */
  back?: boolean;
}

/** An icon button of a title bar (a plain button: its label stays on it for assistive tools). */
export function BarButton({ onClick, label, children, className, disabled, pressed, back }: BarButtonProps) {
  return (
    <button
      type="button"
      className={[styles.appBarButton, back && styles.appBackButton, className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      disabled={disabled}
    >
      <span className={styles.appBarButtonIcon} aria-hidden="true">
        {children}
      </span>
    </button>
  );
}

interface PageBarProps {
  bar: ReactNode;
  barClassName?: string;
  toolbarTone?: ToolbarTone;
  toolbarShade?: number;
  back: (() => void) | null;
  title: ReactNode;
  end: ReactNode;
  subHeader: ReactNode;
}

/** The title bar: its Ionic elements are drawn again only when what it shows changes, not with every redraw of the content. */
const PageBar = memo(function PageBar({ bar, barClassName, toolbarTone, toolbarShade, back, title, end, subHeader }: PageBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={barClassName} style={toolbarBackground(toolbarTone, toolbarShade)}>
        {bar ?? (
          <>
            {back && (
              <IonButtons slot="start">
                <BackButton onClick={back} />
              </IonButtons>
            )}
            <IonTitle className={`${styles.appPageTitle} ion-text-wrap`}>{title}</IonTitle>
            {end && <IonButtons slot="end">{end}</IonButtons>}
          </>
        )}
      </IonToolbar>
      {subHeader}
    </IonHeader>
  );
});

/**
 * The one page shell: the Ionic page with its title bar (back control, centred title, end
 * controls), an optional bar under it, the scrolling content with pull to refresh, and a footer.
 * Loading, empty and error states of the content go through `QueryView`.
 */
export function AppPage({
  title,
  onBack,
  end,
  bar,
  barClassName,
  subHeader,
  footer,
  overlay,
  onRefresh,
  toolbarTone,
  toolbarShade,
  scrollY = true,
  contentClassName,
  contentRef,
  onScroll,
  fullBleed = false,
  className,
  children,
  ...data
}: AppPageProps) {
  const close = useCloseScreen();
  const latestClose = useRef(close);
  latestClose.current = close;
  const closeWithoutResult = useCallback(() => latestClose.current(), []);
  const back = onBack === undefined ? closeWithoutResult : onBack;
  const ownContent = useRef<HTMLIonContentElement>(null);
  const content = contentRef ?? ownContent;
  useEffect(() => {
    if (!scrollY) return;
    // A page of text only must still scroll from the keyboard; the scroller is inside Ionic's shadow tree.
    void content.current?.getScrollElement?.().then((scroller) => {
      scroller.tabIndex = 0;
    });
  }, [content, scrollY]);
  const hasBar = bar !== null && (bar !== undefined || !fullBleed);
  return (
    <IonPage className={className} {...data}>
      {hasBar && (
        <PageBar
          bar={bar}
          barClassName={barClassName}
          toolbarTone={toolbarTone}
          toolbarShade={toolbarShade}
          back={back}
          title={title}
          end={end}
          subHeader={subHeader}
        />
      )}
      {fullBleed ? (
        children
      ) : (
        <IonContent
          ref={content}
          className={contentClassName}
          scrollY={scrollY}
          scrollEvents={onScroll !== undefined}
          onIonScroll={onScroll && ((event) => onScroll(event.detail.scrollTop))}
        >
          {onRefresh && <PageRefresher onRefresh={onRefresh} />}
          {children}
        </IonContent>
      )}
      {overlay}
      {footer && <IonFooter className="ion-no-border">{footer}</IonFooter>}
    </IonPage>
  );
}
