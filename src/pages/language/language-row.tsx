import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId } from 'react';
import type { AppLanguage } from '../../model/app-language';
import { textStyleCss } from '../theme/text-style-css';
import { useTextTheme } from '../theme/theme-scope';
import { spinnerThickness } from './language-indicator';
import type { LanguageProviderContainer } from './language-container';
import { useCurrentLanguage, useLanguageList, useLanguageProviders, useSelectedLanguage } from './language-providers';

export const LANGUAGE_ROW_TITLE = 'Language:';
export const TRY_LOAD_AGAIN = 'Try load again';
export const LANGUAGE_SELECTOR_LABEL = 'Languages';
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/**
 * A language was picked: the present list of the language data is looked at, and nothing else
 * happens; the choice is not stored. Answers whether a non-empty list was present.
 */
export function onLanguageChosen(container: LanguageProviderContainer): boolean {
  const data = container.languageData.state;
  return data.hasValue && (data.value?.length ?? 0) > 0;
}

function LanguageDropdown({ languages, dropdownKey }: { languages: readonly AppLanguage[]; dropdownKey: string }) {
  const container = useLanguageProviders();
  // Rebuilt with the selected and the current language; what it then shows as its value is open.
  useSelectedLanguage();
  useCurrentLanguage();
  return (
    <Select
      key={dropdownKey}
      value=""
      displayEmpty
      variant="standard"
      inputProps={{ 'aria-label': LANGUAGE_SELECTOR_LABEL }}
      onChange={() => void onLanguageChosen(container)}
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={index}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The list's spinner, its "Try load again" button, or the dropdown of its languages. */
export function LanguageSelector() {
  const container = useLanguageProviders();
  const list = useLanguageList();
  const dropdownKey = useId();
  const centred = { display: 'flex', justifyContent: 'center' } as const;
  switch (list.condition) {
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress size={SPINNER_SIZE} thickness={spinnerThickness(SPINNER_SIZE, SPINNER_STROKE)} aria-label="Loading languages" />
        </div>
      );
    case 'error':
      // The button stays while a reload runs, until its outcome arrives.
      return (
        <div style={centred}>
          <Button onClick={() => container.languageList.refresh()}>{TRY_LOAD_AGAIN}</Button>
        </div>
      );
    case 'data':
      return <LanguageDropdown languages={list.value ?? []} dropdownKey={dropdownKey} />;
  }
}

/** "Language:" above the selector. */
export function LanguageRow() {
  const titleLarge = textStyleCss(useTextTheme().get('titleLarge'));
  return (
    <div style={{ padding: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={titleLarge}>{LANGUAGE_ROW_TITLE}</div>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

/** The panel's content: the language row and a second view that shows nothing in this app. */
export function LanguagePopupContent() {
  return (
    <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LanguageRow />
      <div data-language-extra />
    </div>
  );
}
