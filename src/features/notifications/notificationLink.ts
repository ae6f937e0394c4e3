/** Where a notification's link leads. */
export type LinkTarget = { kind: 'route'; name: string } | { kind: 'order'; name: 'subchitietdon' | 'salechitietdon'; id: number };

/**
 * Reads a notification link: the query after its first "?" names `Menu`, `IsData` and `Id`
 * ("+" reads as a blank). `IsData` "0" opens the menu route `Menu`; otherwise the two order-detail
 * names open that order. Anything else, or an order link without a whole-number id, leads nowhere.
 */
export function linkTarget(link: string | null | undefined): LinkTarget | null {
  if (!link) return null;
  const at = link.indexOf('?');
  if (at < 0) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(link.slice(at + 1));
  } catch {
    return null;
  }
  const menu = query.get('Menu');
  if (query.get('IsData') === '0' && menu !== null) return { kind: 'route', name: menu };
  if (menu !== 'subchitietdon' && menu !== 'salechitietdon') return null;
  const id = query.get('Id') ?? '';
  return /^\d+$/.test(id) ? { kind: 'order', name: menu, id: Number.parseInt(id, 10) } : null;
}
