/*
 * Measures legibleColor with Material's own contrast function: pairs that fall short must come
 * back readable, and a colour that already passes must come back unchanged.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { legibleColor } from './legible-color';

describe('legibleColor', () => {
  it.each([
    // The rate dialog's primary on its light face: 4.47:1 as it stands.
    ['a near miss on a light face', '#3250b9', '#9ddcb8'],
    ['a pale colour on white', '#90caf9', '#ffffff'],
    ['a dark colour on a dark face', '#303f9f', '#121212'],
    ['white on white', '#ffffff', '#ffffff'],
  ])('%s becomes a shade that reads at 4.5:1', (_name, color, background) => {
    // Guards the table itself: a pair that already read would pass the next check without any
    // shading.
    expect(getContrastRatio(color, background)).toBeLessThan(4.5);
    expect(getContrastRatio(legibleColor(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(legibleColor('#1a237e', '#ffffff')).toBe('#1a237e');
  });
});
