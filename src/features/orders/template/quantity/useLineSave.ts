import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LineActions } from '#/features/orders/template/variant';
import type { CommandOutcome } from '#/lib/http/command';
import { replyText } from '#/lib/http/command';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import type { Quantities } from './lineEdit';
import { createSaveQueue, type SaveQueue } from './saveQueue';

interface LineSaveOptions {
  /** The server's text (or "Cập nhật thông tin thành công") after a save it accepted. */
  successToast: boolean;
  /** Runs first when the last save of a run is answered, before any toast takes the focus. */
  onSettled?: (outcome: CommandOutcome, saved: Quantities) => void;
}

/**
 * The save queue of one line card, for the card's life: one save at a time under the busy
 * overlay, the latest quantities winning; a refused save shows the server's reason; whatever the
 * answer, the draft is loaded again so that the line shows what the server holds.
 */
export function useLineSave(key: string, actions: LineActions, options: LineSaveOptions): SaveQueue<Quantities> {
  const { t } = useTranslation();
  // The queue's callbacks read the latest render's values.
  const handlers = useRef({
    send: (_quantities: Quantities): Promise<CommandOutcome> => Promise.resolve({ kind: 'failed', message: '' }),
    settle: (_outcome: CommandOutcome, _saved: Quantities): void => undefined,
  });
  useLayoutEffect(() => {
    handlers.current = {
      send: async (quantities) => {
        await showLoading(t('dangXuLy'));
        return actions.save(key, quantities);
      },
      settle: (outcome, saved) => {
        hideLoading();
        options.onSettled?.(outcome, saved);
        if (outcome.kind !== 'success') showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
        else if (options.successToast) showSuccess(replyText(outcome, t('capNhatThanhCong')));
        actions.reload();
      },
    };
  });
  const [queue] = useState(() =>
    createSaveQueue<Quantities, CommandOutcome>({
      send: (quantities) => handlers.current.send(quantities),
      settle: (outcome, saved) => handlers.current.settle(outcome, saved),
      same: (a, b) => a.cases === b.cases && a.units === b.units,
    }),
  );
  return queue;
}
