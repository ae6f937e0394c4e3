import { showForegroundNotification } from '#/app/notifications';
import { Configs } from '#/app/session/configs';
import { postDeviceToken } from '#/features/home/api/homeApi';
import { log } from '#/lib/log';
import { platform } from '#/platform';

export interface PushSessionHandlers {
  /** A notification the user tapped while the app was in the background. */
  onOpened: () => void;
  /** Whether the token registration carries the app version (the approvers' shell sends none). */
  withAppVersion?: boolean;
  /** The customer portal: the device token is never registered, and guests get messages too. */
  portal?: boolean;
}

/** Someone is signed in now: a live token and a remembered sign-in. */
export function isSignedIn(): boolean {
  return Configs.token !== '' && Configs.userData.IsLogin === true;
}

let active: (() => void) | null = null;

/**
 * The one owner of the push subscriptions, tied to the signed-in user who started it. Starting a
 * new one stops the previous; every event first checks that the same user is still signed in, so
 * nothing is registered, shown or opened for a user who has signed out. Returns the stop.
 */
export function startPushSession(handlers: PushSessionHandlers): () => void {
  active?.();
  const owner = Configs.nguoiDung.NguoiDung;
  let stopped = false;
  const live = () => !stopped && (handlers.portal === true || (isSignedIn() && Configs.nguoiDung.NguoiDung === owner));

  const register = (token: string | null) => {
    if (!token || !live() || handlers.portal) return;
    void postDeviceToken(token, handlers.withAppVersion ?? true).then(() => {
      // Kept whatever the answer; the store reports send it along.
      if (live()) Configs.pushToken = token;
    });
  };

  const push = platform().push;
  const unsubscribe = [
    push.onTokenRefresh(register),
    push.onForegroundMessage((message) => {
      if (!live()) return;
      Configs.appNotification.notify();
      void showForegroundNotification(message).catch((error: unknown) => log.warn('Local notification failed', error));
    }),
    push.onOpenedMessage(() => {
      if (live()) handlers.onOpened();
    }),
  ];
  void push.requestToken().then(register, (error: unknown) => log.warn('No push token', error));

  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const remove of unsubscribe) remove();
    if (active === stop) active = null;
  };
  active = stop;
  return stop;
}
