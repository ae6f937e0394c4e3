import { arrowUndoOutline, closeCircleOutline, documentTextOutline, sendOutline } from 'ionicons/icons';
import {
  sellInBackToProductsEndpoint,
  sellInCancelEndpoint,
  sellInPlaceEndpoint,
  sellInResendEndpoint,
} from '#/features/orders/api/sellIn';
import type { CommandAction, FooterAction, StepRules, StepView } from '#/features/orders/template/variant';
import type { Format } from '#/lib/format';
import type { DonTamSaleIn, SaleInNhomQua } from '#/records/sellIn';
import { GIFTS_LEFT_WARNING, giftsLeftToChoose } from './giftGroups';

const PLACE_QUESTION = 'Bạn có muốn đặt hàng không, bạn sẽ không chỉnh sửa được thông tin đơn hàng được nữa.';
const BACK_QUESTION = 'Bạn có chắc muốn quay lại chọn sản phẩm không? Nếu đồng thì dữ liệu quà tặng sẽ bị xóa và thực hiện lại từ đầu.';

type SellInSteps = StepRules<SaleInNhomQua[], DonTamSaleIn>;

const slip: FooterAction = { kind: 'slip', label: 'Phiếu bán hàng', icon: documentTextOutline, tone: 'primary' };

function place(label: string, send: CommandAction['send'], result?: CommandAction['onSuccess']['result']): CommandAction {
  return {
    kind: 'command',
    label,
    icon: sendOutline,
    tone: 'primary',
    needsLines: true,
    confirm: { animation: 'dathang', message: PLACE_QUESTION },
    overlay: true,
    send,
    onSuccess: { then: 'close', result },
    onWarning: 'error',
  };
}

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
      slip,
      cancel: {
        kind: 'command',
        label: 'Hủy đơn',
        icon: closeCircleOutline,
        tone: 'danger',
        confirm: { animation: 'delete', message: 'Bạn có muốn hủy đơn hàng tạm này không?' },
        overlay: true,
        send: ({ values }) => sellInCancelEndpoint.send({ orderId: values.orderId }),
        onSuccess: { toast: 'Hủy đơn thành công.', then: 'close' },
        onWarning: 'error',
      },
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
      slip,
      back: {
        kind: 'command',
        label: 'Quay lại',
        icon: arrowUndoOutline,
        tone: 'neutral',
        confirm: { animation: 'huydonhang', message: BACK_QUESTION },
        overlay: true,
        send: ({ values }) => sellInBackToProductsEndpoint.send({ orderId: values.orderId }),
        onSuccess: { then: 'reload' },
        onWarning: 'error',
      },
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
