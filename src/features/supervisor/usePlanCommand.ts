import { useTranslation } from 'react-i18next';
import { useSingleFlight } from '#/features/visits/parts';
import { replyText, type CommandOutcome } from '#/lib/http/command';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';

/**
 * Runs one plan command at a time under the busy overlay: success closes what `done` closes,
 * toasts the reply and reloads; a refusal toasts its text; a lost reply reloads before the
 * command can be offered again.
 */
export function usePlanCommand(reload: () => void) {
  const { t } = useTranslation();
  const single = useSingleFlight();
  return (send: () => Promise<CommandOutcome>, done?: () => void) =>
    single(async () => {
      await showLoading();
      try {
        const outcome = await send();
        hideLoading();
        if (outcome.kind === 'success') {
          done?.();
          showSuccess(replyText(outcome, t('thanhCong')));
          reload();
        } else {
          showError(
            outcome.kind === 'failed' || outcome.kind === 'lost'
              ? t('coLoiXayRaXinVuiLongThuLai')
              : replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')),
          );
          if (outcome.kind === 'lost') reload();
        }
      } finally {
        hideLoading();
      }
    });
}
