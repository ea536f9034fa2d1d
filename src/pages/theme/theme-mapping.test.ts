import { describe, expect, it } from 'vitest';
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle } from '../../model/graphics';
import { AppBarTheme, CardTheme } from '../../model/component-themes';
import { TEXT_THEME_SLOTS, TextTheme, type TextThemeValues } from '../../model/text-theme';
import { fixtureTheme } from '../../testing/fixture-config';
import { appBarDefaultTitleStyle, appBarElevation, appBarIconTheme, appBarTitleStyle } from './app-bar-style';
import { muiThemeFrom } from './mui-theme';
import { effectiveTextTheme, scriptCategoryOf, textStyleCss } from './text-style-css';

const SIZES: Partial<Record<(typeof TEXT_THEME_SLOTS)[number], number>> = {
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

/** A theme like the app's own: light Roboto text styles, a card theme and the dashboard's app bar. */
function contentLikeTheme() {
  const styles: TextThemeValues = {};
  for (const [slot, size] of Object.entries(SIZES)) {
    styles[slot as keyof TextThemeValues] = new TextStyle({ fontSize: size, fontWeight: 300, fontStyle: 'normal', fontFamily: 'Roboto' });
  }
  const base = new TextTheme(styles);
  return fixtureTheme().copyWith({
    textTheme: base.apply({ color: 0xff000000 }),
    primaryTextTheme: base.apply({ color: 0xffffffff }),
    iconTheme: new IconThemeData(20, 0xff000000, 1.0),
    primaryIconTheme: new IconThemeData(20, 0xffffffff, 1.0),
    cardTheme: new CardTheme(0x5eead097, new RoundedRectangleBorder(15, new BorderSide(0xff15473a, 1, 'solid', 'inside'))),
    appBarTheme: new AppBarTheme(
      0xff206150,
      new IconThemeData(34, 0xff000000, 1.0),
      new IconThemeData(34, 0xff000000, 1.0),
      new TextStyle({ color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' }),
    ),
  });
}

describe('the Material UI theme of a theme record', () => {
  const mui = muiThemeFrom(contentLikeTheme());

  it('takes the colour roles of the scheme and the theme colours', () => {
    expect(mui.palette.primary.main).toBe('rgba(50, 80, 185, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(194, 24, 91, 1)');
    expect(mui.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(mui.palette.background.default).toBe('rgba(157, 220, 184, 1)');
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
  });

  it('maps the 2018 text styles onto the variants, with the script geometry below them', () => {
    expect(mui.typography.h4).toMatchObject({ fontSize: '34px', fontWeight: 300, letterSpacing: '0.25px' });
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px' });
    expect(mui.typography.body2).toMatchObject({ fontSize: '14px', fontWeight: 300 });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px', textTransform: 'none' });
    expect(mui.typography.button).toMatchObject({ fontSize: '14px', textTransform: 'none' });
    expect(String(mui.typography.h5.fontFamily)).toContain('"Roboto"');
    // Colours stay with the place the text stands in.
    expect(mui.typography.h6).not.toHaveProperty('color');
  });

  it('restyles cards from the card theme', () => {
    const card = mui.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    expect(card).toMatchObject({ backgroundColor: 'rgba(234, 208, 151, 0.3686)', borderRadius: 15, border: '1px solid rgba(21, 71, 58, 1)' });
  });

  it('gives app bars the app-bar theme colour and title style, and icons the icon size', () => {
    const bar = mui.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    expect(bar).toMatchObject({ backgroundColor: 'rgba(32, 97, 80, 1)', color: 'rgba(255, 255, 255, 1)', fontWeight: 700, fontSize: '20px' });
    expect(mui.components?.MuiSvgIcon?.styleOverrides?.root).toEqual({ fontSize: 20 });
  });

  it('is made once per record and direction', () => {
    const theme = contentLikeTheme();
    expect(muiThemeFrom(theme)).toBe(muiThemeFrom(theme));
    expect(muiThemeFrom(theme, { direction: 'rtl' }).direction).toBe('rtl');
  });
});

describe('app-bar styles', () => {
  it.each([
    ['a translucent app-bar colour', { appBarTheme: new AppBarTheme(0xfe000000) }, 0],
    ['an opaque app-bar colour', { appBarTheme: new AppBarTheme(0xff000000) }, undefined],
    ['no app-bar colour and a translucent primary colour', { primaryColor: 0x803250b9 }, 0],
    ['no app-bar colour and an opaque primary colour', {}, undefined],
  ])('%s gives elevation %s', (_case, values, elevation) => {
    expect(appBarElevation(fixtureTheme().copyWith(values))).toBe(elevation);
  });

  it('starts the title text theme from the geometry of the script category', () => {
    const theme = contentLikeTheme();
    const tall = appBarTitleStyle('tall', theme);
    expect(tall.get('bodyMedium')).toMatchObject({ fontSize: 14, height: 1.3, letterSpacing: 0 });
    expect(tall.get('titleLarge')).toBe(theme.appBarTheme.titleTextStyle);
    const plain = appBarTitleStyle('englishLike', fixtureTheme());
    expect(plain.get('titleLarge')).toMatchObject({ fontSize: 20, fontWeight: 500, letterSpacing: 0.15 });
  });

  it.each([
    ['en', 'englishLike'],
    ['he', 'englishLike'],
    ['ar', 'tall'],
    ['fa', 'tall'],
    ['ur', 'tall'],
    ['ja', 'dense'],
  ])('the standard controls in %s use the %s geometry', (languageCode, category) => {
    expect(scriptCategoryOf({ languageCode })).toBe(category);
  });

  it('draws the title in the bar title style over the primary large title', () => {
    const dashboard = contentLikeTheme();
    expect(textStyleCss(appBarDefaultTitleStyle(dashboard, 'englishLike', appBarTitleStyle('englishLike', dashboard)))).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: '20px',
      fontWeight: 700,
      fontFamily: expect.stringContaining('"Lato"'),
    });
    const page = contentLikeTheme().copyWith({ appBarTheme: new AppBarTheme() });
    expect(textStyleCss(appBarDefaultTitleStyle(page, 'englishLike'))).toMatchObject({ color: 'rgba(255, 255, 255, 1)', fontWeight: 300 });
  });

  it('takes the icon theme of the app-bar theme, else the primary icon theme', () => {
    expect(appBarIconTheme(contentLikeTheme())).toMatchObject({ size: 34, color: 0xff000000 });
    expect(appBarIconTheme(contentLikeTheme().copyWith({ appBarTheme: new AppBarTheme() }))).toMatchObject({ size: 20, color: 0xffffffff });
  });
});

describe('text styles', () => {
  it('keeps what a style sets over the geometry and leaves the rest to the enclosing text', () => {
    const text = effectiveTextTheme(contentLikeTheme(), 'englishLike');
    expect(text.get('labelSmall')).toMatchObject({ fontSize: 10, fontWeight: 300, letterSpacing: 1.5, color: 0xff000000 });
    expect(textStyleCss(new TextStyle({ fontSize: 17 }))).toEqual({ fontSize: '17px' });
    expect(textStyleCss(new TextStyle({ inherit: false, fontSize: 17 }))).toMatchObject({ fontSize: '17px', fontWeight: 400, color: 'rgba(0, 0, 0, 1)' });
  });
});
