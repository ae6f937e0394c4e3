import { visitListParams } from '#/features/surveys/frame/surveyVisit';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { KhaoSatKhuyenMaiMT } from '#/records/posm';
import { surveyKeys } from './keys';

type Params = Record<string, string>;

const promotionsLoad = defineLoad({
  path: 'KhaoSat/PromotionCompliance',
  params: (p: Params) => p,
  reply: KhaoSatKhuyenMaiMT.listFromJson,
});

export const promotionsQuery = defineQuery({ key: surveyKeys.promotions, fetch: promotionsLoad.fetch });

/** The promotions running for the work context's chain, with what the store holds of them. */
export const usePromotionsQuery = () => useServerQuery(promotionsQuery, visitListParams());

/** Saves one promotion's result: the whole record, its choice and note as on screen. */
export const promotionResultCommand = defineCommand({
  path: 'KhaoSat/CapNhatKMMT',
  form: 'post',
  body: (promotion: KhaoSatKhuyenMaiMT) => KhaoSatKhuyenMaiMT.toJson(promotion),
});
