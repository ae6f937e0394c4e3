/** Query keys of the approver's screens. */
export const approvalKeys = {
  tiles: (user: string) => ['approvals', 'tiles', user] as const,
  list: (path: string, query: object) => ['approvals', 'list', path, query] as const,
  processChoices: () => ['approvals', 'processChoices'] as const,
  decision: (quyTrinh: number, phieu: number) => ['approvals', 'decision', quyTrinh, phieu] as const,
};
