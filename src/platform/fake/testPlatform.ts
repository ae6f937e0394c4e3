/*
 * Assembles a Platform whose ports work in Node without a device or browser. The preferences map,
 * file store and list of opened URLs are made anew for each call and shared between the ports and
 * the returned object, so a test can seed or inspect what the app code uses. The sql.js module is
 * the exception: it is loaded on first need and then shared by all these platforms.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { memoryCredentialStore } from '#/platform/credentials';
import type { Placemark, Platform, PlatformName } from '#/platform/ports';
import { memoryFileStore, sqlJsDriver, type FileStore } from '#/platform/web/sqlJsDriver';
import { FakePush } from './fakePush';

let sqlJs: Promise<SqlJsStatic> | null = null;

/** sql.js loaded from the package's own wasm file (tests run in Node). */
export function nodeSqlJs(): Promise<SqlJsStatic> {
  // The promise is kept, not its result, so calls made while loading share one load.
  sqlJs ??= (() => {
    const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const bytes = readFileSync(wasmPath);
    // A Node Buffer can be a view into a larger ArrayBuffer, so its own range is copied out: with
    // offset 512 and length 100, bytes 512 to 611.
    const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    return initSqlJs({ wasmBinary });
  })();
  return sqlJs;
}

export interface TestPlatform extends Platform {
  push: FakePush;
  credentials: ReturnType<typeof memoryCredentialStore>;
  files: FileStore;
  prefs: Map<string, string>;
  openedUrls: string[];
  placemarks: Placemark[] | Error;
}

/** Every port in memory, for unit tests. */
export function testPlatform(name: PlatformName = 'android', version = '1.0.0'): TestPlatform {
  const prefs = new Map<string, string>();
  const files = memoryFileStore();
  const openedUrls: string[] = [];
  const test: TestPlatform = {
    name,
    prefs,
    files,
    openedUrls,
    placemarks: new Error('no geocoder'),
    preferences: {
      // A missing key reads as null, while a stored empty string is returned as it is.
      get: (key) => Promise.resolve(prefs.get(key) ?? null),
      set: (key, value) => {
        prefs.set(key, value);
        return Promise.resolve();
      },
    },
    credentials: memoryCredentialStore(),
    sql: sqlJsDriver(nodeSqlJs, files),
    device: { describe: () => Promise.resolve({ deviceId: 'test-device' }) },
    appInfo: {
      packageInfo: () => Promise.resolve({ appName: 'Lumo', packageName: 'com.vantrel.lumo', version, buildNumber: '1' }),
    },
    push: new FakePush(),
    system: {
      prepareDisplay: () => Promise.resolve(),
      openUrl: (url) => {
        openedUrls.push(url);
        return Promise.resolve();
      },
      lightHaptic: () => Promise.resolve(),
      onBackButton: () => () => undefined,
      exitApp: () => Promise.resolve(),
    },
    geocoder: {
      // Looks at test.placemarks on each call, so a test can assign a list or another Error later;
      // until then lookups reject.
      placemarks: () => (test.placemarks instanceof Error ? Promise.reject(test.placemarks) : Promise.resolve(test.placemarks)),
    },
  };
  return test;
}
