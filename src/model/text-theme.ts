/*
 * Keeps a set of text styles under fixed slot names and derives new sets from it. TEXT_THEME_SLOTS
 * is the single source of the names: the types come from it, and apply, merge and equalityValues
 * walk it, so a slot added there is covered by them.
 */
import type { Color, TextStyle } from './graphics';
import { ValueObject } from './value-equality';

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
    // Copied before freezing, so the caller's object stays changeable and later changes to it
    // don't reach the theme.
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
      // Unset slots stay unset. A colour passed as undefined would clear the style's own, since
      // copyWith spreads it.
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
      // With theirs unset, mine comes back unchanged; with mine unset, theirs is taken, which may
      // be undefined too.
      next[slot] = mine ? mine.merge(theirs) : theirs;
    }
    return new TextTheme(next);
  }

  equalityValues() {
    return TEXT_THEME_SLOTS.map((slot) => this.styles[slot]);
  }
}
