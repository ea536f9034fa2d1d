/*
 * Checks the theme content in layers: the colour scheme first, then the base theme drawn from it,
 * then the page and dashboard themes copied from that base. Expected colours are literals, so a
 * changed scheme value fails here even if all the themes still agree with one another. Most
 * objects are compared by value, because the expected ones are built afresh in the tests.
 */
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle } from '../model/graphics';
import { onPrimarySurfaceColor, primarySurfaceColor } from '../model/color-scheme';
import { CardTheme } from '../model/component-themes';
import { TEXT_THEME_SLOTS, type TextTheme } from '../model/text-theme';
import { Typography } from '../model/typography';
import { valueEquals } from '../model/value-equality';
import { contentColorScheme } from './content-color-scheme';
import { contentDashboardTheme } from './content-dashboard-theme';
import { contentPageTheme } from './content-page-theme';
import { contentTheme } from './content-theme';
import { contentTypography } from './content-typography';

/**
 * An undefined size means that the slot itself must be unset, not that a style without a size is
 * expected.
 */
const SIZES = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: undefined,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: undefined,
  labelSmall: 10,
} as const;

function expectBaseStyles(theme: TextTheme, color: number) {
  // Going through the theme's own slot list, rather than the keys of SIZES, makes sure no slot is
  // passed over.
  for (const slot of TEXT_THEME_SLOTS) {
    const size = SIZES[slot];
    const style = theme.get(slot);
    if (size === undefined) {
      expect(style, slot).toBeUndefined();
      continue;
    }
    // The text themes differ only in colour, so one size table serves both; the slot is passed as
    // the message to name the style that failed.
    expect(valueEquals(style, new TextStyle({ inherit: true, color, fontSize: size, fontWeight: 300, fontStyle: 'normal', fontFamily: 'Roboto' })), slot).toBe(true);
  }
}

describe('the colour scheme', () => {
  it('sets the twelve roles of the app and leaves the rest to the fallbacks', () => {
    // Twelve colours plus the brightness. toEqual also fails on a further role with a defined
    // value, so a role added to the scheme must be added here.
    expect(contentColorScheme().values()).toEqual({
      brightness: 'light',
      primary: 0xff3250b9,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff233b8c,
      secondary: 0xffc2185b,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff018786,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff9ddcb8,
      onBackground: 0xff000000,
      surface: 0xffead8dc,
      onSurface: 0xff000000,
    });
  });

  it('being light, takes primary and on primary as the primary surface colours', () => {
    expect(primarySurfaceColor(contentColorScheme())).toBe(0xff3250b9);
    expect(onPrimarySurfaceColor(contentColorScheme())).toBe(0xffffffff);
  });
});

describe('the base theme', () => {
  it('takes its colours from the scheme, the divider at 12% of on surface', () => {
    const theme = contentTheme();
    // The divider's alpha shows the 12%: 0.12 × 255 = 30.6, rounded to 31, which is 0x1f, over the
    // black of on surface.
    expect(theme).toMatchObject({
      brightness: 'light',
      useMaterial3: false,
      primaryColor: 0xff3250b9,
      canvasColor: 0xff9ddcb8,
      scaffoldBackgroundColor: 0xff9ddcb8,
      backgroundColor: 0xff9ddcb8,
      dialogBackgroundColor: 0xff9ddcb8,
      bottomAppBarColor: 0xffead8dc,
      cardColor: 0xffead8dc,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
    });
    expect(valueEquals(theme.colorScheme, contentColorScheme())).toBe(true);
  });

  it('carries the light Roboto styles, black in the text theme and white in the primary one, headline large and label medium unset', () => {
    expectBaseStyles(contentTheme().textTheme, 0xff000000);
    expectBaseStyles(contentTheme().primaryTextTheme, 0xffffffff);
  });

  it('has icon themes of size 20 in on background and on primary, the card theme and the 2018 typography', () => {
    const theme = contentTheme();
    expect(valueEquals(theme.iconTheme, new IconThemeData(20, 0xff000000, 1.0))).toBe(true);
    expect(valueEquals(theme.primaryIconTheme, new IconThemeData(20, 0xffffffff, 1.0))).toBe(true);
    // The card colour is translucent: its alpha 0x5e is 94 of 255, about 37%, so the background
    // shows through.
    expect(
      valueEquals(theme.cardTheme, new CardTheme(0x5eead097, new RoundedRectangleBorder(15, new BorderSide(0xff15473a, 1, 'solid', 'inside')))),
    ).toBe(true);
    // The theme must hold the shared typography instance, while the next line compares that
    // instance by value with a new one.
    expect(theme.typography).toBe(contentTypography());
    expect(valueEquals(contentTypography(), Typography.material2018())).toBe(true);
  });
});

describe('the page and dashboard themes', () => {
  it('give content pages a theme equal to the base theme', () => {
    // Page themes are a copy with the scheme's parts laid over it, so equality shows that those
    // parts change nothing in the base.
    expect(valueEquals(contentPageTheme(), contentTheme())).toBe(true);
  });

  it('differ for the dashboard only in its app-bar theme', () => {
    const dashboard = contentDashboardTheme();
    // The first check shows that there is a difference. The second puts the base app bar back and
    // expects equality, which leaves the app bar as the only place where the compared values
    // differ.
    expect(valueEquals(dashboard, contentTheme())).toBe(false);
    expect(valueEquals(dashboard.copyWith({ appBarTheme: contentTheme().appBarTheme }), contentTheme())).toBe(true);
  });

  it('give the dashboard its green app bar with size 34 black icons and a white bold Lato title over light status icons', () => {
    const bar = contentDashboardTheme().appBarTheme;
    expect(bar.backgroundColor).toBe(0xff206150);
    expect(valueEquals(bar.iconTheme, new IconThemeData(34, 0xff000000, 1.0))).toBe(true);
    expect(valueEquals(bar.actionsIconTheme, new IconThemeData(34, 0xff000000, 1.0))).toBe(true);
    expect(
      valueEquals(bar.titleTextStyle, new TextStyle({ inherit: true, color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' })),
    ).toBe(true);
    // If the overlay style were missing, the optional call would give undefined and the comparison
    // would fail rather than throw.
    expect(bar.systemOverlayStyle?.equalityValues()).toEqual(['light', 'dark', 0xff000000, 'light']);
  });

  it('keep the scheme light after copying', () => {
    expect(contentPageTheme().colorScheme.brightness).toBe('light');
    expect(contentDashboardTheme().colorScheme.brightness).toBe('light');
  });
});
