/*
 * Picks the push settings for a platform name: the shared values are combined with the app id of
 * that platform, and iOS adds its client and bundle ids.
 */
import { settings } from '#/lib/settings';
import type { PlatformName } from './ports';

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The push project's options for the running platform; other platforms have none. */
export function pushOptionsFor(name: PlatformName): PushOptions {
  const p = settings.push;
  const common = { apiKey: p.apiKey, messagingSenderId: p.senderId, projectId: p.projectId };
  switch (name) {
    case 'android':
      return { ...common, appId: p.androidAppId };
    case 'ios':
      return {
        ...common,
        appId: p.iosAppId,
        androidClientId: p.androidClientId,
        iosClientId: p.iosClientId,
        iosBundleId: p.iosBundleId,
      };
    default:
      // An unlisted platform throws instead of getting partial options, so a caller has to rule it
      // out or catch the error.
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}
