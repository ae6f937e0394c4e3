/*
 * Shows a server's warning in an animated dialog, passing the text through serverWarningHtml and
 * then ServerHtml before it is drawn.
 */
import type { TFunction } from 'i18next';
import { serverWarningHtml } from '#/features/orders/template/orderFormat';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { ServerHtml } from '#/ui/html/ServerHtml';
import styles from '../orderEntry.module.css';

/** A server's warning (a code below 0): its text as sanitised HTML, one close button. */
export function showCanhBaoDialog(text: string, t: TFunction): Promise<void> {
  return AnimatedDialogs.show({
    animation: 'warning-yellow',
    title: t('canhBao'),
    exWidget: <ServerHtml html={serverWarningHtml(text)} className={styles.orderWarningText} />,
    // The dialog hands in its own close function, so the button needs no state here.
    buttons: (close) => [
      <button key="close" type="button" className={styles.orderDialogButton} onClick={close}>
        {t('dong')}
      </button>,
    ],
  });
}
