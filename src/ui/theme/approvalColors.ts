import { cssVars } from './cssVars';

/** Colours of the approver's screens: status pills, trail notes, the decision buttons. */
export const ApprovalColors = {
  waiting: '#2D80D3',
  approved: '#16AD62',
  reject: '#EA424D',
  pillWaitingText: '#EA424D',
  pillWaitingGround: '#FFE8A3',
  creator: '#C00017',
  statusName: '#33CC7F',
  labelGrey: '#3F4254',
  valueBlueGrey: '#44619D',
  note: '#FF3131',
  heading: '#103CB5',
  badge: '#E53935',
  returnButton: '#FBBA3E',
  rejectButton: '#FF5252',
  approveButton: '#33CC7F',
  confirmApprove: '#26995F',
  decisionGround: '#F2F3F8',
  nameGreen: '#16AD62',
} as const;

/** The colours above as CSS custom properties (--approval-waiting …), set on a screen's root. */
export const approvalColorVars = cssVars(
  Object.fromEntries(
    Object.entries(ApprovalColors).map(([name, value]) => [`--approval-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value]),
  ) as Record<`--${string}`, string>,
);
