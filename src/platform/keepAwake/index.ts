import type { KeepAwakePort } from './port';
import { webKeepAwake } from './webKeepAwake';

export type { KeepAwakePort } from './port';

let current: KeepAwakePort = webKeepAwake;

/** Tests install a recording fake; the app uses the Screen Wake Lock API of its web view. */
export function installKeepAwake(port: KeepAwakePort): KeepAwakePort {
  current = port;
  return port;
}

export const keepAwakePort = (): KeepAwakePort => current;
