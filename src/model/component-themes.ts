/*
 * Groups the optional settings of cards, system bars, app bars and dividers into immutable value
 * objects. Each constructor just stores what it gets, and a field left undefined stays undefined,
 * since no defaults are filled in here. The equalityValues lists feed the comparison by value, so
 * a new field must also be added to its class's list, or two themes that differ in it alone would
 * give equal lists.
 */
import type { Brightness } from './color-scheme';
import type { Color, IconThemeData, RoundedRectangleBorder, TextStyle } from './graphics';
import { ValueObject } from './value-equality';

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
    // The arguments go by position: light status icons, a dark status bar, an opaque black
    // navigation bar and light navigation icons.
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
