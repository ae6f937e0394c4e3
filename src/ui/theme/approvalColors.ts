import { cssVars } from './cssVars';

/**
 * Colours of the approver's screens: status pills, trail notes, the decision buttons. The three
 * status hues are the design's own; the rest are taken dark enough to read at 4.5:1.
 */
export const ApprovalColors = {
  waiting: '#2D80D3',
  approved: '#16AD62',
  reject: '#EA424D',
  pillWaitingText: '#B3261E',
  pillWaitingGround: '#FFE8A3',
  creator: '#C00017',
  statusName: '#0E7C45',
  labelGrey: '#3F4254',
  valueBlueGrey: '#44619D',
  note: '#FF3131',
  heading: '#103CB5',
  badge: '#E53935',
  returnButton: '#9A5B00',
  rejectButton: '#C62828',
  approveButton: '#1B7F4C',
  confirmApprove: '#1B7F4C',
  decisionGround: '#F2F3F8',
  nameGreen: '#0E7C45',
  tableLine: '#A1A5B7',
} as const;

/** The colours above as CSS custom properties (--approval-waiting …), set on a screen's root. */
export const approvalColorVars = cssVars(
  Object.fromEntries(
    Object.entries(ApprovalColors).map(([name, value]) => [`--approval-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value]),
  ) as Record<`--${string}`, string>,
);
