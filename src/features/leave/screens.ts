import { defineScreen } from '#/app/navigation/screen';
import type { NghiPhep } from '#/records/visits';

/** `DanhSachNghiPhepScreen`: the salesperson's own leave requests (route "phep"). */
export const leaveListScreen = defineScreen<undefined, void>('leave.list', () => import('./screens/LeaveListScreen'));

/** `NghiPhepChiTietScreen`: a new, pending or decided request of the salesperson; edits a copy. */
export const leaveFormScreen = defineScreen<NghiPhep, void>('leave.form', () => import('./screens/LeaveFormScreen'));

/** `DanhSachDuyetNghiPhepScreen`: the supervisor's team requests of this month (route "duyetnghiphep"). */
export const leaveApprovalListScreen = defineScreen<undefined, void>('leave.approvals', () => import('./screens/LeaveApprovalListScreen'));

/** `NghiPhepDuyetChiTietScreen`: one team request, approved or rejected while pending. */
export const leaveApprovalScreen = defineScreen<NghiPhep, void>('leave.approval', () => import('./screens/LeaveApprovalScreen'));
