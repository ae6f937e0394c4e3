import {
  arrowUndoOutline,
  calculatorOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  documentTextOutline,
  sendOutline,
} from 'ionicons/icons';
import {
  backToLinesEndpoint,
  backToPromotionsEndpoint,
  computePromotionsEndpoint,
  confirmPromotionsEndpoint,
} from '#/features/orders/api/sellOut';
import { needsConfirmation, type PromotionGifts } from '#/features/orders/template/gifts/giftRules';
import type { ActionContext, CommandAction, FooterAction, StepRules } from '#/features/orders/template/variant';

const ref = ({ values }: ActionContext) => ({ orderId: values.orderId, number: values.number });

const BACK_QUESTION = 'Bạn có chắc muốn quay lại chọn sản phẩm không? Nếu đồng thì dữ liệu quà tặng sẽ bị xóa và thực hiện lại từ đầu.';
const PLACE_QUESTION = 'Bạn có muốn đặt hàng không, bạn sẽ không chỉnh sửa được thông tin đơn hàng được nữa.';

/** The order button: its label and question are the same for placing and for sending again. */
export function placeAction(label: string, send: CommandAction['send']): CommandAction {
  return {
    kind: 'command',
    label,
    icon: sendOutline,
    tone: 'success',
    needsLines: true,
    confirm: { animation: 'dathang', message: PLACE_QUESTION },
    overlay: true,
    send,
    onSuccess: { then: 'close' },
    onWarning: 'dialog',
  };
}

const sellOutActions = {
  slip: { kind: 'slip', label: 'Phiếu bán hàng', icon: documentTextOutline, tone: 'primary' },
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
  backFromPromotions: {
    kind: 'command',
    label: 'Quay lại',
    icon: arrowUndoOutline,
    tone: 'neutral',
    confirm: { animation: 'huydonhang', message: BACK_QUESTION },
    overlay: true,
    send: ({ values }) => backToLinesEndpoint.send({ orderId: values.orderId }),
    onSuccess: { then: 'reload' },
    onWarning: 'error',
  },
  backFromConfirmed: {
    kind: 'command',
    label: 'Quay lại',
    icon: arrowUndoOutline,
    tone: 'neutral',
    confirm: { animation: 'huydonhang', message: BACK_QUESTION },
    overlay: true,
    send: ({ values }) => backToPromotionsEndpoint.send({ orderId: values.orderId }),
    onSuccess: { then: 'reload' },
    onWarning: 'error',
  },
} satisfies Record<string, FooterAction>;

export const cancelIcon = closeCircleOutline;

/** "Phiếu bán hàng" and "Quay lại" to product picking (gift lines dropped), as sell-out has them. */
export const slipAction = sellOutActions.slip;
export const backToPickingAction = sellOutActions.backFromPromotions;

/**
 * The three line steps of a sell-out draft: 1 quantities (cancel, compute the promotions),
 * 2 promotions computed (back; confirm while a reached group waits, else place), 3 confirmed
 * (back, place). Any other step offers only the slip.
 */
export function sellOutSteps(cancel: FooterAction, place: CommandAction): StepRules<PromotionGifts> {
  return {
    actions: { ...sellOutActions, cancel, place },
    footer: ({ step, gifts }) => {
      if (step === 1) return ['slip', 'cancel', 'compute'];
      if (step === 2) return ['slip', 'backFromPromotions', gifts && needsConfirmation(gifts) ? 'confirmGifts' : 'place'];
      if (step === 3) return ['slip', 'backFromConfirmed', 'place'];
      return ['slip'];
    },
    canAddProducts: (step) => step !== 2,
    lineMode: (step) => (step === 1 ? 'edit' : step === 2 ? 'readWithPack' : 'read'),
  };
}
