/** Query keys of the POSM and display programme screens. */
export const posmKeys = {
  programmes: (params: object) => ['posm', 'programmes', params] as const,
  rounds: (programme: number | null) => ['posm', 'rounds', programme] as const,
  items: (params: object) => ['posm', 'items', params] as const,
  requests: (params: object) => ['posm', 'requests', params] as const,
  photoCheck: (params: object) => ['posm', 'photo-check', params] as const,
  // The path is part of the key because several display reads share this builder: a scoring's
  // groups and lines use equal parameters and would otherwise collide.
  display: (path: string, params: object) => ['posm', 'display', path, params] as const,
};
