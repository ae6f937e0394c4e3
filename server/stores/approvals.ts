import { seedApprovalRequests } from '../seed/approvals';
import { defineSlice } from '../state';
import type { ApprovalRequest } from './approvalFlow';

/** Every approval request of the demo, seeded afresh at each reset. */
export const approvalRequests = defineSlice((state): ApprovalRequest[] => seedApprovalRequests(state.now()));
