/*
 * Turns the app's own theme record into a Material UI theme and provides it to the children.
 * Colours pass through cssColor on the way, and CssBaseline applies the resulting background to
 * the page.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { cssColor } from './config/graphics';
import type { ThemeData } from './config/theme-data';

/** The app-wide theme over the shell, in the locale's writing direction. */
export function AppTheme({ theme, rightToLeft, children }: { theme: ThemeData; rightToLeft: boolean; children: ReactNode }) {
  // Kept until the record or the direction changes, since a new theme object would make the
  // components that read it render again.
  const muiTheme = useMemo(
    () =>
      createTheme({
        direction: rightToLeft ? 'rtl' : 'ltr',
        palette: {
          primary: { main: cssColor(theme.colorScheme.primary), contrastText: cssColor(theme.colorScheme.onPrimary) },
          secondary: { main: cssColor(theme.colorScheme.secondary) },
          background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
        },
      }),
    [theme, rightToLeft],
  );
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
