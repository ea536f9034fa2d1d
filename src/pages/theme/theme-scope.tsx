import { ThemeProvider, useTheme } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppConfigContext, MissingProviderError } from '../../model/app-context';
import type { TextTheme } from '../../model/text-theme';
import type { ThemeData } from '../../model/theme-data';
import type { ScriptCategory } from '../../model/typography';
import { supportedLocalesFor } from '../../model/supported-locales';
import { platform } from '../../platform/platform';
import { muiThemeFrom } from './mui-theme';
import { effectiveTextTheme, scriptCategoryOf } from './text-style-css';

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

/** The theme in effect: the nearest scope's, else the app's base theme. */
export function useThemeData(): ThemeData {
  const scoped = useContext(ThemeDataContext);
  const appConfig = useContext(AppConfigContext);
  const theme = scoped ?? appConfig?.theme;
  if (!theme) throw new MissingProviderError('ThemeData');
  return theme;
}

/** The script category of the app's locale, which picks the text geometry. */
export function useScriptCategory(): ScriptCategory {
  return useMemo(() => scriptCategoryOf(supportedLocalesFor(platform().locales.preferredLocales())[0]), []);
}

/** The text theme the views below see, geometry included. */
export function useTextTheme(): TextTheme {
  const theme = useThemeData();
  const category = useScriptCategory();
  return useMemo(() => effectiveTextTheme(theme, category), [theme, category]);
}

/**
 * Puts a theme record over everything below: for the app's own views and for Material UI's. The
 * writing direction is the surrounding one unless given.
 */
export function ThemeScope({ theme, direction, children }: { theme: ThemeData; direction?: 'ltr' | 'rtl'; children: ReactNode }) {
  const outer = useTheme();
  const category = useScriptCategory();
  const mui = muiThemeFrom(theme, { direction: direction ?? outer.direction, category });
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}
