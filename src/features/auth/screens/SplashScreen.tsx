/*
 * Draws the start screen over the page's static splash and takes that one away, while useSplash
 * runs the start sequence and decides which screen follows.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { AppPage } from '#/ui/page/AppPage';
import { removeBootSplash, splashShownAt } from './bootSplash';
import { useSplash } from './useSplash';

/** The splash of index.html, drawn on: its title's animation goes on from where the static one is. */
export default function SplashScreen() {
  const { t } = useTranslation();
  const { version, settled } = useSplash();
  // A negative delay starts a CSS animation part-way through: shown at 120 ms and first rendered
  // at 620 ms gives -500ms. Held in state, so later renders do not shift the title.
  const [titleDelay] = useState(() => `${-(performance.now() - splashShownAt())}ms`);
  // A layout effect runs before the browser paints, so the static copy goes in the same frame as
  // this one appears.
  useLayoutEffect(removeBootSplash, []);
  return (
    <AppPage fullBleed className="splash" data-settled={settled || undefined}>
      <div className="splash-title-block">
        <div className="splash-title-track">
          <h1 className="splash-title" style={{ animationDelay: titleDelay }}>
            {Configs.appName}
          </h1>
        </div>
      </div>
      <img className="splash-logo" src={`${import.meta.env.BASE_URL}images/logo.svg`} alt="" />
      <footer className="splash-footer">
        <span className="splash-ring" />
        <span className="splash-version">
          {t('phienBan')}
          {version}
        </span>
      </footer>
    </AppPage>
  );
}
