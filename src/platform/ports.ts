import type { CredentialStore } from './credentials';
import type { SqlDriver } from './sql';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface DevicePort {
  /** The device description sent to the back end (the per-platform map). */
  describe(): Promise<Record<string, unknown>>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
}

export interface PushMessage {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
}

/** Push messaging and local notifications. */
export interface PushPort {
  /** Starts the push service; rejects where the platform has no push project. */
  initialize(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  requestToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onOpenedMessage(listener: (message: PushMessage) => void): () => void;
}

export interface SystemPort {
  /** Edge-to-edge display with dark bar icons and portrait-up orientation. */
  prepareDisplay(): Promise<void>;
  /** Opens an address outside the app (store pages, tel: links). */
  openUrl(url: string): Promise<void>;
  lightHaptic(): Promise<void>;
  /** The hardware back button (Android); returns an unsubscribe. */
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

export interface Placemark {
  subThoroughfare: string;
  thoroughfare: string;
  subAdministrativeArea: string;
  administrativeArea: string;
}

export interface GeocoderPort {
  /** The device geocoder; rejects where there is none. */
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

export interface Platform {
  name: PlatformName;
  preferences: PreferencesPort;
  credentials: CredentialStore;
  sql: SqlDriver;
  device: DevicePort;
  appInfo: AppInfoPort;
  push: PushPort;
  system: SystemPort;
  geocoder: GeocoderPort;
}
