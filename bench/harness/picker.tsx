/*
 * Opens the ward picker on generated wards and installs the keystroke timer over its drawn rows.
 * It builds its own provider tree because `mountScreen` takes screens without arguments, while
 * this one needs its `items`. Animation is off here, so no transition runs alongside the typing
 * being timed.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { WardSearch } from '#/features/lookups/screens';
import { createI18n } from '#/i18n';
import { createQueryClient } from '#/lib/query';
import { installDesignScale } from '#/ui/theme/designScale';
import '#/ui/theme/theme.css';
import { WARD_COUNT } from './contract';
import { drawnRowsText, timeKeystrokes, VIRTUAL_ROW } from './keystrokes';
import { benchWards } from './wards';

/** The app's ward picker over 5,000 wards, inside the app's providers. */
export async function mountPicker(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
  installDesignScale();
  const i18n = await createI18n('vi');
  const navigator = new Navigator();
  // The start screen is set before the first render, so the host has a screen to show from the
  // start.
  void navigator.resetTo(WardSearch, { items: benchWards(WARD_COUNT) }, { transition: 'none' });
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={createQueryClient()}>
        <IonApp className="app-root">
          <NavigationHost navigator={navigator} />
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>,
  );
  // Both callbacks query the container when called, so they report the rows drawn at that moment.
  window.__pickerBench = timeKeystrokes(
    () => container.querySelectorAll(VIRTUAL_ROW).length,
    () => drawnRowsText(container),
  );
}
