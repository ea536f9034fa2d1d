/*
 * Bundles the colours and component themes that views read into one frozen value. The constructor
 * copies the fields over from a plain object; copyWith spreads them out again through values(),
 * applies the changes and builds a new instance. Along the way it keeps the brightness of the
 * colour scheme equal to that of the theme, which the constructor alone does not do.
 */
import type { Brightness, ColorScheme } from './color-scheme';
import type { AppBarTheme, CardTheme, DividerTheme } from './component-themes';
import type { Color, IconThemeData } from './graphics';
import type { TextTheme } from './text-theme';
import type { Typography } from './typography';
import { ValueObject } from './value-equality';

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
  /**
   * The exclamation marks tell the compiler that the fields get set, as it can't see that through
   * Object.assign.
   */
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
    // Has to run after super(), when the declared fields exist, and before the freeze, after which
    // an assignment would throw. A subclass could not add fields of its own to the frozen object.
    Object.assign(this, values);
    Object.freeze(this);
  }

  copyWith(values: Partial<ThemeDataValues>): ThemeData {
    // The spread gives a new, changeable object, so the scheme can be replaced below without
    // touching this theme.
    const next = { ...this.values(), ...values };
    // A copied scheme takes the copy's brightness.
    if (values.colorScheme || values.brightness) {
      // Changing a light theme to brightness dark turns its scheme dark but leaves the scheme's
      // colours alone. A dark scheme passed without a brightness to a light theme becomes light.
      // Fields such as primaryColor are not derived anew from the scheme.
      next.colorScheme = next.colorScheme.copyWith({ brightness: next.brightness });
    }
    return new ThemeData(next);
  }

  values(): ThemeDataValues {
    // Rest destructuring takes the instance's own fields and leaves out the methods, which sit on
    // the prototype.
    const { ...values } = this as ThemeDataValues;
    return values;
  }

  equalityValues() {
    // A field added to ThemeDataValues must be listed here as well, or themes that differ in it
    // alone would give equal lists.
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
