/** Query keys of the supervisor screens; the load counter makes every reload its own request. */
export const supervisorKeys = {
  staff: (user: number | null) => ['supervisor', 'staff', user] as const,
  // The ask object is compared by its content, so a fresh object with equal fields gives the same
  // key.
  managedStores: (ask: object, load: number) => ['supervisor', 'managed-stores', ask, load] as const,
  // The id can be null until a check-in supplies it; the key then changes even when load stays the
  // same.
  managedVisit: (id: number | null, store: string | null, load: number) => ['supervisor', 'managed-visit', id, store, load] as const,
  managedMenu: (id: number | null, store: string | null, load: number) => ['supervisor', 'managed-menu', id, store, load] as const,
  planItems: (status: number, load: number) => ['supervisor', 'plan-items', status, load] as const,
  planItem: (id: number | null, load: number) => ['supervisor', 'plan-item', id, load] as const,
  planMenu: (id: number | null, load: number) => ['supervisor', 'plan-menu', id, load] as const,
  taskResult: (id: number | null, load: number) => ['supervisor', 'task-result', id, load] as const,
  // March 2024 gives ['supervisor', 'month-routes', 3, 2024, 0] on load 0, and a reload changes
  // only the last element to 1.
  monthRoutes: (month: number, year: number, load: number) => ['supervisor', 'month-routes', month, year, load] as const,
  routeDays: (sale: number, month: number, year: number, load: number) => ['supervisor', 'route-days', sale, month, year, load] as const,
  // The day arrives as the text that the request also sends, so key and request name it the same
  // way.
  routePoints: (day: string, mode: number, sale: number, load: number) => ['supervisor', 'route-points', day, mode, sale, load] as const,
  periods: () => ['supervisor', 'periods'] as const,
  defaultPeriod: () => ['supervisor', 'default-period'] as const,
  managedSupervisors: () => ['supervisor', 'managed-supervisors'] as const,
  // Changing the supervisor, period or status starts a separate entry without touching load.
  approvalItems: (supervisor: number, period: string, status: number, load: number) =>
    ['supervisor', 'approval-items', supervisor, period, status, load] as const,
};
