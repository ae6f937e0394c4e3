import type { TFunction } from 'i18next';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { confirm } from './dialogs/confirm';
import { showCanhBaoDialog } from './dialogs/warning';
import type { ActionContext, CommandAction } from './variant';

interface CommandEffects {
  t: TFunction;
  reload: () => void;
  close: () => void;
}

/** A footer command: the empty-draft guard, its question, the request and what the reply leads to. */
export async function runCommand(action: CommandAction, context: ActionContext, { t, reload, close }: CommandEffects): Promise<void> {
  if (action.needsLines && context.lineCount === 0) {
    showWarning(t('banChuaChonSanPham'));
    return;
  }
  if (action.confirm) {
    const agreed = await confirm({ title: t('thongBao'), message: action.confirm.message, animation: action.confirm.animation, t });
    if (!agreed) return;
  }
  if (action.overlay) await showLoading(t('dangXuLy'));
  const outcome = await action.send(context);
  if (action.overlay) hideLoading();
  if (outcome.kind === 'success') {
    const { toast, then } = action.onSuccess;
    if (toast === 'replyTranslated') showSuccess(t(outcome.reply.response_text ?? ''));
    else if (toast) showSuccess(toast);
    if (then === 'close') close();
    else reload();
    return;
  }
  if (outcome.kind === 'warning' && action.onWarning === 'dialog') {
    await showCanhBaoDialog(outcome.reply.response_text ?? '', t);
    return;
  }
  showError(t('coLoiXayRaXinVuiLongThuLai'));
}
