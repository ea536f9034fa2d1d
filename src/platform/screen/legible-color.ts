import { darken, getContrastRatio, lighten } from '@mui/material/styles';

/** Material's least contrast for text of normal size. */
export const TEXT_CONTRAST = 4.5;
const STEP = 0.05;

/**
 * The colour itself when text in it reads on the background, else the nearest shade of it that
 * does: darker on a light background, lighter on a dark one.
 */
export function legibleColor(color: string, background: string, least = TEXT_CONTRAST): string {
  const towardsDark = getContrastRatio('#000000', background) >= getContrastRatio('#ffffff', background);
  let shade = color;
  for (let amount = STEP; getContrastRatio(shade, background) < least && amount <= 1; amount += STEP) {
    shade = towardsDark ? darken(color, amount) : lighten(color, amount);
  }
  return shade;
}
