import { AppColors, Palette, ThemeColors } from '#/ui/theme/colors';

/** What a filled button means; each tone is its fill colour from the theme. */
export const ButtonTones = {
  primary: Palette.brandBlue,
  secondary: Palette.secondaryBlue,
  success: ThemeColors.success,
  /** A darker green that carries white text at 4.5:1 (photos, finishing). */
  positive: AppColors.greenSwatch[800],
  /** A light fill under a coloured label (going back a step). */
  quiet: 'var(--ion-color-light)',
  neutral: ThemeColors.textMuted,
  caution: ThemeColors.statusAbsent,
  destructive: ThemeColors.destructive,
  /** A switched-off joined button: no fill, a grey label. */
  off: '#00000000',
} as const;
export type ButtonTone = keyof typeof ButtonTones;

/** Label sizes of the standard action button. */
export const ButtonSizes = { small: 12, compact: 13, regular: 14, large: 15, prominent: 16 } as const;
export type ButtonSize = keyof typeof ButtonSizes;

/** What a value's text means; each tone is its colour from the theme. */
export const TextTones = {
  strong: AppColors.greySwatch[900],
  title: ThemeColors.textTitle,
  money: AppColors.moneyColor,
} as const;
export type TextTone = keyof typeof TextTones;
