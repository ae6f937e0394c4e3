import { useCallback, useState } from 'react';
import { usePrepareScreenWhenIdle } from '#/app/navigation/preloadWhenIdle';
import type { ScreenDef } from '#/app/navigation/screen';
import type { FormOpening } from '#/features/stores/screens';

/**
 * Draws the list's form hidden ahead of a card's tap, once the cards are `ready` and the browser
 * idles, and again each time the list is back on top. The card's profile is known only at the
 * tap: the returned function gives it to the list's one opening, the one the form was drawn
 * with, so that the push shows the page already drawn. The form reads it only once opened.
 */
export function usePreparedForm<T>(form: ScreenDef<FormOpening<T>, unknown>, ready: boolean): (profile: T) => FormOpening<T> {
  const [opening] = useState<FormOpening<T>>(() => ({ profile: null }));
  usePrepareScreenWhenIdle(form, opening, ready);
  return useCallback(
    (profile: T) => {
      opening.profile = profile;
      return opening;
    },
    [opening],
  );
}
