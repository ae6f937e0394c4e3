import type { PlatformName } from '#/platform';

/**
 * Whether the sign-in greets with "welcome back" rather than the ordering line: never on
 * Android (the web reads as Android); on iOS when the bootstrap's version is below the installed
 * one (1.2.3 → 123), or when the start-up kept no version.
 */
export function welcomesBack(platformName: PlatformName, serverVersion: number | null, installed: string): boolean {
  if (platformName !== 'ios') return false;
  if (serverVersion === null) return true;
  const digits = installed.replaceAll('.', '');
  return /^\d+$/.test(digits) && serverVersion < Number.parseInt(digits, 10);
}
