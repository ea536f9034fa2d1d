import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from '../../platform/screen/css-color';
import type { TextThemeSlot } from '../../model/text-theme';
import type { ThemeData } from '../../model/theme-data';
import type { ScriptCategory } from '../../model/typography';
import { appBarColors, appBarDefaultTitleStyle } from './app-bar-style';
import { fontStack } from './fonts';
import { effectiveTextTheme, textStyleCss } from './text-style-css';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** The 2018 text styles behind Material UI's variant names. */
const MUI_VARIANT_SLOTS: readonly (readonly [MuiVariant, TextThemeSlot])[] = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['caption', 'bodySmall'],
  ['button', 'labelLarge'],
  ['overline', 'labelSmall'],
];

export interface MuiThemeOptions {
  readonly direction?: 'ltr' | 'rtl';
  readonly category?: ScriptCategory;
}

function variantCss(theme: ThemeData, category: ScriptCategory, slot: TextThemeSlot): CSSProperties {
  // Colours stay out of the variants: text takes its colour from where it stands (an app bar, a card).
  const { color: _color, ...css } = textStyleCss(effectiveTextTheme(theme, category).get(slot));
  return { lineHeight: 'normal', textTransform: 'none', ...css };
}

/**
 * Under a reduced-motion setting nothing slides, fades or changes size by degrees; the styling
 * library's own ripples and fades follow the same setting through the theme's motion mode.
 */
const STILL_TRANSITIONS = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': { transitionDuration: '0s !important', transitionDelay: '0s !important' },
  },
};

function buildMuiTheme(theme: ThemeData, direction: 'ltr' | 'rtl', category: ScriptCategory): Theme {
  const scheme = theme.colorScheme;
  const text = effectiveTextTheme(theme, category);
  const body = text.get('bodyMedium');
  const typography: Record<string, unknown> = {
    fontFamily: fontStack(body?.fontFamily ?? 'Roboto'),
    fontSize: body?.fontSize ?? 14,
  };
  for (const [variant, slot] of MUI_VARIANT_SLOTS) typography[variant] = variantCss(theme, category, slot);

  const card = theme.cardTheme;
  const appBar = appBarColors(theme);
  const divider = theme.dividerTheme;
  const options: ThemeOptions = {
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), dark: cssColor(scheme.resolvedPrimaryContainer), contrastText: cssColor(scheme.onPrimary) },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.resolvedSecondaryContainer),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.canvasColor) },
      divider: cssColor(divider.color ?? theme.dividerColor),
      text: { primary: cssColor(body?.color ?? scheme.onBackground) },
    },
    typography,
    shape: { borderRadius: 4 },
    motion: { reducedMotion: 'system' },
    components: {
      MuiCssBaseline: { styleOverrides: STILL_TRANSITIONS },
      MuiPaper: {
        // Elevation overlays tint surfaces only where the theme asks for them.
        styleOverrides: { root: theme.applyElevationOverlayColor ? {} : { backgroundImage: 'none' } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(card.color ?? theme.cardColor),
            ...(card.shape
              ? {
                  borderRadius: card.shape.radius,
                  border: card.shape.side.style === 'none' ? 'none' : `${card.shape.side.width}px solid ${cssColor(card.shape.side.color)}`,
                }
              : {}),
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(divider.color ?? theme.dividerColor),
            ...(divider.thickness !== undefined ? { borderBottomWidth: divider.thickness } : {}),
            ...(divider.indent !== undefined ? { marginInlineStart: divider.indent } : {}),
            ...(divider.endIndent !== undefined ? { marginInlineEnd: divider.endIndent } : {}),
          },
        },
      },
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiSvgIcon: { styleOverrides: { root: theme.iconTheme.size !== undefined ? { fontSize: theme.iconTheme.size } : {} } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(appBar.background),
            color: cssColor(appBar.foreground),
            ...textStyleCss(appBarDefaultTitleStyle(theme, category)),
          },
        },
      },
    },
  };
  return createTheme(options);
}

const cache = new WeakMap<ThemeData, Map<string, Theme>>();

/** The Material UI theme of a theme record; one per record, direction and script category. */
export function muiThemeFrom(theme: ThemeData, options: MuiThemeOptions = {}): Theme {
  const direction = options.direction ?? 'ltr';
  const category = options.category ?? 'englishLike';
  let byOptions = cache.get(theme);
  if (!byOptions) {
    byOptions = new Map();
    cache.set(theme, byOptions);
  }
  const key = `${direction}/${category}`;
  let mui = byOptions.get(key);
  if (!mui) {
    mui = buildMuiTheme(theme, direction, category);
    byOptions.set(key, mui);
  }
  return mui;
}
