/*
 * Binds the shared approval list to the supervisor's variant and detail screen.
 */
import { useState } from 'react';
import { supervisorDetailScreen } from '#/features/orders/screens';
import { supervisorApprovalList } from './approvalLists';
import { ApprovalListScreen } from './ApprovalListScreen';

/** `DMSDuyetDonHangScreen`: the supervisor's sell-out orders to approve (route "duyetdonhang"). */
export default function SupervisorApprovalScreen() {
  // The initializer runs once per mount, so every render passes the same variant object.
  const [variant] = useState(() => supervisorApprovalList(() => supervisorDetailScreen));
  return <ApprovalListScreen variant={variant} />;
}
