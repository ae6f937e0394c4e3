import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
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

/**
 * Waits until the top screen is `id` and drawn. A screen loads lazily: popping it before its
 * code arrives leaves a load in flight that lands in a later test, outside act().
 */
export function screenShown(navigator: Navigator, id: string): Promise<void> {
  return waitFor(() => {
    expect(navigator.top?.screen.id).toBe(id);
    const entries = document.querySelectorAll(`[data-screen="${id}"]`);
    expect(entries[entries.length - 1]?.childElementCount ?? 0).toBeGreaterThan(0);
  });
}

/**
 * Renders `base` as the root, pushes `screen` over it and waits until it is drawn. `result()` is
 * what the screen closed with: 'open' while it stands.
 */
export async function openOverKit<A, R>(base: ReactElement, screen: ScreenDef<A, R>, args: A) {
  const kit = await renderWithKit(base);
  let result: R | undefined | 'open' = 'open';
  await act(async () => {
    void kit.navigator.push(screen, args).then((r) => (result = r));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screenShown(kit.navigator, screen.id);
  return { ...kit, result: () => result };
}
