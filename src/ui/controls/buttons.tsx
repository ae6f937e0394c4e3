import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowUpOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppTheme } from '#/ui/theme/appTheme';
import { Palette } from '#/ui/theme/colors';
import styles from './controls.module.css';
import { positionMargins, positionRadius, type ButtonPosition } from './position';
import { ButtonSizes, ButtonTones, type ButtonSize, type ButtonTone } from './tones';

interface ActionButtonProps {
  text: string;
  size?: ButtonSize;
  /** An ionicon, drawn when no `svg` picture is given. */
  icon?: string;
  /** A ready picture shown instead of the icon. */
  svg?: ReactNode;
  tone: ButtonTone;
  textColor?: string;
  radius?: number;
  /** Outer space as CSS margin. */
  insets?: string;
  onTap: () => void;
  disabled?: boolean;
}

/** `QORButtonUI`: the standard action button of bottom bars and forms. */
export function ActionButton({
  text,
  size = 'regular',
  icon,
  svg,
  tone,
  textColor = '#fff',
  radius = 10,
  insets = '12px 0',
  onTap,
  disabled = false,
}: ActionButtonProps) {
  const fontSize = ButtonSizes[size];
  return (
    <button
      type="button"
      className={styles.qorButton}
      style={{ background: ButtonTones[tone], color: textColor, borderRadius: radius, margin: insets, fontSize }}
      onClick={onTap}
      disabled={disabled}
    >
      {svg ?? (icon && <IonIcon icon={icon} style={{ fontSize: fontSize + 5 }} aria-hidden="true" />)}
      <span className="qor-button-label">{text}</span>
    </button>
  );
}

interface PositionedProps {
  position: ButtonPosition;
  text: string;
  fontSize: number;
  color: string;
}

/** `QORButtonUI2`: the text-only sign-out button of the account pages. */
export function TextActionButton({ position, text, fontSize, color, onTap }: PositionedProps & { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.qorButton2}
      style={{ background: color, borderRadius: positionRadius(position) }}
      onClick={onTap}
    >
      <span style={{ fontSize: `calc(${fontSize}px * var(--sp))` }}>{text}</span>
    </button>
  );
}

/** `QORButtonUINoSP`: the joined bottom-bar button of the visit and photo screens; a transparent fill reads as off. */
export function JoinedBarButton({
  position,
  text,
  fontSize,
  icon,
  tone,
  onTap,
}: Omit<PositionedProps, 'color'> & { tone: ButtonTone; icon: string; onTap: () => void }) {
  const margins = positionMargins(position);
  const color = ButtonTones[tone];
  const switchedOff = isFullyTransparent(color);
  return (
    <button
      type="button"
      className={styles.qorButtonNosp}
      style={{ paddingLeft: margins.left, paddingRight: margins.right }}
      onClick={onTap}
    >
      <span className={styles.qorButtonNospFill} style={{ background: color, borderRadius: positionRadius(position) }}>
        <IonIcon icon={icon} style={{ fontSize: fontSize + 5, color: '#fff' }} aria-hidden="true" />
        <span className={AppTheme.labelLarge} style={{ marginLeft: 8, color: switchedOff ? Palette.switchedOffLabel : '#fff' }}>
          {text}
        </span>
      </span>
    </button>
  );
}

/** `QORButtonLoadingUI`: the busy state that stands in for a bottom update button while its request runs. */
export function BusyActionButton({ position, text, fontSize, color }: PositionedProps) {
  return (
    <div className={styles.qorButtonLoading} role="status">
      <div className={styles.qorButtonLoadingFill} style={{ background: color, borderRadius: positionRadius(position) }}>
        <IonSpinner name="crescent" className={styles.qorButtonLoadingRing} />
        <span style={{ fontSize: `calc(${fontSize}px * var(--sp))` }}>{text}</span>
      </div>
    </div>
  );
}

/** `QORFloatingActionButton`: the round button of long lists that scrolls back to the top. */
export function FloatingActionButton({ onPressed, label }: { onPressed: () => void; label?: string }) {
  return (
    <button type="button" className={styles.qorFab} onClick={onPressed} aria-label={label}>
      <IonIcon icon={arrowUpOutline} aria-hidden="true" />
    </button>
  );
}

/** A vertical bar beside task tiles, forming a time line. */
export function VerticalSeparator() {
  return <div className={styles.qorVerticalSeparator} aria-hidden="true" />;
}

function isFullyTransparent(color: string): boolean {
  const value = color.trim().toLowerCase();
  if (value === 'transparent') return true;
  const hex = /^#([0-9a-f]{8})$/.exec(value);
  if (hex?.[1]) return hex[1].slice(6) === '00';
  const rgba = /^rgba\((?:[^,]+,){3}\s*(0(?:\.0+)?)\s*\)$/.exec(value);
  return rgba !== null;
}
