import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useState } from 'react';
import { IconGlyph, withOpacity } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { IconGlyphView, MATERIAL_ICONS } from '../theme/icon-glyph-view';
import { useSearchBarModel } from './search-providers';
import { SEARCH_HINT } from './search-texts';
import { useThemeData } from '../theme/theme-scope';

const BACK_GLYPH = new IconGlyph(0xe093, MATERIAL_ICONS, undefined, true);
const SEARCH_GLYPH = new IconGlyph(0xe567, MATERIAL_ICONS);

/** The open bar's text field, between its close button and its search button. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const model = useSearchBarModel();
  const state = useStateHolder(model);
  const scheme = useThemeData().colorScheme;
  const [text, setText] = useState('');
  // A focus asked for while the bar was still closed to input is taken once it is open.
  useLayoutEffect(() => state.focusNode.settle(), [state]);
  // The source hears the empty text of a close from the overlay, which stands also before a field is built.
  useEffect(
    () =>
      model.subscribe((next) => {
        if (!next.open) setText('');
      }),
    [model],
  );
  const clear = () => {
    setText('');
    onSearch('');
    model.add('close');
  };
  const submit = () => {
    onSearch(text);
    model.add('close');
  };
  return (
    <InputBase
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder={SEARCH_HINT}
      fullWidth
      sx={{
        height: '100%',
        backgroundColor: cssColor(scheme.background),
        borderRadius: '4px',
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clear}>
          <IconGlyphView glyph={BACK_GLYPH} size={24} color={scheme.primary} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label={SEARCH_HINT} onClick={submit}>
          <IconGlyphView glyph={SEARCH_GLYPH} size={24} color={scheme.primary} />
        </IconButton>
      }
    />
  );
}
