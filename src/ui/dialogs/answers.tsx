import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ButtonTone } from '#/ui/controls/tones';
import { IconsButton, IconsOutlineButton } from './dialogButtons';
import { Dialogs, type MaterialDialogOptions } from './materialDialog';

export interface DialogAnswer {
  text: string;
  /** An ionicon, or null for none; the declining answer defaults to a cross, the agreeing one to a tick. */
  icon?: string | null;
}

export interface AgreeAnswer extends DialogAnswer {
  /** Defaults to primary. */
  tone?: ButtonTone;
  radius?: number;
}

/**
 * A dialog's two answers, left to right: the flat declining one, which only closes, and the
 * filled agreeing one, which closes and then runs `onAgree`.
 */
export function answerPair(close: () => void, decline: DialogAnswer, agree: AgreeAnswer, onAgree: () => void): ReactNode[] {
  return [
    <IconsOutlineButton
      key="decline"
      text={decline.text}
      iconData={decline.icon === null ? undefined : (decline.icon ?? closeOutline)}
      onPressed={close}
    />,
    <IconsButton
      key="agree"
      text={agree.text}
      tone={agree.tone ?? 'primary'}
      iconData={agree.icon ?? checkmarkOutline}
      radius={agree.radius}
      onPressed={() => {
        close();
        onAgree();
      }}
    />,
  ];
}

export interface QuestionOptions extends Omit<MaterialDialogOptions, 'actions'> {
  decline: DialogAnswer;
  agree: AgreeAnswer;
}

/** Asks a two-answer question: true once the agreeing answer closed it; declining, a tap outside or back give false. */
export async function askQuestion({ decline, agree, ...options }: QuestionOptions): Promise<boolean> {
  let agreed = false;
  await Dialogs.materialDialog({ ...options, actions: (close) => answerPair(close, decline, agree, () => (agreed = true)) });
  return agreed;
}
