/*
 * Assembles the browser's version of the platform ports that the app works against. Preferences go
 * to localStorage, while database files and credentials go to IndexedDB. Ports without a browser
 * counterpart here either reject, answer null or do nothing, so callers can use one interface
 * throughout.
 */
import { APP_ID, settings } from '#/lib/settings';
import type { Platform, PreferencesPort } from '#/platform/ports';
import { idb } from './idb';
import { browserSqlJs, sqlJsDriver } from './sqlJsDriver';
import { webCredentialStore } from './webCredentialStore';

const DEVICE_ID_KEY = 'deviceId';

function localPreferences(): PreferencesPort {
  return {
    get: (key) => Promise.resolve(localStorage.getItem(key)),
    set: (key, value) => {
      localStorage.setItem(key, value);
      return Promise.resolve();
    },
  };
}

function randomId(): string {
  return crypto.randomUUID();
}

/**
 * Made per call, so the rejected promise exists only once somebody has asked for push.
 */
const unsupportedPush = (): Promise<never> => Promise.reject(new Error('DefaultFirebaseOptions are not supported for this platform.'));

/** The browser build: everything headless Chromium can run. */
export function webPlatform(): Platform {
  const preferences = localPreferences();
  return {
    name: 'web',
    preferences,
    credentials: webCredentialStore(),
    sql: sqlJsDriver(browserSqlJs, {
      // The whole database is one value under its file name, and a missing name reads as
      // undefined, which the driver takes as a new database.
      read: (name) => idb.get<Uint8Array>('files', name),
      write: (name, bytes) => idb.set('files', name, bytes),
    }),
    device: {
      // A browser has no hardware id: a random one, kept in the preferences, stands for it.
      async describe() {
        let deviceId = await preferences.get(DEVICE_ID_KEY);
        // Clearing the site's storage removes the id, and the next call then makes and stores
        // another one.
        if (!deviceId) {
          deviceId = randomId();
          await preferences.set(DEVICE_ID_KEY, deviceId);
        }
        return { deviceId, userAgent: navigator.userAgent };
      },
    },
    appInfo: {
      packageInfo: () =>
        Promise.resolve({
          appName: settings.builtInAppName,
          packageName: APP_ID,
          version: settings.webAppVersion,
          buildNumber: '',
        }),
    },
    push: {
      initialize: unsupportedPush,
      createChannel: () => Promise.resolve(),
      async showLocalNotification(notification) {
        // Without the Notification API or a granted permission the message is dropped silently;
        // permission is not requested here.
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
        new Notification(notification.title, { body: notification.body });
      },
      requestToken: () => Promise.resolve(null),
      // The listener is not kept. The returned function is an unsubscribe that has nothing to
      // undo.
      onTokenRefresh: () => () => undefined,
      onForegroundMessage: () => () => undefined,
      onOpenedMessage: () => () => undefined,
    },
    system: {
      async prepareDisplay() {
        // Browsers allow an orientation lock only in full screen; elsewhere the request is refused.
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        // Where lock does not exist the optional call skips the catch as well, and a refused lock
        // is swallowed, so display preparation goes on either way.
        await orientation.lock?.('portrait-primary').catch(() => undefined);
      },
      openUrl(url) {
        // Web pages open in a new tab without a handle back to this one. Other schemes, such as
        // mailto: or tel:, go through the current location, which hands them to their handler
        // without leaving an empty tab.
        if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
        else window.location.href = url;
        return Promise.resolve();
      },
      lightHaptic() {
        // Some browsers have no vibrate, hence the optional call; the pulse lasts 10 milliseconds.
        navigator.vibrate?.(10);
        return Promise.resolve();
      },
      onBackButton: () => () => undefined,
      exitApp: () => Promise.resolve(),
    },
    geocoder: {
      placemarks: () => Promise.reject(new Error('No device geocoder in the browser')),
    },
  };
}
