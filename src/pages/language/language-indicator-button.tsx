import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator } from '../../route-stack/navigator-view';
import { useThemeData } from '../theme/theme-scope';
import { LANGUAGE_INDICATOR_LABEL, LanguageIndicator } from './language-indicator';
import type { LanguagePopupContext } from './language-popup';
import { useLanguageProviders } from './language-providers';

/** Opens the pop-up; its views are fetched at the first tap, as most starts never open it. */
export function onLanguageIndicatorTap(context: LanguagePopupContext): void {
  void import('./language-popup').then((popup) => popup.openLanguagePopup(context));
}

/** The app bars' title while the language indicator is on; a tap opens the language pop-up. */
export function LanguageIndicatorButton() {
  const navigator = useNavigator();
  const container = useLanguageProviders();
  const theme = useThemeData();
  const button = useRef<HTMLButtonElement>(null);
  const tap = () =>
    onLanguageIndicatorTap({
      navigator,
      container,
      theme,
      box: () => {
        const rect = button.current?.getBoundingClientRect();
        return rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      },
    });
  return (
    <ButtonBase ref={button} aria-label={LANGUAGE_INDICATOR_LABEL} aria-haspopup="dialog" onClick={tap} sx={{ borderRadius: 0 }}>
      <LanguageIndicator inAppBar />
    </ButtonBase>
  );
}
