import {
  sellInBackToProductsEndpoint,
  sellInCancelEndpoint,
  sellInPlaceEndpoint,
  sellInResendEndpoint,
} from '#/features/orders/api/sellIn';
import { backAction, cancelDraftAction, orderAction, slipAction } from '#/features/orders/template/draftActions';
import type { CommandAction, StepRules, StepView } from '#/features/orders/template/variant';
import type { Format } from '#/lib/format';
import type { DonTamSaleIn, SaleInNhomQua } from '#/records/sellIn';
import { GIFTS_LEFT_WARNING, giftsLeftToChoose } from './giftGroups';

type SellInSteps = StepRules<SaleInNhomQua[], DonTamSaleIn>;

/** The order button in the brand's primary tone; refusals are the general error. */
const place = (label: string, send: CommandAction['send'], result?: CommandAction['onSuccess']['result']): CommandAction => ({
  ...orderAction(label, send, result),
  tone: 'primary',
});

/** The confirmed order's id as the reply gives it; the list reads it as an integer. */
const placedOrder = (reply: { response_data: unknown }) => {
  const data = reply.response_data;
  return data !== null && typeof data === 'object' && 'SaleIn' in data ? data.SaleIn : undefined;
};

/** The gift test: a reached group without a gift stops "Đặt hàng" with its warning. */
const giftRefusal = (id: string, { gifts }: StepView<SaleInNhomQua[], DonTamSaleIn>) =>
  id === 'place' && gifts && giftsLeftToChoose(gifts) ? GIFTS_LEFT_WARNING : null;

/**
 * A new sell-in order at every step: slip, "Hủy đơn", "Đặt hàng" (closing with the new order's
 * id). Products are added except at the gift step; lines are deleted at step 1 only.
 */
export function newOrderSteps(placeLabel: string): SellInSteps {
  return {
    actions: {
      slip: slipAction,
      cancel: cancelDraftAction(({ values }) => sellInCancelEndpoint.send({ orderId: values.orderId })),
      place: place(placeLabel, ({ values }) => sellInPlaceEndpoint.send({ number: values.number, orderId: values.orderId }), placedOrder),
    },
    footer: () => ['slip', 'cancel', 'place'],
    canAddProducts: (step) => step !== 2,
    lineMode: (step) => (step === 1 ? 'edit' : 'read'),
    refusal: giftRefusal,
  };
}

/** The lines' `TienGioHan`, held against the user's minimum order value. */
const cartTotal = (lines: readonly DonTamSaleIn[]) => lines.reduce((sum, line) => sum + (line.TienGioHan ?? 0), 0);

/**
 * A returned order sent again: no cancel; "Quay lại" to product choice at the gift step; at
 * step 1 the minimum-value hint while the lines stay under it (it blocks nothing).
 */
export function returnedOrderSteps(placeLabel: string, minimum: number): SellInSteps {
  return {
    actions: {
      slip: slipAction,
      back: backAction(({ values }) => sellInBackToProductsEndpoint.send({ orderId: values.orderId })),
      place: place(placeLabel, ({ values }) => sellInResendEndpoint.send({ number: values.number, orderId: values.orderId })),
    },
    footer: ({ step }) => (step === 2 ? ['slip', 'back', 'place'] : ['slip', 'place']),
    hint: ({ step, lines }, format: Format) =>
      step === 1 && minimum > 0 && minimum > cartTotal(lines) ? `Giá trị tối thiểu đơn hàng phải đạt ${format.dong(minimum)}` : null,
    canAddProducts: (step) => step !== 2,
    lineMode: (step) => (step === 1 ? 'edit' : 'read'),
    refusal: giftRefusal,
  };
}
