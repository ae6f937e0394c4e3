import { useEffect } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { notificationCentreScreen } from '#/features/notifications/screens';
import { startPushSession } from './pushSession';

/**
 * Push handling for as long as the calling home shell stands; the shell leaves at sign-out, and
 * its subscriptions with it. A tapped notification opens the notification centre.
 */
export function usePushSession(): void {
  const navigator = useNavigator();
  useEffect(
    () =>
      startPushSession({
        onOpened: () => void navigator.push(notificationCentreScreen, undefined),
      }),
    [navigator],
  );
}

/**
 * The approvers' push handling: the token is registered without the app version, a foreground
 * message makes the tiles reload (through the session's notifier), and a tapped notification
 * opens nothing, as the approval back end has no message screen.
 */
export function useApproverPushSession(): void {
  useEffect(() => startPushSession({ onOpened: () => undefined, withAppVersion: false }), []);
}

/**
 * The customer portal's push handling: foreground messages show as local notifications for
 * guests and owners alike, the token is never registered, and a tapped notification opens nothing
 * beyond the shell (there is no message screen).
 */
export function usePortalPushSession(): void {
  useEffect(() => startPushSession({ onOpened: () => undefined, portal: true }), []);
}
