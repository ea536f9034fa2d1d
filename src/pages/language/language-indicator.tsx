import ButtonBase from '@mui/material/ButtonBase';
import { IconGlyph, type Color } from '../../model/graphics';
import type { LanguageConfig } from '../../model/app-config';
import { IconGlyphView, MATERIAL_ICONS } from '../theme/icon-glyph-view';
import { useThemeData } from '../theme/theme-scope';

const GLOBE = new IconGlyph(0xe366, MATERIAL_ICONS);

/**
 * Whether an app bar shows the language indicator as its title. Without a language
 * configuration there is no answer, and the bars show their plain title.
 */
export function languageIndicatorSelector(_config: LanguageConfig | undefined): boolean | undefined {
  return undefined;
}

function LanguageIndicator({ color }: { color: Color }) {
  return (
    <span style={{ display: 'inline-flex', width: 60, height: 40, alignItems: 'center', justifyContent: 'space-between' }}>
      <IconGlyphView glyph={GLOBE} size={18} color={color} />
      <span> / </span>
      <span />
    </span>
  );
}

/** The app bar's title when the language indicator is on; the language pop-up is not built yet. */
export function LanguageIndicatorButton() {
  const scheme = useThemeData().colorScheme;
  return (
    <ButtonBase aria-label="Language" sx={{ borderRadius: 0 }}>
      <LanguageIndicator color={scheme.background} />
    </ButtonBase>
  );
}
