/** Query keys of the survey screens. */
export const surveyKeys = {
  // The load path is part of the key because several display checks share this entry:
  // 'KhaoSat/COC' and 'KhaoSat/OffLocation' asked with equal params must not read each other's
  // cached lines.
  displayLines: (path: string, params: Record<string, string>) => ['surveys', 'display', path, params] as const,
  questions: (path: string, params: Record<string, string>) => ['surveys', 'questions', path, params] as const,
  promotions: (params: Record<string, string>) => ['surveys', 'promotions', params] as const,
  prices: (params: Record<string, string>) => ['surveys', 'prices', params] as const,
  tools: (params: Record<string, string>) => ['surveys', 'tools', params] as const,
  competitorLookups: (store: string) => ['surveys', 'competitors', store] as const,
  activities: (choice: object) => ['surveys', 'activities', choice] as const,
};
