import type { TFunction } from 'i18next';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import type { ButtonTone } from '#/ui/controls/tones';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { Dialogs } from '#/ui/dialogs/materialDialog';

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
export async function confirm({ title, message, animation, agreeTone = 'primary', t }: ConfirmOptions): Promise<boolean> {
  let agreed = false;
  await Dialogs.materialDialog({
    title,
    msg: message,
    animation,
    actions: (close) => [
      <IconsOutlineButton key="close" text={t('dong')} iconData={closeOutline} onPressed={close} />,
      <IconsButton
        key="agree"
        text={t('dongY')}
        tone={agreeTone}
        iconData={checkmarkOutline}
        onPressed={() => {
          agreed = true;
          close();
        }}
      />,
    ],
  });
  return agreed;
}
