import type { Platform, PlatformName } from '#/platform/ports';
import { FakePush } from './fakePush';

/** What a browser test swaps before the app loads (set as `window.__LUMO_FAKES__`). */
export interface BrowserFakeOptions {
  /** Pretend to run on this platform (the version gate reads the platform's minimum). */
  platform?: PlatformName;
  /** The installed version the package information reports. */
  version?: string;
  /** Replace the push service with one the test drives through `window.__lumoPush`. */
  push?: boolean;
}

declare global {
  interface Window {
    __lumoPush?: FakePush;
  }
}

export function withBrowserFakes(base: Platform, options: BrowserFakeOptions): Platform {
  const next: Platform = { ...base };
  if (options.platform) next.name = options.platform;
  if (options.version) {
    const version = options.version;
    next.appInfo = {
      packageInfo: async () => ({ ...(await base.appInfo.packageInfo()), version }),
    };
  }
  if (options.push) {
    const push = new FakePush();
    window.__lumoPush = push;
    next.push = push;
  }
  return next;
}
