import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import type { ScreenDef } from '#/app/navigation/screen';
import { createI18n } from '#/i18n';
import { createQueryClient } from '#/lib/query';
import { installDesignScale } from '#/ui/theme/designScale';
import '#/ui/theme/theme.css';

/**
 * The app's navigation host in Vietnamese with the kit's transitions, starting at `screen`;
 * `layers` are drawn above the screens as the app root draws its feedback layer.
 */
export async function mountScreen(container: HTMLElement, screen: ScreenDef<undefined, unknown>, layers?: ReactNode): Promise<void> {
  setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: false });
  installDesignScale();
  const i18n = await createI18n('vi');
  const navigator = new Navigator();
  void navigator.resetTo(screen, undefined, { transition: 'none' });
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={createQueryClient()}>
        <IonApp className="app-root">
          <NavigationHost navigator={navigator}>{layers}</NavigationHost>
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}
