import { useQuery } from '@tanstack/react-query';
import { networkUtil } from '#/app/network';
import { RecordError } from '#/records/conventions';
import { LinkKPI } from '#/records/homeContent';

/** The report kinds of `DanhMuc/LinkKPI`. */
export type KpiKind = 1 | 2;

/** No links could be had: no reply, or one the records cannot read. */
export class KpiLoadError extends Error {
  override readonly name = 'KpiLoadError';
}

export const kpiKeys = {
  links: (user: number, kind: KpiKind) => ['kpi', 'links', user, kind] as const,
};

async function loadLinks(user: number, kind: KpiKind): Promise<LinkKPI[]> {
  const response = await networkUtil.get('DanhMuc/LinkKPI', { NguoiDung: String(user), LoaiBaoCao: String(kind) });
  if (!response.isSuccess) throw new KpiLoadError(response.message);
  try {
    return LinkKPI.listFromJson(response.responseData);
  } catch (error) {
    if (error instanceof RecordError) throw new KpiLoadError(error.message);
    throw error;
  }
}

/** The report links of one kind for a user, in reply order. */
export function useKpiLinksQuery(user: number, kind: KpiKind) {
  return useQuery({ queryKey: kpiKeys.links(user, kind), queryFn: () => loadLinks(user, kind), gcTime: 0 });
}
