import { isRightToLeft } from '../../model/supported-locales';
import type { ThemeData } from '../../model/theme-data';
import type { Locale } from '../../platform/locale/locales';
import { loadFont } from '../../platform/screen/font-loading';
import { appBarDefaultTitleStyle } from './app-bar-style';
import { muiThemeFrom } from './mui-theme';
import { cssFontOf, scriptCategoryOf } from './text-style-css';

/**
 * Makes ahead what the first build of a page frame in this theme needs: its Material UI theme, and
 * the face of its bar's title, which the first screen may not use; the page's title then shows in
 * its own font at once instead of being laid out again when the face arrives.
 */
export function warmFrameTheme(theme: ThemeData, locale: Locale): void {
  const category = scriptCategoryOf(locale);
  muiThemeFrom(theme, { direction: isRightToLeft(locale) ? 'rtl' : 'ltr', category });
  const title = cssFontOf(appBarDefaultTitleStyle(theme, category));
  if (title) loadFont(title);
}
