import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { muiThemeFrom } from '../pages/theme/mui-theme';
import { scriptCategoryOf } from '../pages/theme/text-style-css';
import type { Locale } from '../platform/locale/locales';
import type { ThemeData } from '../model/theme-data';
import { isRightToLeft } from '../model/supported-locales';

/** The app-wide theme over the shell, in the locale's writing direction and script. */
export function AppTheme({ theme, locale, children }: { theme: ThemeData; locale: Locale; children: ReactNode }) {
  const muiTheme = useMemo(
    () => muiThemeFrom(theme, { direction: isRightToLeft(locale) ? 'rtl' : 'ltr', category: scriptCategoryOf(locale) }),
    [theme, locale],
  );
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
