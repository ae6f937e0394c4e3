/** Query keys of the stock screens. */
export const stockKeys = {
  count: (path: string, visit: object) => ['stock', 'count', path, visit] as const,
  distributors: (user: string) => ['stock', 'distributors', user] as const,
  distributorStock: (choice: object) => ['stock', 'distributor', choice] as const,
};
