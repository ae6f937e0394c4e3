/*
 * Decides what a sell-out draft allows at each step: its footer buttons, whether products can be
 * added and how its lines are drawn. The computing, confirming and back actions are fixed here,
 * while the caller passes cancel and place. The compute and confirm commands reload on success, so
 * the next footer follows from the step the reloaded draft carries.
 */
import { calculatorOutline, checkmarkDoneOutline } from 'ionicons/icons';
import {
  backToLinesEndpoint,
  backToPromotionsEndpoint,
  computePromotionsEndpoint,
  confirmPromotionsEndpoint,
} from '#/features/orders/api/sellOut';
import { backAction, slipAction } from '#/features/orders/template/draftActions';
import { needsConfirmation, type PromotionGifts } from '#/features/orders/template/gifts/giftRules';
import type { ActionContext, CommandAction, FooterAction, StepRules } from '#/features/orders/template/variant';

/**
 * The compute and confirm commands need both the id and the number; the two back commands send the
 * id alone.
 */
const ref = ({ values }: ActionContext) => ({ orderId: values.orderId, number: values.number });

const sellOutActions = {
  slip: slipAction,
  compute: {
    kind: 'command',
    label: 'Tính khuyến mãi',
    icon: calculatorOutline,
    tone: 'primary',
    needsLines: true,
    confirm: {
      animation: 'dathang',
      message: 'Bạn có chắc đã chốt số lượng đặt hàng chưa? Nếu đã tính khuyến mãi thì bạn không thể chỉnh số lượng sản phẩm đặt.',
    },
    overlay: true,
    // Asked for confirmation first, because the quantities can be edited at step 1 only and
    // computing leads out of it.
    send: (ctx) => computePromotionsEndpoint.send(ref(ctx)),
    onSuccess: { then: 'reload' },
    onWarning: 'dialog',
  },
  confirmGifts: {
    kind: 'command',
    label: 'Xác nhận KM',
    icon: checkmarkDoneOutline,
    tone: 'primary',
    needsLines: true,
    overlay: false,
    send: (ctx) => confirmPromotionsEndpoint.send(ref(ctx)),
    onSuccess: { toast: 'replyTranslated', then: 'reload' },
    onWarning: 'dialog',
  },
  backFromPromotions: backAction(({ values }) => backToLinesEndpoint.send({ orderId: values.orderId })),
  backFromConfirmed: backAction(({ values }) => backToPromotionsEndpoint.send({ orderId: values.orderId })),
} satisfies Record<string, FooterAction>;

/** "Quay lại" to product picking (gift lines dropped), as sell-out has it. */
export const backToPickingAction = sellOutActions.backFromPromotions;

/**
 * The three line steps of a sell-out draft: 1 quantities (cancel, compute the promotions),
 * 2 promotions computed (back; confirm while a reached group waits, else place), 3 confirmed
 * (back, place). Any other step offers only the slip.
 */
export function sellOutSteps(cancel: FooterAction, place: CommandAction): StepRules<PromotionGifts> {
  return {
    actions: { ...sellOutActions, cancel, place },
    // The names returned are keys of actions above, so renaming an action means changing it here
    // too.
    footer: ({ step, gifts }) => {
      if (step === 1) return ['slip', 'cancel', 'compute'];
      // Without gifts loaded the test is falsy and place is offered; confirmGifts shows only when
      // loaded gifts still need confirming.
      if (step === 2) return ['slip', 'backFromPromotions', gifts && needsConfirmation(gifts) ? 'confirmGifts' : 'place'];
      if (step === 3) return ['slip', 'backFromConfirmed', 'place'];
      return ['slip'];
    },
    canAddProducts: (step) => step !== 2,
    // Steps other than 1 and 2 fall to plain reading, so an unexpected step cannot open the
    // quantities for editing.
    lineMode: (step) => (step === 1 ? 'edit' : step === 2 ? 'readWithPack' : 'read'),
  };
}
