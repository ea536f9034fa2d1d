import { withOpacity } from '../app/config/graphics';
import {
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type ColorScheme,
  type ThemeData,
  type ThemeDataValues,
} from '../app/config/theme-data';

/** The parts of a theme that the page and dashboard themes take afresh from the scheme and the base theme. */
export function schemeThemeParts(base: ThemeData, scheme: ColorScheme): Partial<ThemeDataValues> {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurface,
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: base.textTheme.apply({ color: scheme.onBackground }),
    primaryTextTheme: base.textTheme.apply({ color: onPrimarySurface }),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
  };
}
