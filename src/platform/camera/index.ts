import { Capacitor } from '@capacitor/core';
import type { PhotoPorts } from './ports';

export type * from './ports';
export { PRESET_LABEL_KEYS, RESOLUTION_PRESETS } from './ports';

let current: PhotoPorts | null = null;

/** The photo ports of this run: web or device, or the fakes a test installs. */
export function camera(): PhotoPorts {
  if (!current) throw new Error('The camera ports have not been installed');
  return current;
}

export function installCamera(ports: PhotoPorts): PhotoPorts {
  current = ports;
  return ports;
}

/**
 * Installs the ports for this platform on first use; the camera screens call it, so the
 * camera code loads with them and not at start.
 */
export async function ensureCamera(): Promise<PhotoPorts> {
  if (current) return current;
  const ports = Capacitor.isNativePlatform()
    ? (await import('./native/nativePhotoPorts')).nativePhotoPorts()
    : (await import('./web/webPhotoPorts')).webPhotoPorts();
  return installCamera(ports);
}
