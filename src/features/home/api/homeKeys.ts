/** Query keys of the home feature. */
export const homeKeys = {
  all: ['home'] as const,
  page: (role: string, user: number | null) => ['home', 'page', role, user] as const,
};
