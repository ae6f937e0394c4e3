import type { DecisionStep } from './kind';

/** The step tables of the processes, by the status at which each step waits. */
export const twoSteps: readonly DecisionStep[] = [
  { pending: 4, reject: 5, approve: 6 },
  { pending: 6, reject: 7, approve: 10 },
];

export const threeSteps: readonly DecisionStep[] = [{ pending: 2, reject: 3, approve: 4 }, ...twoSteps];

export const prepaidSteps: readonly DecisionStep[] = [
  { pending: 4, reject: 5, approve: 6 },
  { pending: 6, reject: 7, approve: 15 },
  { pending: 15, reject: 16, approve: 10 },
];

export const tradeSupportSteps: readonly DecisionStep[] = [
  { pending: 13, reject: 14, approve: 15 },
  { pending: 15, reject: 16, approve: 17 },
  { pending: 17, reject: 18, approve: 10 },
];

/** The invoice adjustment's status 4 waits in the back office, not in the app. */
export const invoiceSteps: readonly DecisionStep[] = [
  { pending: 2, reject: 3, approve: 4 },
  { pending: 6, reject: 7, approve: 10 },
];
