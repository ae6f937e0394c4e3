/** Query keys of the approver's screens. */
export const approvalKeys = {
  tiles: (user: string) => ['approvals', 'tiles', user] as const,
  list: (list: string, query: object) => ['approvals', 'list', list, query] as const,
  processChoices: () => ['approvals', 'processChoices'] as const,
  // Process first, then request: process 99 with request 7001 gives ['approvals', 'decision', 99,
  // 7001].
  decision: (quyTrinh: number, phieu: number) => ['approvals', 'decision', quyTrinh, phieu] as const,
};
