import { TextStyle, type Color, type FontWeight } from './graphics';
import { TEXT_THEME_SLOTS, TextTheme, type TextThemeSlot, type TextThemeValues } from './text-theme';
import { ValueObject } from './value-equality';

type Geometry = readonly [size: number, weight: FontWeight, letterSpacing: number];

// The 2018 Material type scale (English-like geometry); dense and tall keep sizes and weights.
const GEOMETRY_2018: Record<TextThemeSlot, Geometry> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

function geometryTheme(category: ScriptCategory): TextTheme {
  const styles: TextThemeValues = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const [fontSize, fontWeight, letterSpacing] = GEOMETRY_2018[slot];
    styles[slot] = new TextStyle({
      fontSize,
      fontWeight,
      letterSpacing: category === 'englishLike' ? letterSpacing : 0,
      height: category === 'tall' ? 1.3 : undefined,
    });
  }
  return new TextTheme(styles);
}

function colourTheme(family: string, strong: Color, medium: Color): TextTheme {
  const styles: TextThemeValues = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const isDisplay = slot.startsWith('display') || slot === 'headlineLarge' || slot === 'headlineMedium' || slot === 'bodySmall';
    styles[slot] = new TextStyle({ fontFamily: family, color: isDisplay ? medium : strong });
  }
  return new TextTheme(styles);
}

export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** Material Design's 2018 typography: black and white colour sets, three geometry sets. */
export class Typography extends ValueObject {
  constructor(
    readonly black: TextTheme,
    readonly white: TextTheme,
    readonly englishLike: TextTheme,
    readonly dense: TextTheme,
    readonly tall: TextTheme,
  ) {
    super();
  }

  static material2018(): Typography {
    return new Typography(
      colourTheme('Roboto', 0xdd000000, 0x8a000000),
      colourTheme('Roboto', 0xffffffff, 0xb3ffffff),
      geometryTheme('englishLike'),
      geometryTheme('dense'),
      geometryTheme('tall'),
    );
  }

  geometryFor(category: ScriptCategory): TextTheme {
    return category === 'dense' ? this.dense : category === 'tall' ? this.tall : this.englishLike;
  }

  equalityValues() {
    return [this.black, this.white, this.englishLike, this.dense, this.tall];
  }
}
