import CircularProgress from '@mui/material/CircularProgress';
import { IconGlyph } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import { IconGlyphView, MATERIAL_ICONS } from '../theme/icon-glyph-view';
import { useThemeData } from '../theme/theme-scope';
import { useCurrentLanguage, useSelectedLanguage } from './language-providers';

const GLOBE = new IconGlyph(0xe366, MATERIAL_ICONS);
export const LANGUAGE_INDICATOR_LABEL = 'Language';
export const INDICATOR_WIDTH = 60;
export const INDICATOR_HEIGHT = 40;
const GLOBE_SIZE = 18;
const SPINNER_SIZE = 16;
const SPINNER_STROKE = 4;

/** The thickness Material UI's spinner takes for a stroke width: it draws in a 44-unit box. */
export function spinnerThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

/** The globe; it rebuilds with the selected language. */
function GlobeWithSelection({ color }: { color: number }) {
  useSelectedLanguage();
  return <IconGlyphView glyph={GLOBE} size={GLOBE_SIZE} color={color} />;
}

/** A small spinner while the current language loads, else the globe, also when it failed. */
export function LanguageStatusIcon({ inAppBar }: { inAppBar: boolean }) {
  const scheme = useThemeData().colorScheme;
  const color = inAppBar ? scheme.background : scheme.primary;
  const current = useCurrentLanguage();
  if (current.condition === 'loading') {
    return (
      <span style={{ display: 'inline-flex', width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={spinnerThickness(SPINNER_SIZE, SPINNER_STROKE)}
          sx={{ color: cssColor(color) }}
          aria-label="Loading language"
        />
      </span>
    );
  }
  if (current.hasError) return <IconGlyphView glyph={GLOBE} size={GLOBE_SIZE} color={color} />;
  return <GlobeWithSelection color={color} />;
}

/** The label after " / "; this app gives it no content. */
export function LanguageIndicatorLabel() {
  return <span data-language-label />;
}

/** Status icon, " / " and label, spread over a box of 60 by 40. */
export function LanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  return (
    <span
      data-language-indicator
      style={{
        display: 'inline-flex',
        flexDirection: 'row',
        width: INDICATOR_WIDTH,
        height: INDICATOR_HEIGHT,
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      <LanguageStatusIcon inAppBar={inAppBar} />
      <span style={{ whiteSpace: 'pre' }}> / </span>
      <LanguageIndicatorLabel />
    </span>
  );
}
