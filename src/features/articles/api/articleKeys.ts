/** Query keys of the articles. */
export const articleKeys = {
  list: (user: number | null) => ['articles', 'list', user] as const,
  detail: (id: number | null, related: string | null) => ['articles', 'detail', id, related] as const,
};
