/** Class names of the theme's named text styles (defined in theme.css). */
export const AppTheme = {
  subtitle1: 'app-subtitle1',
  subtitle2: 'app-subtitle2',
  bodyText1: 'app-body1',
  bodyText2: 'app-body2',
  headline6: 'app-headline6',
  caption: 'app-caption',
  labelLarge: 'app-label-large',
  labelSmall: 'app-label-small',
  bodyMedium: 'app-body-medium',
  titleSmall: 'app-title-small',
} as const;
