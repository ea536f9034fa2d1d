import { onPrimarySurfaceColor, type ColorScheme } from '../model/color-scheme';
import type { ThemeData, ThemeDataValues } from '../model/theme-data';
import { schemeColors } from '../model/theme-derivation';

/** The parts of a theme that the page and dashboard themes take afresh from the scheme and the base theme. */
export function schemeThemeParts(base: ThemeData, scheme: ColorScheme): Partial<ThemeDataValues> {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...schemeColors(scheme),
    textTheme: base.textTheme.apply({ color: scheme.onBackground }),
    primaryTextTheme: base.textTheme.apply({ color: onPrimarySurface }),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
  };
}
