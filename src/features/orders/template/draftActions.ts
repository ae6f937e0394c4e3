import { arrowUndoOutline, closeCircleOutline, documentTextOutline, sendOutline } from 'ionicons/icons';
import type { CommandAction, FooterAction } from './variant';

const PLACE_QUESTION = 'Bạn có muốn đặt hàng không, bạn sẽ không chỉnh sửa được thông tin đơn hàng được nữa.';
const BACK_QUESTION = 'Bạn có chắc muốn quay lại chọn sản phẩm không? Nếu đồng thì dữ liệu quà tặng sẽ bị xóa và thực hiện lại từ đầu.';

export const cancelIcon = closeCircleOutline;

/** "Phiếu bán hàng": the draft's slip. */
export const slipAction: FooterAction = { kind: 'slip', label: 'Phiếu bán hàng', icon: documentTextOutline, tone: 'primary' };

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

/** The order button of a draft whose refusals are the general error; closing, it gives what `result` reads of the reply. */
export function orderAction(label: string, send: CommandAction['send'], result?: CommandAction['onSuccess']['result']): CommandAction {
  return { ...placeAction(label, send), onSuccess: { then: 'close', ...(result && { result }) }, onWarning: 'error' };
}

/** "Hủy đơn" of a draft not yet sent: asked first, it closes the screen once done. */
export function cancelDraftAction(send: CommandAction['send']): CommandAction {
  return {
    kind: 'command',
    label: 'Hủy đơn',
    icon: cancelIcon,
    tone: 'danger',
    confirm: { animation: 'delete', message: 'Bạn có muốn hủy đơn hàng tạm này không?' },
    overlay: true,
    send,
    onSuccess: { toast: 'Hủy đơn thành công.', then: 'close' },
    onWarning: 'error',
  };
}

/** "Quay lại" to product picking, asked first (the gift lines are dropped); the draft is loaded again. */
export function backAction(send: CommandAction['send']): CommandAction {
  return {
    kind: 'command',
    label: 'Quay lại',
    icon: arrowUndoOutline,
    tone: 'neutral',
    confirm: { animation: 'huydonhang', message: BACK_QUESTION },
    overlay: true,
    send,
    onSuccess: { then: 'reload' },
    onWarning: 'error',
  };
}
