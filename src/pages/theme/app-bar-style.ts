import { alphaOf, IconThemeData, TextStyle, type Color } from '../../model/graphics';
import { onPrimarySurfaceColor, primarySurfaceColor } from '../../model/color-scheme';
import type { TextTheme } from '../../model/text-theme';
import type { ThemeData } from '../../model/theme-data';
import type { ScriptCategory } from '../../model/typography';
import { effectiveTextTheme, layerStyles } from './text-style-css';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
export const LEADING_WIDTH = 56;
/** Material Design's elevation of an app bar that sets none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
const DEFAULT_ICON_SIZE = 24;

/** 0 for a translucent bar (its shadow would show through); none, Material Design's default, for an opaque one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) < 0xff ? 0.0 : undefined;
}

/** The script's text geometry with the theme's app-bar title style as its large title. */
export function appBarTitleStyle(category: ScriptCategory, theme: ThemeData): TextTheme {
  const geometry = theme.typography.geometryFor(category);
  const title = theme.appBarTheme.titleTextStyle;
  return title ? geometry.copyWith({ titleLarge: title }) : geometry;
}

export interface AppBarColors {
  readonly background: Color;
  readonly foreground: Color;
}

export function appBarColors(theme: ThemeData): AppBarColors {
  return {
    background: theme.appBarTheme.backgroundColor ?? primarySurfaceColor(theme.colorScheme),
    foreground: onPrimarySurfaceColor(theme.colorScheme),
  };
}

function completeIconTheme(icon: IconThemeData | undefined, fallback: IconThemeData): IconThemeData {
  return new IconThemeData(icon?.size ?? fallback.size, icon?.color ?? fallback.color, icon?.opacity ?? fallback.opacity);
}

/** The leading control's icon theme: the bar theme's, else the theme's primary one in the bar's colour. */
export function appBarIconTheme(theme: ThemeData): IconThemeData {
  const { foreground } = appBarColors(theme);
  const base = completeIconTheme(theme.primaryIconTheme, new IconThemeData(DEFAULT_ICON_SIZE, foreground, 1.0));
  return completeIconTheme(theme.appBarTheme.iconTheme, base);
}

export function appBarActionsIconTheme(theme: ThemeData): IconThemeData {
  return completeIconTheme(theme.appBarTheme.actionsIconTheme, appBarIconTheme(theme));
}

/**
 * The title's style: the large title of the theme's primary text theme, in the bar's foreground
 * colour, under the bar's own title style (from `textTheme` when given, else the app-bar theme).
 */
export function appBarDefaultTitleStyle(theme: ThemeData, category: ScriptCategory, textTheme?: TextTheme): TextStyle {
  const { foreground } = appBarColors(theme);
  const primary = effectiveTextTheme(theme, category, theme.primaryTextTheme).get('titleLarge');
  const own = textTheme ? textTheme.get('titleLarge') : theme.appBarTheme.titleTextStyle;
  return layerStyles(new TextStyle({ color: foreground }), primary, own);
}
