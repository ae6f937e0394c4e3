import { Capacitor } from '@capacitor/core';
import type { SharePort } from './port';

export type { SharePort } from './port';

let current: SharePort | null = null;

/** Tests install a recording fake; otherwise the port of the platform is loaded on first use. */
export function installShare(port: SharePort): SharePort {
  current = port;
  return port;
}

export async function sharePort(): Promise<SharePort> {
  current ??= Capacitor.isNativePlatform() ? (await import('./nativeShare')).nativeShare : (await import('./webShare')).webShare;
  return current;
}
