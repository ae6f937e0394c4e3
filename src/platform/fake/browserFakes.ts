import type { Placemark, Platform, PlatformName } from '#/platform/ports';
import { installPosition, position } from '#/platform/position';
import { mockedPositions } from '#/platform/position/browserFake';
import { installScanner } from '#/platform/scanner';
import { FakeScanner } from '#/platform/scanner/fakeScanner';
import { FakePush } from './fakePush';

/** What a browser test swaps before the app loads (set as `window.__LUMO_FAKES__`). */
export interface BrowserFakeOptions {
  /** Pretend to run on this platform (the version gate reads the platform's minimum). */
  platform?: PlatformName;
  /** The installed version the package information reports. */
  version?: string;
  /** Replace the push service with one the test drives through `window.__lumoPush`. */
  push?: boolean;
  /**
   * Positions come from the browser's (emulated) geolocation; `mocked` flags each as coming from
   * a mock provider, `placemark` is what the device geocoder answers for any position.
   */
  position?: { mocked?: boolean; placemark?: Placemark };
  /** Links handed to the system (dialler, maps) are recorded in `window.__lumoOpenedUrls`, not opened. */
  recordOpenedUrls?: boolean;
  /** Replace the barcode scanner with one the test drives through `window.__lumoScanner`. */
  scanner?: boolean;
}

declare global {
  interface Window {
    __lumoPush?: FakePush;
    __lumoOpenedUrls?: string[];
    __lumoScanner?: FakeScanner;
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
  if (options.recordOpenedUrls) {
    const opened: string[] = [];
    window.__lumoOpenedUrls = opened;
    next.system = { ...base.system, openUrl: (url) => Promise.resolve(void opened.push(url)) };
  }
  if (options.scanner) {
    const scanner = new FakeScanner();
    window.__lumoScanner = scanner;
    installScanner(scanner);
  }
  if (options.position?.mocked) installPosition(mockedPositions(position()));
  const placemark = options.position?.placemark;
  if (placemark) next.geocoder = { placemarks: () => Promise.resolve([placemark]) };
  return next;
}
