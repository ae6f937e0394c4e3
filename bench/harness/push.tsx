import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { NavigationHost, useNavigator } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import { createI18n } from '#/i18n';
import { createQueryClient } from '#/lib/query';
import { AppPage } from '#/ui/page/AppPage';
import { installDesignScale } from '#/ui/theme/designScale';
import '#/ui/theme/theme.css';

const emptyScreen = defineScreen('bench.empty', () => import('./emptyScreen'));

function StartScreen() {
  const navigator = useNavigator();
  return (
    <AppPage title="Bắt đầu" onBack={null}>
      <button
        type="button"
        data-bench="push"
        style={{ width: '100%', height: 120 }}
        onClick={() => void navigator.push(emptyScreen, undefined)}
      >
        Mở
      </button>
    </AppPage>
  );
}

const startScreen = defineScreen('bench.start', () => Promise.resolve({ default: StartScreen }));

/** The app's navigation host with the kit's page transition, starting at a screen that pushes an empty one. */
export async function mountPush(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: false });
  installDesignScale();
  const i18n = await createI18n('vi');
  const navigator = new Navigator();
  void navigator.resetTo(startScreen, undefined, { transition: 'none' });
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={createQueryClient()}>
        <IonApp className="app-root">
          <NavigationHost navigator={navigator} />
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}
