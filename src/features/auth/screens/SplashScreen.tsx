import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { AppPage } from '#/ui/page/AppPage';
import { useSplash } from './useSplash';
import './splash.css';

export default function SplashScreen() {
  const { t } = useTranslation();
  const { version, settled } = useSplash();
  return (
    <AppPage fullBleed className="splash" data-settled={settled || undefined}>
      <div className="splash-title-block">
        <div className="splash-spacer" />
        <h1 className="splash-title">{Configs.appName}</h1>
      </div>
      <img className="splash-logo" src={`${import.meta.env.BASE_URL}images/logo.svg`} alt="" />
      <footer className="splash-footer">
        <IonSpinner name="crescent" className="splash-ring" />
        <span className="splash-version">
          {t('phienBan')}
          {version}
        </span>
      </footer>
    </AppPage>
  );
}
