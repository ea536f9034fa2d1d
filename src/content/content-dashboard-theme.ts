/*
 * Derives the dashboard's theme from the shared base theme, laying the scheme's parts and then a
 * separate app bar over a copy.
 */
import { IconThemeData, TextStyle, withFontFamily } from '../model/graphics';
import { AppBarTheme, SystemOverlayStyle } from '../model/component-themes';
import { buildOnce } from './build-once';
import { contentColorScheme } from './content-color-scheme';
import { contentTheme } from './content-theme';
import { schemeThemeParts } from './scheme-theme-parts';

const DASHBOARD_APP_BAR_COLOR = 0xff206150;

/** The page theme with the dashboard's own app bar. */
export const contentDashboardTheme = buildOnce(() => {
  const base = contentTheme();
  const appBarTheme = new AppBarTheme(
    DASHBOARD_APP_BAR_COLOR,
    new IconThemeData(34, 0xff000000, 1.0),
    new IconThemeData(34, 0xff000000, 1.0),
    withFontFamily('Lato', new TextStyle({ inherit: true, color: 0xffffffff, fontSize: 20, fontWeight: 700, fontStyle: 'normal' })),
    SystemOverlayStyle.light(),
  );
  // The app bar follows the spread so that it wins if the scheme's parts hold the same key.
  return base.copyWith({ ...schemeThemeParts(base, contentColorScheme()), appBarTheme });
});
