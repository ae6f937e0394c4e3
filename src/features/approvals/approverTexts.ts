/**
 * The approver's screens speak the approval back end's fixed English in every language, like the
 * process names and statuses it sends; these are their own texts, kept together.
 */
export const APPROVER_TEXTS = {
  createDate: 'Create Date',
  status: 'Status',
  date: 'Date',
  workflow: 'Workflow',
  chooseWorkflow: 'Choose Workflow',
  searchNumber: 'Search record number',
  noItems: 'No Items Found!',
  noRequests: 'No Data Request',
  found: (count: number) => `Find ${count} request`,
  name: 'Name',
  company: 'Company',
  note: 'Note',
  close: 'Close',
  yesSave: 'Yes,Save',
  attendeesNotHrc: 'Attendace - Not HRC',
  attendeesHrc: 'Attendace - HRC',
  notHrc: 'Not_HRC',
  hrc: 'HRC',
} as const;
