import { Capacitor } from '@capacitor/core';
import { nativePosition } from './native';
import type { PositionPort } from './ports';
import { webPosition } from './web';

export type * from './ports';

let current: PositionPort | null = null;

/** The position service of this run: the device's, the browser's, or the fake a test installs. */
export function position(): PositionPort {
  current ??= Capacitor.isNativePlatform() ? nativePosition : webPosition;
  return current;
}

export function installPosition(port: PositionPort): PositionPort {
  current = port;
  return port;
}
