import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { NavigationHost } from '#/app/navigation/NavigationHost';
import { Navigator, type RouteResolver } from '#/app/navigation/navigator';
import { defineScreen, type ScreenDef } from '#/app/navigation/screen';
import { createI18n, type Locale } from '#/i18n';
import { createQueryClient } from '#/lib/query';
import { MaterialDialogHost } from '#/ui/dialogs/MaterialDialogHost';
import { FeedbackHost } from '#/ui/feedback/FeedbackHost';

/** A root screen that shows whatever the test hands it. */
const holder = defineScreen<{ element: ReactElement }>('test.holder', async () => ({
  default: ({ args }) => args.element,
}));

/**
 * Renders `element` as the root screen of a real navigation stack, with translations, server
 * state and the feedback layer, as the app does. Returns the navigator to push and pop with.
 * Routes opened by name answer from `routes` (the app's table, when a test hands it over).
 */
export async function renderWithKit(element: ReactElement, locale: Locale = 'vi', routes?: RouteResolver) {
  const i18n = await createI18n(locale);
  const navigator = new Navigator(routes);
  void navigator.resetTo(holder, { element });
  const queryClient = createQueryClient();
  let utils: RenderResult | undefined;
  await act(async () => {
    utils = render(
      <I18nextProvider i18n={i18n}>
        <QueryClientProvider client={queryClient}>
          <NavigationHost navigator={navigator}>
            <FeedbackHost />
            <MaterialDialogHost />
          </NavigationHost>
        </QueryClientProvider>
      </I18nextProvider>,
    );
  });
  if (!utils) throw new Error('render did not run');
  return { ...utils, navigator, queryClient, i18n };
}

/** Pushes a screen on the test stack and returns its pending result. */
export function pushScreen<A, R>(navigator: Navigator, screen: ScreenDef<A, R>, args: A): Promise<R | undefined> {
  return navigator.push(screen, args);
}
