import { useQuery } from '@tanstack/react-query';
import type { CommandOutcome } from '#/lib/http/command';
import { KhaoSatKhuyenMaiMT } from '#/records/posm';
import { visitListParams } from '#/features/surveys/frame/surveyVisit';
import { loadList, postCommand } from './requests';

const LIST_PATH = 'KhaoSat/PromotionCompliance';
const SAVE_PATH = 'KhaoSat/CapNhatKMMT';

export const promotionKeys = {
  list: (params: Record<string, string>) => ['surveys', 'promotions', params] as const,
};

/** The promotions running for the work context's chain, with what the store holds of them. */
export function usePromotionsQuery() {
  const params = visitListParams();
  return useQuery({ queryKey: promotionKeys.list(params), queryFn: () => loadList(LIST_PATH, params, KhaoSatKhuyenMaiMT.listFromJson) });
}

/** Saves one promotion's result: the whole record, its choice and note as on screen. */
export function savePromotionResult(promotion: KhaoSatKhuyenMaiMT): Promise<CommandOutcome> {
  return postCommand(SAVE_PATH, KhaoSatKhuyenMaiMT.toJson(promotion));
}
