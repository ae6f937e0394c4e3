import type { TFunction } from 'i18next';
import type { ButtonTone } from '#/ui/controls/tones';
import { askQuestion } from '#/ui/dialogs/answers';

interface ConfirmOptions {
  title: string;
  message: string;
  /** Animation file name without ".json". */
  animation: string;
  /** Tone of the agreeing button: primary, or destructive for a delete. */
  agreeTone?: ButtonTone;
  t: TFunction;
}

/** The question of a command: "Đóng" answers false, "Đồng ý" true; a tap outside is "Đóng". */
export function confirm({ title, message, animation, agreeTone = 'primary', t }: ConfirmOptions): Promise<boolean> {
  return askQuestion({ title, msg: message, animation, decline: { text: t('dong') }, agree: { text: t('dongY'), tone: agreeTone } });
}
