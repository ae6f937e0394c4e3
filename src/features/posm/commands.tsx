import type { TFunction } from 'i18next';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { isLost, replyText, type CommandOutcome } from '#/lib/http/command';
import { answerPair } from '#/ui/dialogs/answers';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { REGISTER_QUESTION } from './texts';

/**
 * Shows a command's outcome: the reply's text in the success toast above 0, in the error toast
 * otherwise, the general error text when no envelope came. True on success.
 */
export function reportCommand(outcome: CommandOutcome, t: TFunction): boolean {
  const general = t('coLoiXayRaXinVuiLongThuLai');
  if (outcome.kind === 'success') {
    showSuccess(replyText(outcome, t('capNhatThanhCong')));
    return true;
  }
  showError(outcome.kind === 'refused' || outcome.kind === 'warning' ? replyText(outcome, general) : general);
  return false;
}

/** Whether the screen must read the server again after a command (its effect is unknown). */
export const mustReload = (outcome: CommandOutcome) => outcome.kind === 'success' || isLost(outcome);

/** "Do you want to register the store for the programme?": true on "Đồng ý". */
export async function confirmRegistration(programme: string, store: string, t: TFunction): Promise<boolean> {
  let agreed = false;
  await AnimatedDialogs.show({
    animation: 'warning-yellow',
    title: t('canhBao'),
    exWidget: (
      <p>
        {REGISTER_QUESTION.before}
        <b>{programme}</b>
        {REGISTER_QUESTION.store}
        {store}
        {REGISTER_QUESTION.after}
      </p>
    ),
    buttons: (close) =>
      answerPair(close, { text: t('dong'), icon: null }, { text: t('dongY'), icon: checkmarkCircleOutline }, () => (agreed = true)),
  });
  return agreed;
}
