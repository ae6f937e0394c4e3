/*
 * Wraps the app in its providers, using objects its caller builds and passes in. The feedback and
 * dialog hosts are children of the navigation host, so they are drawn after the stack and can
 * still use the navigator, while translations and queries reach them and the screens alike.
 */
import { IonApp } from '@ionic/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { i18n } from 'i18next';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MaterialDialogHost } from '#/ui/dialogs/MaterialDialogHost';
import { FeedbackHost } from '#/ui/feedback/FeedbackHost';
import { bindBackButtons } from './navigation/backButton';
import { NavigationHost } from './navigation/NavigationHost';
import type { Navigator } from './navigation/navigator';

export interface RootProps {
  navigator: Navigator;
  queryClient: QueryClient;
  i18n: i18n;
}

/** The root: translations, server state, the navigation stack and the feedback layer. */
export function Root({ navigator, queryClient, i18n }: RootProps) {
  // What the binding returns is the effect's clean-up, run on unmount or before another navigator
  // is bound.
  useEffect(() => bindBackButtons(navigator), [navigator]);
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <IonApp className="app-root">
          <NavigationHost navigator={navigator}>
            <FeedbackHost />
            <MaterialDialogHost />
          </NavigationHost>
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
