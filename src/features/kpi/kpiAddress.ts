import type { LinkKPI } from '#/records/homeContent';

/**
 * The page of a report link for one person: the link as given, then the id, "&HoTen=" and the
 * name, both percent-encoded so that a name with spaces or "&" stays one value.
 */
export function kpiAddress(link: LinkKPI, id: number, name: string): string {
  return `${link.LinkWeb ?? ''}${encodeURIComponent(String(id))}&HoTen=${encodeURIComponent(name)}`;
}
