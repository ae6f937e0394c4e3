import { useState } from 'react';
import { distributorDetailScreen } from '#/features/orders/screens';
import { distributorApprovalList } from './approvalLists';
import { ApprovalListScreen } from './ApprovalListScreen';

/** `NPPDuyetDonHangScreen`: the distributor's sell-out orders to decide on (route "nppduyetdon"). */
export default function DistributorApprovalScreen() {
  const [variant] = useState(() => distributorApprovalList(() => distributorDetailScreen));
  return <ApprovalListScreen variant={variant} />;
}
