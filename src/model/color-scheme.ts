/*
 * Holds the colour roles of a theme as an immutable value and picks colours from them by
 * brightness. A ColorScheme copies its roles from a plain values object; copyWith and
 * equalityValues both go through values(), so a role missing there would be lost in copies and
 * ignored in comparisons. The functions at the end work on a scheme or a bare colour and keep no
 * state.
 */
import type { Color } from './graphics';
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
    // Falls back on undefined, not on 0, so a fully transparent black container counts as set.
    return this.primaryContainer ?? this.primary;
  }
  get resolvedSecondaryContainer(): Color {
    return this.secondaryContainer ?? this.secondary;
  }

  /**
   * A key present with the value undefined still overrides: copyWith({ primaryContainer: undefined
   * }) clears the role, and resolvedPrimaryContainer then answers primary.
   */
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
    // Unset containers stay in the list as undefined, so each role keeps its position.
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

/** Relative luminance test used to pick the text colours that contrast with a colour. */
export function estimateBrightness(color: Color): Brightness {
  // Cuts one 8-bit channel out of the colour and undoes the sRGB gamma; the alpha byte is never
  // read.
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The limit lies at a luminance of about 0.337. Mid grey 0xff808080 has about 0.216, and 0.266
  // squared is 0.071, so it counts as dark.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
