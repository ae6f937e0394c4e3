/** The placed order (`SaleIn`) in an ordering reply's data; none when the reply carries none. */
export function placedOrderOf(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !('SaleIn' in data)) return undefined;
  return data.SaleIn;
}
