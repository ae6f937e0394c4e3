import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ButtonTones, type ButtonTone } from '#/ui/controls/tones';
import styles from './dialogs.module.css';

interface IconsButtonProps {
  onPressed: () => void;
  text: string;
  tone: ButtonTone;
  iconData: string;
  iconColor?: string;
  radius?: number;
  insets?: number;
  textStyle?: CSSProperties;
}

/** The filled, confirming action of a dialog. */
export function IconsButton({ onPressed, text, tone, iconData, iconColor = '#fff', radius = 10, insets = 4, textStyle }: IconsButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconsButton}
      style={{ background: ButtonTones[tone], borderRadius: radius, padding: insets }}
      onClick={onPressed}
    >
      <IonIcon icon={iconData} style={{ fontSize: 18, color: iconColor }} aria-hidden="true" />
      <span style={{ marginLeft: 4, color: '#fff', ...textStyle }}>{text}</span>
    </button>
  );
}

/** Grey for the cancelling text: the CSS "grey" is too light for 4.5:1 on the white card. */
const DIALOG_GREY = '#757575';

interface IconsOutlineButtonProps {
  onPressed: () => void;
  text: string;
  iconData?: string;
  iconColor?: string;
  textStyle?: CSSProperties;
}

/** The flat, cancelling action of a dialog; without an icon it shows only its text. */
export function IconsOutlineButton({ onPressed, text, iconData, iconColor = 'grey', textStyle }: IconsOutlineButtonProps) {
  return (
    <button type="button" className={styles.iconsOutlineButton} onClick={onPressed}>
      {iconData && <IonIcon icon={iconData} style={{ fontSize: 18, color: iconColor, marginRight: 4 }} aria-hidden="true" />}
      <span style={{ color: DIALOG_GREY, ...textStyle }}>{text}</span>
    </button>
  );
}
