import { estimateBrightness, onPrimarySurfaceColor, primarySurfaceColor, type ColorScheme } from './color-scheme';
import { AppBarTheme, CardTheme, DividerTheme } from './component-themes';
import { IconThemeData, withOpacity } from './graphics';
import { ThemeData, type ThemeDataValues } from './theme-data';
import { Typography } from './typography';

/** The colours a theme takes from its scheme's roles. */
export function schemeColors(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  } satisfies Partial<ThemeDataValues>;
}

/**
 * The theme derived from a colour scheme alone, in the 2018 component style: primary, canvas,
 * scaffold, background, dialog, card and divider colours from the scheme's roles, and default
 * text and icon themes coloured for the scheme's brightness.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const isDark = scheme.brightness === 'dark';
  const typography = Typography.material2018();
  const primaryColor = primarySurfaceColor(scheme);
  const onLight = typography.black.merge(typography.englishLike);
  const onDark = typography.white.merge(typography.englishLike);
  const primaryIsDark = estimateBrightness(primaryColor) === 'dark';
  return new ThemeData({
    ...schemeColors(scheme),
    useMaterial3: false,
    textTheme: isDark ? onDark : onLight,
    primaryTextTheme: primaryIsDark ? onDark : onLight,
    iconTheme: new IconThemeData(24, isDark ? 0xffffffff : 0xdd000000, 1.0),
    primaryIconTheme: new IconThemeData(24, primaryIsDark ? 0xffffffff : 0xdd000000, 1.0),
    typography,
    cardTheme: new CardTheme(),
    appBarTheme: new AppBarTheme(),
    dividerTheme: new DividerTheme(),
    platform: 'android',
  });
}
