import { defineScreen } from '#/app/navigation/screen';
import type { StaffRole } from './shells/StaffHome';

const staffShell = (role: StaffRole) =>
  defineScreen(`home-${role}`, async () => {
    const { staffHome } = await import('./shells/StaffHome');
    return { default: staffHome(role) };
  });

/** The staff home shells, one per role, sharing one shell with per-role tabs. */
export const staffHomeScreen = {
  sale: staffShell('sale'),
  npp: staffShell('npp'),
  sup: staffShell('sup'),
  ql: staffShell('ql'),
} as const;

/**
 * Readies a staff home while the user types the credentials: its code and the drawings of its
 * first frames.
 */
export function prepareStaffHome(): void {
  staffHomeScreen.sale.preload();
  void import('./shells/StaffHome').then(
    (shell) => shell.prepareStaffHomeDrawings(),
    () => undefined,
  );
}

export const approverHomeScreen = defineScreen('home-approver', () => import('./shells/ApproverHome'));

/** The shell and push handling the customer portal builds its own shell on. */
