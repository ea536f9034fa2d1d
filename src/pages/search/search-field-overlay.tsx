import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState, type ReactNode } from 'react';
import { IconGlyph, withOpacity } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import { useOptionalRoute } from '../../platform/navigator/navigator-view';
import { platform } from '../../platform/platform';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { IconGlyphView, MATERIAL_ICONS } from '../theme/icon-glyph-view';
import { useSearchBarModel } from './search-providers';
import { useThemeData } from '../theme/theme-scope';

export const SEARCH_OPEN_MS = 400;
const SEARCH_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
export const SEARCH_HINT = 'Search';
const BACK_GLYPH = new IconGlyph(0xe093, MATERIAL_ICONS, undefined, true);
const SEARCH_GLYPH = new IconGlyph(0xe567, MATERIAL_ICONS);

/** Reveals its child from the start edge while open; closed, it has no width and takes no taps. */
export function SearchFieldContainer({ open, children }: { open: boolean; children: ReactNode }) {
  // Starts at 0 so that a container that starts open grows in.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    platform().postFrame.addPostFrameCallback(() => {
      if (live) setShown(open);
    });
    return () => {
      live = false;
    };
  }, [open]);
  return (
    <div
      data-search-container={shown ? 'open' : 'closed'}
      aria-hidden={shown ? undefined : true}
      inert={!shown || undefined}
      style={{
        overflow: 'hidden',
        width: shown ? '100%' : '0%',
        height: '100%',
        transition: `width ${SEARCH_OPEN_MS}ms ${SEARCH_EASE}`,
        display: 'flex',
        justifyContent: 'flex-start',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}

export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const model = useSearchBarModel();
  const state = useStateHolder(model);
  const scheme = useThemeData().colorScheme;
  const [text, setText] = useState('');
  useEffect(
    () =>
      model.subscribe((next) => {
        if (next.open) return;
        setText('');
        onSearch('');
      }),
    [model, onSearch],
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

/**
 * The search bar over a toolbar, at the top right of the area its host gives. While it is open a
 * back press closes it instead of leaving the page.
 */
export function SearchFieldOverlay({ onSearch, height }: { onSearch: (query: string) => void; height: number }) {
  const model = useSearchBarModel();
  const state = useStateHolder(model);
  const route = useOptionalRoute();
  useEffect(() => {
    if (!route) return undefined;
    return route.addPopGuard({
      canPop: () => !model.state.open,
      onPopRefused: () => model.add('close'),
    });
  }, [route, model]);
  const onBackground = useThemeData().colorScheme.onBackground;
  return (
    // The area itself lets taps through to the toolbar; only an open bar takes them.
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', width: '100%', height: '100%', pointerEvents: 'none' }}>
      <SearchFieldContainer open={state.open}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100vw',
            height,
            flex: 'none',
            backgroundColor: 'rgba(255, 255, 255, 1)',
            borderBottom: `0.3px solid ${cssColor(onBackground)}`,
          }}
        >
          <SearchField onSearch={onSearch} />
        </div>
      </SearchFieldContainer>
    </div>
  );
}
