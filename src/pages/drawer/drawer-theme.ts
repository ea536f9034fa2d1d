import { withAlpha } from '../../model/graphics';
import { DividerTheme } from '../../model/component-themes';
import { TEXT_THEME_SLOTS, TextTheme, type TextThemeSlot } from '../../model/text-theme';
import type { ThemeData } from '../../model/theme-data';
import { themeFromColorScheme } from '../../model/theme-derivation';
import { Typography } from '../../model/typography';

/** The ambient styles the drawer keeps; headline large and label medium stay empty. */
const DRAWER_TEXT_SLOTS: readonly TextThemeSlot[] = TEXT_THEME_SLOTS.filter((slot) => slot !== 'headlineLarge' && slot !== 'labelMedium');
const DRAWER_PRIMARY_TEXT_SLOTS: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

const DRAWER_DIVIDER_ALPHA = 0x3d;
const DRAWER_DIVIDER_THICKNESS = 0.75;
const DRAWER_DIVIDER_INDENT = 15.0;

export class MissingTextStyleError extends Error {
  constructor(slot: string) {
    super(`The drawer needs the ${slot} text style of the theme around it`);
    this.name = 'MissingTextStyleError';
  }
}

function copySlots(source: TextTheme, slots: readonly TextThemeSlot[], which: string): TextTheme {
  const styles: Partial<Record<TextThemeSlot, NonNullable<ReturnType<TextTheme['get']>>>> = {};
  for (const slot of slots) {
    const style = source.get(slot);
    if (!style) throw new MissingTextStyleError(`${which} ${slot}`);
    styles[slot] = style;
  }
  return new TextTheme(styles);
}

/**
 * The drawer's own theme: derived from the ambient colour scheme alone, with the ambient text
 * styles, icon theme, the 2018 typography and its divider line.
 */
export function drawerTheme(ambient: ThemeData): ThemeData {
  const derived = themeFromColorScheme(ambient.colorScheme);
  return derived.copyWith({
    textTheme: copySlots(ambient.textTheme, DRAWER_TEXT_SLOTS, 'text theme'),
    primaryTextTheme: copySlots(ambient.primaryTextTheme, DRAWER_PRIMARY_TEXT_SLOTS, 'primary text theme'),
    iconTheme: ambient.iconTheme.copyWith({}),
    typography: Typography.material2018(),
    dividerTheme: new DividerTheme(
      withAlpha(ambient.colorScheme.onBackground, DRAWER_DIVIDER_ALPHA),
      DRAWER_DIVIDER_THICKNESS,
      DRAWER_DIVIDER_INDENT,
    ),
  });
}
