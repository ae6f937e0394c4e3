import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { LinkKPI } from '#/records/homeContent';

/** The report kinds of `DanhMuc/LinkKPI`. */
export type KpiKind = 1 | 2;

export const kpiKeys = {
  links: (user: number, kind: KpiKind) => ['kpi', 'links', user, kind] as const,
};

/** GET DanhMuc/LinkKPI: the report links of one kind for a user, in reply order. */
const linksLoad = defineLoad({
  path: 'DanhMuc/LinkKPI',
  params: (a: { user: number; kind: KpiKind }) => ({ NguoiDung: String(a.user), LoaiBaoCao: String(a.kind) }),
  reply: LinkKPI.listFromJson,
});

const linksQuery = defineQuery({
  key: (a: { user: number; kind: KpiKind }) => kpiKeys.links(a.user, a.kind),
  fetch: linksLoad.fetch,
  gcTime: 0,
});

export const useKpiLinksQuery = (user: number, kind: KpiKind) => useServerQuery(linksQuery, { user, kind });
