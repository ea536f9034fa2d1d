import type { CSSProperties } from 'react';
import { TextStyle } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import type { TextTheme } from '../../model/text-theme';
import type { ThemeData } from '../../model/theme-data';
import type { ScriptCategory } from '../../model/typography';
import type { Locale } from '../../platform/locale/locales';
import { fontStack } from './fonts';

// What a style that does not inherit falls back to: Material Design's plain 14-unit black text.
const NON_INHERITING_BASE: CSSProperties = {
  color: 'rgba(0, 0, 0, 1)',
  fontSize: '14px',
  fontWeight: 400,
  fontStyle: 'normal',
  letterSpacing: 'normal',
  lineHeight: 'normal',
};

/**
 * The CSS of a text style. Only the values a style sets are written, so the rest is inherited
 * from the enclosing text, as an inheriting style does.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = style.inherit ? {} : { ...NON_INHERITING_BASE };
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/** The CSS font (the `font` shorthand) a style's text is drawn in; none for a style without a family. */
export function cssFontOf(style: TextStyle | undefined): string | undefined {
  const css = textStyleCss(style);
  if (css.fontFamily === undefined) return undefined;
  return `${css.fontStyle ?? 'normal'} ${css.fontWeight ?? 'normal'} ${css.fontSize ?? 'medium'} ${css.fontFamily}`;
}

/** Layers styles from the first (bottom) to the last (top), each filling in only what it sets. */
export function layerStyles(...styles: (TextStyle | undefined)[]): TextStyle {
  let result = new TextStyle();
  for (const style of styles) result = result.merge(style);
  return result;
}

/** The text theme that the views of a theme see: the script's geometry under the theme's own styles. */
export function effectiveTextTheme(theme: ThemeData, category: ScriptCategory, textTheme: TextTheme = theme.textTheme): TextTheme {
  return theme.typography.geometryFor(category).merge(textTheme);
}

// The languages whose standard-control texts use the dense or the tall script geometry.
const DENSE = new Set(['zh', 'ja', 'ko']);
const TALL = new Set([
  'ar', 'as', 'bn', 'fa', 'gu', 'hi', 'km', 'kn', 'lo', 'ml', 'mr', 'my', 'ne', 'or', 'pa', 'ps', 'si', 'ta', 'te', 'th', 'ur',
]);

/** The script category of the standard controls' texts in a locale. */
export function scriptCategoryOf(locale: Locale): ScriptCategory {
  const language = locale.languageCode.toLowerCase();
  if (DENSE.has(language)) return 'dense';
  if (TALL.has(language)) return 'tall';
  return 'englishLike';
}
