import { Capacitor } from '@capacitor/core';
import type { KeepAwakePort } from './port';

export type { KeepAwakePort } from './port';

let current: KeepAwakePort | null = null;

/** Tests install a recording fake; otherwise the port of the platform is loaded on first use. */
export function installKeepAwake(port: KeepAwakePort | null): void {
  current = port;
}

export async function keepAwakePort(): Promise<KeepAwakePort> {
  current ??= Capacitor.isNativePlatform()
    ? (await import('./nativeKeepAwake')).nativeKeepAwake
    : (await import('./webKeepAwake')).webKeepAwake;
  return current;
}
