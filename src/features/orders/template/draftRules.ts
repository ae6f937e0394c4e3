import type { DraftSource, DraftValues, LineView } from './variant';

const NO_VALUES: DraftValues = {
  orderId: 0,
  step: 1,
  number: '',
  note: '',
  address: '',
  deliveryType: null,
  vatTotal: 0,
  discountAmount: 0,
  discountPercent: 0,
  orderValue: 0,
};

export interface ShownDraft<L> {
  lines: L[];
  values: DraftValues;
  /** The reply held no line at all. */
  replyEmpty: boolean;
}

/**
 * What a load shows. The first load that finds lines starts at line step 1 whatever the server's
 * step, without the gift lines unless the variant keeps them; a draft whose lines are all gifts
 * has no header line and keeps every value at 0.
 */
export function showDraft<L>(
  reply: readonly L[],
  source: Pick<DraftSource<L>, 'headerLine' | 'values' | 'firstLoad' | 'usable'>,
  isGift: (line: L) => boolean,
  firstLoad: boolean,
): ShownDraft<L> {
  if (reply.length === 0) return { lines: [], values: NO_VALUES, replyEmpty: true };
  const header = source.headerLine(reply);
  // A reply that is no draft to edit shows as empty; its header line still names the order.
  if (source.usable && !source.usable(reply)) {
    return { lines: [], values: { ...NO_VALUES, orderId: header ? source.values(header).orderId : 0 }, replyEmpty: true };
  }
  const values = header ? source.values(header) : NO_VALUES;
  if (!firstLoad || !source.firstLoad || source.firstLoad.keepStep) return { lines: [...reply], values, replyEmpty: false };
  const lines = source.firstLoad.keepGiftLines ? [...reply] : reply.filter((line) => !isGift(line));
  return { lines, values: { ...values, step: 1 }, replyEmpty: false };
}

export interface LineTotals {
  /** Sum of the converted cases. */
  cases: number;
  /** Sum of the line amounts. */
  goods: number;
}

/** The totals the screen adds up itself, over the lines as listed. */
export function addUpLines(views: readonly LineView[]): LineTotals {
  let cases = 0;
  let goods = 0;
  for (const v of views) {
    cases += v.converted ?? 0;
    goods += v.amount ?? 0;
  }
  return { cases, goods };
}
