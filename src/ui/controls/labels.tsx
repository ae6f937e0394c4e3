import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '#/ui/theme/appTheme';
import { AppColors, Palette } from '#/ui/theme/colors';
import styles from './controls.module.css';
import { TextTones, type TextTone } from './tones';

type Align = 'left' | 'center' | 'right' | 'justify';

/** The classes of the text tones and of the label's grey, by colour. */
const ToneClasses: ReadonlyMap<string, string | undefined> = new Map<string, string | undefined>([
  [TextTones.strong, styles.qorToneStrong],
  [TextTones.title, styles.qorToneTitle],
  [TextTones.money, styles.qorToneMoney],
  [AppColors.greySwatch[800], styles.qorToneLabel],
]);

interface FieldLabelProps {
  /** Absent: "-". */
  text?: string | null;
  textAlign?: Align;
  isRequired?: boolean;
}

/** `QORLabel`: the label above a form field, on one line, with the red required mark. */
export function FieldLabel({ text, textAlign = 'left', isRequired = false }: FieldLabelProps) {
  return (
    <div className={`${styles.qorLabel} ${AppTheme.labelLarge}`} style={{ textAlign, color: AppColors.greySwatch[900] }}>
      {text ?? '-'}
      {isRequired && <span style={{ color: Palette.requiredMark }}> *</span>}
    </div>
  );
}

interface BodyTextProps {
  /** Absent: "-". */
  text?: string | null;
  textAlign?: Align;
  /** Text colour when no `style` is given. */
  color?: string;
  /** Replaces the default style entirely. */
  style?: CSSProperties;
}

/**
 * The class of a body text in its usual look (left, in one of the text tones); another look is
 * written on the element. Repeated rows draw many of these: a class costs less than a style.
 */
function bodyTextLook(base: string, textAlign: Align, color: string): { className: string; style?: CSSProperties } {
  const tone = ToneClasses.get(color);
  if (textAlign === 'left' && tone) return { className: `${base} ${tone} ${styles.qorTextLeft}` };
  return { className: base, style: { textAlign, color } };
}

/** `QORLabelBody`: the label half of a label-and-value row. */
export function LabelBody({ text, textAlign = 'left', color = AppColors.greySwatch[800], style }: BodyTextProps) {
  if (style) return <span style={{ textAlign, ...style }}>{text ?? '-'}</span>;
  const look = bodyTextLook(AppTheme.bodyMedium, textAlign, color);
  return (
    <span className={`${look.className} ${styles.qorLabelBody}`} style={look.style}>
      {text ?? '-'}
    </span>
  );
}

/** `QORValueBody`: the value half of a label-and-value row. */
export function ValueBody({ text, textAlign = 'left', color = AppColors.greySwatch[900], style }: BodyTextProps) {
  if (style) return <span style={{ textAlign, ...style }}>{text ?? '-'}</span>;
  const look = bodyTextLook(AppTheme.titleSmall, textAlign, color);
  return (
    <span className={look.className} style={look.style}>
      {text ?? '-'}
    </span>
  );
}

interface MoneyBodyProps {
  /** An amount already formatted ("1.250.000"); absent: "-" without the currency sign. */
  text?: string | null;
  tone?: TextTone;
}

/** `QORTienBody`: a money value with the small underlined "đ" at its upper right, kept beside the digits. */
export function MoneyBody({ text, tone = 'strong' }: MoneyBodyProps) {
  const toneClass = ToneClasses.get(TextTones[tone]) ?? '';
  if (text === undefined || text === null) return <span className={`${AppTheme.titleSmall} ${toneClass}`}>-</span>;
  // The sign takes the digits' colour, and its underline the sign's.
  return (
    <span className={`${styles.qorMoney} ${AppTheme.titleSmall} ${toneClass}`}>
      {text}
      <span className={styles.qorMoneySign}>đ</span>
    </span>
  );
}

interface LabelValueProps {
  label: string;
  /** The value as text; absent: "-". */
  value?: string | null;
  /** A value drawn by its own control (an amount) instead of `value`. */
  children?: ReactNode;
  /** "stacked": the label above its value; "inline": the label, a gap, the value. */
  layout?: 'stacked' | 'inline';
  /** Which side a stacked pair keeps to. */
  align?: 'start' | 'end';
  valueTone?: TextTone;
  /** A class of the caller's for the pair's own box (its place in the caller's layout). */
  className?: string;
}

/** `QORLabelValue`: one label-and-value row: the label and its value never run into each other. */
export function LabelValue({ label, value, children, layout = 'stacked', align = 'start', valueTone, className }: LabelValueProps) {
  return (
    <div className={className ? `${styles.qorLabelValue} ${className}` : styles.qorLabelValue} data-layout={layout} data-align={align}>
      <LabelBody text={label} />
      {children ?? <ValueBody text={value} color={valueTone && TextTones[valueTone]} textAlign={align === 'end' ? 'right' : 'left'} />}
    </div>
  );
}
