/** Query keys of the notification centre. */
export const notificationKeys = {
  categories: (user: number | null, language: string) => ['notifications', 'categories', user, language] as const,
  list: (user: number | null, category: number, language: string) => ['notifications', 'list', user, category, language] as const,
};
