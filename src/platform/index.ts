import { Capacitor } from '@capacitor/core';
import type { BrowserFakeOptions } from './fake/browserFakes';
import type { Platform } from './ports';
import { webPlatform } from './web/webPlatform';

export type * from './ports';

let current: Platform | null = null;

/** The device ports of this run; installed once at start (tests install fakes). */
export function platform(): Platform {
  if (!current) throw new Error('The platform has not been installed');
  return current;
}

export function installPlatform<P extends Platform>(next: P): P {
  current = next;
  return next;
}

declare global {
  interface Window {
    /** Set by the browser tests before the app loads: which ports they drive. */
    __LUMO_FAKES__?: BrowserFakeOptions;
  }
}

/** Capacitor's plugins on a device, browser APIs elsewhere; browser tests may swap some ports. */
export async function createPlatform(): Promise<Platform> {
  const base = Capacitor.isNativePlatform() ? (await import('./native/nativePlatform')).nativePlatform() : webPlatform();
  if (typeof window === 'undefined' || !window.__LUMO_FAKES__) return base;
  const { withBrowserFakes } = await import('./fake/browserFakes');
  return withBrowserFakes(base, window.__LUMO_FAKES__);
}
