/*
 * Holds the app's light colour scheme behind a builder that the theme modules call. Colours are
 * 0xAARRGGBB numbers, so the leading ff makes each of them opaque.
 */
import { ColorScheme } from '../model/color-scheme';
import { buildOnce } from './build-once';

export const contentColorScheme = buildOnce(
  () =>
    new ColorScheme({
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
    }),
);
