/** Query keys of the visit screens; the load counter makes every reload its own request. */
export const visitKeys = {
  calendar: (status: number, load: number) => ['visits', 'calendar', status, load] as const,
  visit: (id: number | null, load: number) => ['visits', 'visit', id, load] as const,
  taskMenu: (id: number | null, load: number) => ['visits', 'menu', id, load] as const,
  workStatuses: (channel: number | null) => ['visits', 'workStatuses', channel] as const,
  dayMap: (load: number) => ['visits', 'dayMap', load] as const,
  route: (thu: number, load: number) => ['visits', 'route', thu, load] as const,
  shifts: (load: number) => ['visits', 'shifts', load] as const,
  shift: (id: number | null, load: number) => ['visits', 'shift', id, load] as const,
};
