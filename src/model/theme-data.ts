import {
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  withOpacity,
  type Color,
  type FontWeight,
} from './graphics';
import { ValueObject } from './value-equality';

export type Brightness = 'light' | 'dark';

/** The colour roles of a scheme; roles left unset take the fallbacks below. */
export interface ColorSchemeValues {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

export class ColorScheme extends ValueObject implements ColorSchemeValues {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(values: ColorSchemeValues) {
    super();
    this.brightness = values.brightness;
    this.primary = values.primary;
    this.onPrimary = values.onPrimary;
    this.primaryContainer = values.primaryContainer;
    this.secondary = values.secondary;
    this.onSecondary = values.onSecondary;
    this.secondaryContainer = values.secondaryContainer;
    this.error = values.error;
    this.onError = values.onError;
    this.background = values.background;
    this.onBackground = values.onBackground;
    this.surface = values.surface;
    this.onSurface = values.onSurface;
  }

  /** Fallbacks of unset roles. */
  get resolvedPrimaryContainer(): Color {
    return this.primaryContainer ?? this.primary;
  }
  get resolvedSecondaryContainer(): Color {
    return this.secondaryContainer ?? this.secondary;
  }

  copyWith(values: Partial<ColorSchemeValues>): ColorScheme {
    return new ColorScheme({ ...this.values(), ...values });
  }

  values(): ColorSchemeValues {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
    };
  }

  equalityValues() {
    return Object.values(this.values());
  }
}

/** Primary for a light scheme, surface for a dark one. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];
export type TextThemeValues = Partial<Record<TextThemeSlot, TextStyle>>;

/** Fifteen text styles, any of which may be unset. */
export class TextTheme extends ValueObject {
  readonly styles: Readonly<TextThemeValues>;

  constructor(styles: TextThemeValues = {}) {
    super();
    this.styles = Object.freeze({ ...styles });
  }

  get(slot: TextThemeSlot): TextStyle | undefined {
    return this.styles[slot];
  }

  copyWith(styles: TextThemeValues): TextTheme {
    return new TextTheme({ ...this.styles, ...styles });
  }

  /** Every set style takes the colour. */
  apply(values: { color?: Color; fontFamily?: string }): TextTheme {
    const next: TextThemeValues = {};
    for (const slot of TEXT_THEME_SLOTS) {
      const style = this.styles[slot];
      if (style) next[slot] = style.copyWith(values);
    }
    return new TextTheme(next);
  }

  /** Each slot of `other` merged over this one's. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const next: TextThemeValues = { ...this.styles };
    for (const slot of TEXT_THEME_SLOTS) {
      const mine = this.styles[slot];
      const theirs = other.styles[slot];
      next[slot] = mine ? mine.merge(theirs) : theirs;
    }
    return new TextTheme(next);
  }

  equalityValues() {
    return TEXT_THEME_SLOTS.map((slot) => this.styles[slot]);
  }
}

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

/** The toolkit's 2018 typography: black and white colour sets, three geometry sets. */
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

export class CardTheme extends ValueObject {
  constructor(
    readonly color?: Color,
    readonly shape?: RoundedRectangleBorder,
    readonly elevation?: number,
  ) {
    super();
  }
  equalityValues() {
    return [this.color, this.shape, this.elevation];
  }
}

export class SystemOverlayStyle extends ValueObject {
  constructor(
    readonly statusBarIconBrightness?: Brightness,
    readonly statusBarBrightness?: Brightness,
    readonly systemNavigationBarColor?: Color,
    readonly systemNavigationBarIconBrightness?: Brightness,
  ) {
    super();
  }
  /** Light icons on dark bars. */
  static light(): SystemOverlayStyle {
    return new SystemOverlayStyle('light', 'dark', 0xff000000, 'light');
  }
  equalityValues() {
    return [
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
    ];
  }
}

export class AppBarTheme extends ValueObject {
  constructor(
    readonly backgroundColor?: Color,
    readonly iconTheme?: IconThemeData,
    readonly actionsIconTheme?: IconThemeData,
    readonly titleTextStyle?: TextStyle,
    readonly systemOverlayStyle?: SystemOverlayStyle,
  ) {
    super();
  }
  equalityValues() {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemOverlayStyle];
  }
}

export class DividerTheme extends ValueObject {
  constructor(
    readonly color?: Color,
    readonly thickness?: number,
    readonly indent?: number,
    readonly endIndent?: number,
    readonly space?: number,
  ) {
    super();
  }
  equalityValues() {
    return [this.color, this.thickness, this.indent, this.endIndent, this.space];
  }
}

export interface ThemeDataValues {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly useMaterial3: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly typography: Typography;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly platform: 'android' | 'iOS';
}

/** The theme data that the views read: colours, text styles, icon, card, app-bar and divider themes. */
export class ThemeData extends ValueObject implements ThemeDataValues {
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Color;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly indicatorColor!: Color;
  readonly errorColor!: Color;
  readonly applyElevationOverlayColor!: boolean;
  readonly useMaterial3!: boolean;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly typography!: Typography;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme!: AppBarTheme;
  readonly dividerTheme!: DividerTheme;
  readonly platform!: 'android' | 'iOS';

  constructor(values: ThemeDataValues) {
    super();
    Object.assign(this, values);
    Object.freeze(this);
  }

  copyWith(values: Partial<ThemeDataValues>): ThemeData {
    const next = { ...this.values(), ...values };
    // A copied scheme takes the copy's brightness.
    if (values.colorScheme || values.brightness) {
      next.colorScheme = next.colorScheme.copyWith({ brightness: next.brightness });
    }
    return new ThemeData(next);
  }

  values(): ThemeDataValues {
    const { ...values } = this as ThemeDataValues;
    return values;
  }

  equalityValues() {
    return [
      this.brightness,
      this.colorScheme,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.useMaterial3,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.typography,
      this.cardTheme,
      this.appBarTheme,
      this.dividerTheme,
      this.platform,
    ];
  }
}

/** Relative luminance test used to pick the text colours that contrast with a colour. */
export function estimateBrightness(color: Color): Brightness {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/**
 * The theme derived from a colour scheme alone, in the 2018 component style: primary, canvas,
 * scaffold, background, dialog, card and divider colours from the scheme's roles, and default
 * text and icon themes coloured for the scheme's brightness.
 */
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
