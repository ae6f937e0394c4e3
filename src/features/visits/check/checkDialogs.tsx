import { checkmarkOutline, closeOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { askQuestion } from '#/ui/dialogs/answers';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { Dialogs } from '#/ui/dialogs/materialDialog';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { ThemeColors } from '#/ui/theme/colors';
import styles from './check.module.css';

export type ConfirmChoice = 'yes' | 'no' | 'retry';

const RED = ThemeColors.attention;

/** A red emphasised part of a dialog text. */
export const Emphasis = ({ children }: { children: ReactNode }) => <b style={{ color: RED }}>{children}</b>;

interface AnimatedConfirm {
  title: string;
  animation: 'location-animation' | 'location-search';
  body: ReactNode;
  /** Out of range: a "Thử lại" between the two answers. */
  withRetry: boolean;
}

/** The check-in confirmation: "Đóng", optionally "Thử lại", and "Có". */
export function confirmAnimated({ title, animation, body, withRetry }: AnimatedConfirm): Promise<ConfirmChoice> {
  let choice: ConfirmChoice = 'no';
  const answer = (value: ConfirmChoice, close: () => void) => () => {
    choice = value;
    close();
  };
  return AnimatedDialogs.show({
    title,
    animation,
    exWidget: <p className={styles.checkDialogBody}>{body}</p>,
    buttons: (close) => [
      <IconsOutlineButton key="no" text="Đóng" iconData={closeOutline} onPressed={answer('no', close)} />,
      ...(withRetry
        ? [<IconsOutlineButton key="retry" text="Thử lại" iconData={refreshOutline} onPressed={answer('retry', close)} />]
        : []),
      <IconsButton key="yes" text="Có" tone="primary" iconData={checkmarkOutline} onPressed={answer('yes', close)} />,
    ],
  }).then(() => choice);
}

interface MaterialConfirm {
  title: string;
  msg: string;
  animation: 'location-animation' | 'location-search';
}

/** A "Không" / "Có" question; true for "Có". A tap outside counts as "Không". */
export function confirmMaterial({ title, msg, animation }: MaterialConfirm): Promise<boolean> {
  return askQuestion({ title, msg, animation, decline: { text: 'Không' }, agree: { text: 'Có' } });
}

/** The refusal beyond the tolerance, with one "Đã rõ". */
export function showRefusal(title: string, msg: string): Promise<void> {
  return Dialogs.materialDialog({
    title,
    msg,
    animation: 'warning-yellow',
    actions: (close) => [<IconsButton key="ok" text="Đã rõ" tone="primary" iconData={checkmarkOutline} onPressed={close} />],
  });
}
