import type { TFunction } from 'i18next';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { Dialogs } from '#/ui/dialogs/materialDialog';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { Palette } from '#/ui/theme/colors';

interface ConfirmOptions {
  title: string;
  message: string;
  /** Animation file name without ".json". */
  animation: string;
  /** Colour of the agreeing button: blue, or red for a delete. */
  agreeColor?: string;
  t: TFunction;
}

/** The question of a command: "Đóng" answers false, "Đồng ý" true; a tap outside is "Đóng". */
export async function confirm({ title, message, animation, agreeColor = Palette.brandBlue, t }: ConfirmOptions): Promise<boolean> {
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
        color={agreeColor}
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
