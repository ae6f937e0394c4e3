import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { splashScreen } from '#/features/auth/screens';
import { createI18n, LOCALE_PREFERENCE, resolveLocale } from '#/i18n';
import { log } from '#/lib/log';
import { createQueryClient } from '#/lib/query';
import { createPlatform, installPlatform } from '#/platform';
import { appRoutes } from '#/routes/table';
import { installDesignScale } from '#/ui/theme/designScale';
import { Navigator } from './navigation/navigator';
import { startPush } from './notifications';
import { Root } from './Root';
import '#/ui/theme/theme.css';

async function start(): Promise<void> {
  // The first screen's code loads while the platform and the translations are prepared.
  splashScreen.preload();
  const ports = installPlatform(await createPlatform());
  // Push first, as the device expects; a device or browser without push starts without it.
  await startPush();
  const locale = resolveLocale(await ports.preferences.get(LOCALE_PREFERENCE).catch(() => null));
  const i18n = await createI18n(locale);
  document.documentElement.lang = locale;
  await ports.system.prepareDisplay().catch((error: unknown) => log.warn('Display set-up failed', error));

  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  setupIonicReact({ mode: 'md', animated: !reducedMotion, hardwareBackButton: false });
  installDesignScale();

  const navigator = new Navigator(appRoutes);
  void navigator.resetTo(splashScreen, undefined, { transition: 'none' });
  window.addEventListener('error', (event) => {
    // The browser's notice that a resize report waits for the next frame: not a fault of ours.
    if (event.error == null && event.message.startsWith('ResizeObserver loop')) return;
    log.error('Unhandled error', event.error);
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(<Root navigator={navigator} queryClient={createQueryClient()} i18n={i18n} />);
}

void start();
