/** Query keys of the store screens. */
export const storeKeys = {
  statuses: (user: number | null, channel: 1 | 2) => ['stores', 'statuses', user, channel] as const,
  // The channel stands before the user, the other way round from statuses, so a shared prefix
  // groups by channel.
  profiles: (channel: 1 | 2, user: number | null) => ['stores', 'profiles', channel, user] as const,
  form: (form: string, idStore: string | null) => ['stores', 'form', form, idStore] as const,
  team: (user: number | null) => ['stores', 'approval-team', user] as const,
  approvals: (user: number | null) => ['stores', 'approvals', user] as const,
  // The owner is the salesperson who made the profile, not the supervisor.
  approvalProfile: (idStore: string | null, owner: number | null) => ['stores', 'approval-mt', idStore, owner] as const,
  // The start is in milliseconds, since Date objects differ by identity.
  closings: (user: number | null, from: number) => ['stores', 'closings', user, from] as const,
};
