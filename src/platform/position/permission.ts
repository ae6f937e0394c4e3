import type { LocationPermission, PositionPort } from './ports';

/**
 * The permission step of every position screen: the permission is asked for once, and only
 * while it still may be. Resolves with the state it ends in; a failing service counts as denied.
 */
export async function askPermissionOnce(port: PositionPort): Promise<LocationPermission> {
  try {
    const state = await port.checkPermission();
    return state === 'denied' ? await port.requestPermission() : state;
  } catch {
    return 'denied';
  }
}

/** The warnings the start-of-shift screens show above their sheet. */
export const LocationWarning = {
  serviceOff: 'Dịch vụ vị trí đã bị tắt, vui lòng bật để có thể tiếp tục thực hiện công việc.',
  permissionRefused: 'Bạn chưa cấp quyền vị trí cho ứng dụng, xin vui lòng kiểm ra lại.',
} as const;

/**
 * The checks of the start-of-shift screens before their fix: the service first, then the
 * permission (asked for once). The warning of the last failed check, or "" when both pass.
 */
export async function locationWarning(port: PositionPort): Promise<string> {
  let warning = '';
  const enabled = await port.serviceEnabled().catch(() => true);
  if (!enabled) warning = LocationWarning.serviceOff;
  try {
    if ((await port.checkPermission()) === 'denied' && (await port.requestPermission()) === 'denied') {
      warning = LocationWarning.permissionRefused;
    }
  } catch {
    // A service that cannot answer leaves the warning as the service check set it.
  }
  return warning;
}
