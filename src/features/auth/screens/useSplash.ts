import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { platform } from '#/platform';
import { showSuccess } from '#/ui/feedback/toast';
import { runBootstrap, versionNumberOf } from '../bootstrap';
import { loginScreen } from '../screens';
import { autoSignIn } from '../signIn';
import { leftOfSplashWait } from './bootSplash';
import { showUpdateDialog } from './updateDialog';

export interface SplashState {
  version: string;
  /** The first second: the app name sits high; afterwards it moves down and the logo shows. */
  settled: boolean;
}

/** The splash screen's start: version, device, bootstrap, version gate, automatic sign-in. */
export function useSplash(): SplashState {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const [version, setVersion] = useState('Unknown');
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const ports = platform();
    // Both are needed the moment the splash's wait ends: open the store (when one was saved) and
    // draw the sign-in screen, hidden under the splash, while the animation runs.
    void databaseHelper.openIfSaved().catch(() => undefined);
    navigator.prepare(loginScreen, undefined);
    const packageInfo = ports.appInfo.packageInfo().then((info) => {
      setVersion(info.version);
      Configs.versionText = info.version;
      Configs.versionNumber = versionNumberOf(info.version);
      return info;
    });
    void ports.device.describe().then((data) => {
      Configs.deviceData = data;
    });
    const settle = setTimeout(() => setSettled(true), leftOfSplashWait(1000));
    const start = setTimeout(() => {
      Configs.languageCode = i18n.language;
      void (async () => {
        const gate = await runBootstrap(ports.name);
        if (gate.kind === 'update') {
          const info = await packageInfo.catch(() => null);
          showUpdateDialog(gate.platform, info?.packageName ?? '');
          return;
        }
        const end = await autoSignIn(() => showSuccess(t('chaoMungBanQuayTroLai')));
        if (end.to === 'home' && navigator.resetToRoute(`/${end.route}`)) return;
        void navigator.replace(loginScreen, undefined, { transition: 'rise' });
      })();
    }, leftOfSplashWait(2000));
    return () => {
      clearTimeout(settle);
      clearTimeout(start);
    };
  }, [i18n, navigator, t]);

  return { version, settled };
}
