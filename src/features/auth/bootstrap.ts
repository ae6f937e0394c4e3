import { Configs } from '#/app/session/configs';
import type { PlatformName } from '#/platform';
import { acceptableBaseUrl, fetchAppApi } from './api/bootstrap';

/** The installed version as an integer: the version text without its dots (1.2.3 → 123). */
export function versionNumberOf(version: string): number | null {
  if (!/^[\d.]+$/.test(version)) return null;
  const digits = version.replaceAll('.', '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

export type BootstrapEnd = { kind: 'continue' } | { kind: 'update'; platform: 'android' | 'ios' };

/**
 * Asks the bootstrap endpoint which back end to use and blocks versions older than the server's
 * minimum. A failed or unreadable reply changes nothing and lets the start go on.
 */
export async function runBootstrap(platformName: PlatformName): Promise<BootstrapEnd> {
  const outcome = await fetchAppApi(Configs.apiUrl);
  if (outcome.kind !== 'record') return { kind: 'continue' };
  const record = outcome.record;
  if (record.APP_NAME !== null) Configs.appName = record.APP_NAME;
  if (acceptableBaseUrl(Configs.baseUrl, record.APP_API)) Configs.baseUrl = record.APP_API;
  if (record.Hotline !== null) Configs.hotline = record.Hotline;
  if (platformName === 'web') return { kind: 'continue' };
  const minimum = platformName === 'android' ? record.AndroidVersion : record.iOSVersion;
  Configs.serverVersion = minimum;
  const installed = Configs.versionNumber;
  if (minimum === null || installed === null || installed >= minimum) return { kind: 'continue' };
  return { kind: 'update', platform: platformName };
}
