/*
 * Builds the app's `Platform` object for Android and iOS by passing each port's calls on to a
 * Capacitor plugin. The platform name is read once at the start and then decides the shape of the
 * device description, the push options and whether a notification channel is created. Plugin
 * events reach listeners through subscriptions that hand back an unsubscribe function, and push
 * events are first turned into one common message form.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Platform, PlatformName, PushMessage } from '#/platform/ports';
import { pushOptionsFor } from '#/platform/pushOptions';
import { nativeCredentialStore } from './nativeCredentialStore';
import { nativeSqlDriver } from './nativeSqlDriver';

/**
 * Asks for the device info and its identifier together and maps them to the keys of each platform.
 * If either call fails, the catch below answers with a one-entry map, so the caller gets a
 * description and not a rejection.
 */
async function describeDevice(name: PlatformName): Promise<Record<string, unknown>> {
  try {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    if (name === 'android') {
      // Fields that the two plugin results are not used for are sent as empty strings, so the set
      // of keys stays the same on each Android device.
      return {
        'version.sdkInt': info.androidSDKVersion ?? null,
        'version.release': info.osVersion,
        'version.incremental': '',
        'version.codename': '',
        'version.baseOS': '',
        board: '',
        bootloader: '',
        brand: info.manufacturer,
        device: info.name ?? '',
        fingerprint: '',
        hardware: '',
        host: '',
        id: '',
        manufacturer: info.manufacturer,
        model: info.model,
        isPhysicalDevice: !info.isVirtual,
        deviceId: id.identifier,
      };
    }
    // `model` fills three keys here. The colons at the end of the `utsname` keys are part of the
    // key names, which go out as written.
    return {
      name: info.name ?? '',
      systemName: info.operatingSystem,
      systemVersion: info.osVersion,
      model: info.model,
      localizedModel: info.model,
      deviceId: id.identifier,
      isPhysicalDevice: !info.isVirtual,
      'utsname.sysname:': '',
      'utsname.nodename:': '',
      'utsname.release:': '',
      'utsname.version:': '',
      'utsname.machine:': info.model,
    };
  } catch {
    return { 'Error:': 'Failed to get platform version.' };
  }
}

/** A data-only message arrives without title and body, and so without a notification part. */
function toPushMessage(title: string | undefined, body: string | undefined, data: unknown): PushMessage {
  // Data that is missing or not an object becomes an empty record, so `data` is set on each
  // message built here.
  const extra = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  // Only `undefined` counts as absent: an empty title still gives a notification part, while a
  // message with neither text gives `{ data }` alone.
  const hasNotification = title !== undefined || body !== undefined;
  return hasNotification ? { notification: { title, body }, data: extra } : { data: extra };
}

/** Android and iOS through Capacitor's plugins. */
export function nativePlatform(): Platform {
  // Any answer other than `ios` is treated as Android, the web included.
  const name: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    name,
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
    },
    credentials: nativeCredentialStore(),
    sql: nativeSqlDriver(),
    device: { describe: () => describeDevice(name) },
    appInfo: {
      async packageInfo() {
        const info = await App.getInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      },
    },
    push: {
      async initialize() {
        // The result is not used, but a throw here rejects `initialize` before the user is asked
        // for permission.
        pushOptionsFor(name);
        const permission = await PushNotifications.requestPermissions();
        // Registration comes after this check, so a refusal rejects and `register` is not called
        // from here.
        if (permission.receive !== 'granted') throw new Error('Push permission refused');
        await PushNotifications.register();
      },
      createChannel: async (channel) => {
        // Notification channels exist on Android only; elsewhere the call resolves without doing
        // anything.
        if (name !== 'android') return;
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: 4,
          // No sound name: the channel keeps the system's notification sound (a name would be
          // looked up among the app's own sound files).
          vibration: true,
          lights: false,
          visibility: 1,
        });
      },
      async showLocalNotification(n) {
        await LocalNotifications.schedule({
          notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon }],
        });
      },
      // The token arrives as an event and not as the result of `register`, so the promise waits
      // for whichever event comes first. A registration error gives null instead of a rejection,
      // and later events have no effect on a promise already settled.
      requestToken: () =>
        new Promise((resolve) => {
          void PushNotifications.addListener('registration', (token) => resolve(token.value));
          void PushNotifications.addListener('registrationError', () => resolve(null));
          void PushNotifications.register();
        }),
      onTokenRefresh(listener) {
        // `addListener` gives a promise of the handle. The unsubscribe function waits for it, so
        // it also works when called before the plugin has finished adding the listener. The other
        // subscriptions below follow the same pattern.
        const handle = PushNotifications.addListener('registration', (token) => listener(token.value));
        return () => void handle.then((h) => h.remove());
      },
      onForegroundMessage(listener) {
        const handle = PushNotifications.addListener('pushNotificationReceived', (n) => listener(toPushMessage(n.title, n.body, n.data)));
        return () => void handle.then((h) => h.remove());
      },
      onOpenedMessage(listener) {
        // Fires when the user acts on a notification; the message sits one level deeper, under
        // `action.notification`.
        const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          listener(toPushMessage(action.notification.title, action.notification.body, action.notification.data)),
        );
        return () => void handle.then((h) => h.remove());
      },
    },
    system: {
      async prepareDisplay() {
        // The steps run one after another, so if one rejects, the later ones are skipped and the
        // caller sees the error.
        await StatusBar.setOverlaysWebView({ overlay: true });
        // In this plugin `Style.Light` means dark text and icons for a light background.
        await StatusBar.setStyle({ style: Style.Light });
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      },
      openUrl(url) {
        window.open(url, '_system');
        return Promise.resolve();
      },
      lightHaptic: () => Haptics.impact({ style: ImpactStyle.Light }),
      onBackButton(listener) {
        const handle = App.addListener('backButton', () => listener());
        return () => void handle.then((h) => h.remove());
      },
      exitApp: () => App.exitApp(),
    },
    geocoder: {
      // Rejects on each call, so callers need their own way to go on without placemarks.
      placemarks: () => Promise.reject(new Error('No device geocoder plugin')),
    },
  };
}
