import { IconThemeData, TextStyle, withFontFamily, type FontWeight } from '../model/graphics';
import { onPrimarySurfaceColor } from '../model/color-scheme';
import { CardTheme } from '../model/component-themes';
import { TextTheme, type TextThemeSlot, type TextThemeValues } from '../model/text-theme';
import { themeFromColorScheme } from '../model/theme-derivation';
import { buildOnce } from './build-once';
import { cardBorder } from './card-values';
import { contentColorScheme } from './content-color-scheme';
import { contentTypography } from './content-typography';

const BASE_WEIGHT: FontWeight = 300;

/** The sizes of the base text styles; headline large and label medium stay unset. */
const BASE_SIZES: Partial<Record<TextThemeSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const CARD_THEME_COLOR = 0x5eead097;

/** The 13 base styles, light and upright, with "Roboto" applied by the web-font loader. */
function baseTextStyles(): TextTheme {
  const styles: TextThemeValues = {};
  const empty: TextThemeValues = {};
  for (const [slot, fontSize] of Object.entries(BASE_SIZES) as [TextThemeSlot, number][]) {
    styles[slot] = withFontFamily('Roboto', new TextStyle({ inherit: true, fontSize, fontWeight: BASE_WEIGHT, fontStyle: 'normal' }));
    empty[slot] = new TextStyle({ inherit: true });
  }
  // Merging with empty inheriting styles in the same places leaves every style as it was.
  return new TextTheme(styles).merge(new TextTheme(empty));
}

/** The base theme of the whole app. */
export const contentTheme = buildOnce(() => {
  const scheme = contentColorScheme();
  const derived = themeFromColorScheme(scheme);
  const typography = contentTypography();
  const textTheme = baseTextStyles().apply({ color: scheme.onBackground });
  const primaryTextTheme = baseTextStyles().apply({ color: onPrimarySurfaceColor(scheme) });
  const iconTheme = new IconThemeData(20, 0xffffffff, 1.0).copyWith({ color: scheme.onBackground });
  const primaryIconTheme = new IconThemeData(20, 0xffffffff, 1.0).copyWith({ color: onPrimarySurfaceColor(scheme) });
  const cardTheme = new CardTheme(CARD_THEME_COLOR, cardBorder());
  return derived.copyWith({ cardTheme, primaryIconTheme, iconTheme, primaryTextTheme, textTheme, typography });
});
