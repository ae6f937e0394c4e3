import type { TFunction } from 'i18next';
import { serverWarningHtml } from '#/features/orders/template/orderFormat';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { ServerHtml } from '#/ui/html/ServerHtml';

/** A server's warning (a code below 0): its text as sanitised HTML, one close button. */
export function showCanhBaoDialog(text: string, t: TFunction): Promise<void> {
  return AnimatedDialogs.show({
    animation: 'warning-yellow',
    title: t('canhBao'),
    exWidget: <ServerHtml html={serverWarningHtml(text)} className="order-warning-text" />,
    buttons: (close) => [
      <button key="close" type="button" className="order-dialog-button" onClick={close}>
        {t('dong')}
      </button>,
    ],
  });
}
