import { buildOnce } from './build-once';
import { contentColorScheme } from './content-color-scheme';
import { contentTheme } from './content-theme';
import { schemeThemeParts } from './scheme-theme-parts';

/**
 * The theme of every content page. The 348 records would each hold an equal value, so they share
 * this one instance.
 */
export const contentPageTheme = buildOnce(() => {
  const base = contentTheme();
  return base.copyWith(schemeThemeParts(base, contentColorScheme()));
});
