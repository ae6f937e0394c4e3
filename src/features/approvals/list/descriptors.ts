import type { RequestList } from '#/features/approvals/api/approvalApi';

/** How a request list is opened: from a process tile, or from the bell over all processes. */
export type RequestListArgs = { kind: 'process'; quyTrinh: number } | { kind: 'notification' };

export interface RequestListDescriptor {
  /** The title of the header bar. */
  title: string;
  list: RequestList;
  /** The "Workflow" drop-down of the notification list. */
  chooseProcess: boolean;
  /** The process sent at opening; 0 is every process. */
  openingProcess: number;
}

/** `PheDuyetPage` (one process) and `ThongBaoPheDuyetPage` (the bell's list), as one screen. */
export function requestListDescriptor(args: RequestListArgs): RequestListDescriptor {
  return args.kind === 'process'
    ? { title: 'Home', list: 'process', chooseProcess: false, openingProcess: args.quyTrinh }
    : { title: 'Notification', list: 'notification', chooseProcess: true, openingProcess: 0 };
}
