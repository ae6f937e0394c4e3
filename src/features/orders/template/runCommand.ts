import type { TFunction } from 'i18next';
import { replyText } from '#/lib/http/command';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { confirm } from './dialogs/confirm';
import { showCanhBaoDialog } from './dialogs/warning';
import type { ActionContext, CommandAction } from './variant';

interface CommandEffects {
  t: TFunction;
  /** A warning that stops the command before its question. */
  refusal?: string | null;
  reload: () => void;
  /** Closes the screen, giving its caller `result`. */
  close: (result?: unknown) => void;
  /** A lost reply: reads the server's state again (closing when `close` is given and the draft is gone). */
  recover: (close: (() => void) | null) => Promise<'closed' | 'reloaded'>;
}

/** A footer command: the empty-draft guard, its question, the request and what the reply leads to. */
export async function runCommand(
  action: CommandAction,
  context: ActionContext,
  { t, refusal, reload, close, recover }: CommandEffects,
): Promise<void> {
  if (action.needsLines && context.lineCount === 0) {
    showWarning(t('banChuaChonSanPham'));
    return;
  }
  if (refusal) {
    showWarning(refusal);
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
    const { toast, then, result } = action.onSuccess;
    if (toast === 'replyTranslated') {
      const text = outcome.reply.response_text?.trim();
      if (text) showSuccess(t(text));
    } else if (toast) showSuccess(toast);
    if (then === 'close') close(result?.(outcome.reply));
    else reload();
    return;
  }
  if (outcome.kind === 'warning' && action.onWarning === 'dialog') {
    await showCanhBaoDialog(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')), t);
    return;
  }
  if (
    outcome.kind === 'lost' &&
    (await recoverUnderOverlay(() => recover(action.onSuccess.then === 'close' ? () => close() : null), t)) === 'closed'
  ) {
    return;
  }
  showError(t('coLoiXayRaXinVuiLongThuLai'));
}

/** The state is read again under the busy overlay, so that nothing can be pressed meanwhile. */
export async function recoverUnderOverlay<T>(recover: () => Promise<T>, t: TFunction): Promise<T> {
  await showLoading(t('dangXuLy'));
  try {
    return await recover();
  } finally {
    hideLoading();
  }
}
