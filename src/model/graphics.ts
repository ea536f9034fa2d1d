/*
 * Supplies the drawing values that the themes and cards are built from: packed colours with their
 * alpha arithmetic, images, text styles, insets, borders and icon themes. The classes are
 * immutable, so a change means a new object made by copyWith or merge, and each lists its fields
 * in equalityValues for comparison by value. The copy methods treat undefined differently:
 * TextStyle lets it clear a field, IconThemeData keeps the old value.
 */
import { ValueObject } from './value-equality';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export function alphaOf(color: Color): number {
  // The unsigned shift keeps the top byte positive for colours of 0x80000000 and above.
  return (color >>> 24) & 0xff;
}

export function withAlpha(color: Color, alpha: number): Color {
  // Shifting an alpha of 0x80 or more into the top byte gives a negative 32-bit number; the final
  // >>> 0 turns it back into the unsigned form, so 0xff112233 with alpha 0x80 becomes 0x80112233.
  // The alpha is masked, not clamped: 256 would become 0.
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour at an opacity from 0 to 1; the alpha is rounded to the nearest whole number. */
export function withOpacity(color: Color, opacity: number): Color {
  // An opacity of 0.5 gives 127.5, which rounds up to 128, or 0x80.
  return withAlpha(color, Math.round(255 * opacity));
}

/** An icon glyph of an icon font. */
export class IconGlyph extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  equalityValues() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image loaded by its path from the app's assets. */
export class AssetImage extends ValueObject {
  constructor(readonly path: string) {
    super();
  }
  equalityValues() {
    return [this.path];
  }
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/** An image with the way it is painted into a box. */
export class DecorationImage extends ValueObject {
  /**
   * The default alignment is a new array for each instance, so two images built with defaults
   * match by its elements, not by its identity.
   */
  constructor(
    readonly image: AssetImage,
    readonly fit: BoxFit = 'cover',
    readonly alignment: readonly [number, number] = [0, 0],
    readonly repeat = false,
    readonly matchTextDirection = false,
    readonly scale = 1.0,
    readonly opacity = 1.0,
    readonly filterQuality: FilterQuality = 'low',
    readonly invertColors = false,
    readonly isAntiAlias = false,
  ) {
    super();
  }
  equalityValues() {
    return [
      this.image,
      this.fit,
      this.alignment,
      this.repeat,
      this.matchTextDirection,
      this.scale,
      this.opacity,
      this.filterQuality,
      this.invertColors,
      this.isAntiAlias,
    ];
  }
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleValues {
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly height?: number;
}

export class TextStyle extends ValueObject implements TextStyleValues {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly height?: number;

  constructor(values: TextStyleValues = {}) {
    super();
    // The one field with a default: an empty TextStyle inherits and leaves the rest undefined.
    this.inherit = values.inherit ?? true;
    this.color = values.color;
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.fontStyle = values.fontStyle;
    this.fontFamily = values.fontFamily;
    this.letterSpacing = values.letterSpacing;
    this.height = values.height;
  }

  /**
   * A key given as undefined clears that field, and an undefined inherit becomes true again in the
   * constructor.
   */
  copyWith(values: TextStyleValues): TextStyle {
    return new TextStyle({ ...this.values(), ...values });
  }

  /** Fills what this style leaves unset from `other`'s set values, as an inheriting style does. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    // A style that does not inherit replaces this one whole; nothing is carried over from here.
    if (!other.inherit) return other;
    // Unset fields must be dropped first, because spreading them would overwrite this style's
    // values with undefined.
    const set = Object.fromEntries(Object.entries(other.values()).filter(([, value]) => value !== undefined));
    // Where both styles set a field, the value from other wins: size 14 in black merged with a
    // bare size 20 gives size 20 in black. The inherit flag is put last so that this style keeps
    // its own.
    return new TextStyle({ ...this.values(), ...set, inherit: this.inherit });
  }

  values(): TextStyleValues {
    return {
      inherit: this.inherit,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      fontFamily: this.fontFamily,
      letterSpacing: this.letterSpacing,
      height: this.height,
    };
  }

  equalityValues() {
    return [
      this.inherit,
      this.color,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.fontFamily,
      this.letterSpacing,
      this.height,
    ];
  }
}

/** The web-font loader: a style with the named family applied. */
export function withFontFamily(family: string, style: TextStyle = new TextStyle()): TextStyle {
  // Works on a copy, so the style passed in stays as it was.
  return style.copyWith({ fontFamily: family });
}

export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
  equalityValues() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueObject {
  constructor(
    readonly color: Color = 0xff000000,
    readonly width = 1.0,
    readonly style: 'solid' | 'none' = 'solid',
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {
    super();
  }
  equalityValues() {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rounded rectangle with the same radius at each corner. */
export class RoundedRectangleBorder extends ValueObject {
  /**
   * Unlike a plain BorderSide, which is solid and 1 wide, the default side here has style none and
   * width 0, so no outline is asked for.
   */
  constructor(
    readonly radius: number,
    readonly side: BorderSide = new BorderSide(0xff000000, 0, 'none'),
  ) {
    super();
  }
  equalityValues() {
    return [this.radius, this.side];
  }
}

export class IconThemeData extends ValueObject {
  constructor(
    readonly size?: number,
    readonly color?: Color,
    readonly opacity?: number,
  ) {
    super();
  }
  copyWith(values: { size?: number; color?: Color; opacity?: number }): IconThemeData {
    // An undefined argument keeps the present value, so a field can't be cleared this way, while
    // an opacity of 0 is taken as given.
    return new IconThemeData(values.size ?? this.size, values.color ?? this.color, values.opacity ?? this.opacity);
  }
  equalityValues() {
    return [this.size, this.color, this.opacity];
  }
}
