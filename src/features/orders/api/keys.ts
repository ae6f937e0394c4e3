/** Query keys of the order screens. A draft screen keys its loads by its own instance. */
export const ordersKeys = {
  all: ['orders'] as const,
  // Shares its first three parts with the draft's lines; the last part keeps the two replies,
  // which differ in type, from landing in one cache entry.
  draftLookups: (instance: string) => ['orders', 'draft', instance, 'lookups'] as const,
  draft: (instance: string) => ['orders', 'draft', instance, 'lines'] as const,
  pickable: (instance: string) => ['orders', 'picker', instance] as const,
  statuses: () => ['orders', 'statuses'] as const,
  // The days belong to the key as text, so each range has its own entry and going back to an
  // earlier one can find its orders again.
  list: (store: string, from: string, to: string) => ['orders', 'list', store, from, to] as const,
  detail: (orderId: number) => ['orders', 'detail', orderId] as const,
  sellInList: (user: string, store: string, from: string, to: string) => ['orders', 'sellIn', 'list', user, store, from, to] as const,
  sellInDetail: (orderId: number, user: string) => ['orders', 'sellIn', 'detail', orderId, user] as const,
  // Holds the list's name without its filters, so a reload under new filters replaces the rows in
  // the same entry.
  approvals: (list: string) => ['orders', 'approvals', list] as const,
  purchaseStatuses: () => ['orders', 'purchase', 'statuses'] as const,
  purchaseList: (user: string, store: string, author: string, from: string, to: string) =>
    ['orders', 'purchase', 'list', user, store, author, from, to] as const,
  purchaseDetail: (orderId: number, user: string) => ['orders', 'purchase', 'detail', orderId, user] as const,
  samplingList: (store: string, from: string, to: string) => ['orders', 'sampling', store, from, to] as const,
};
