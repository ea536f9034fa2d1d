import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../platform/screen/css-color';
import { useOptionalRoute } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { lazyView } from '../kit/lazy-view';
import type { SearchField as SearchFieldType } from './search-field';
import { useSearchBarModel } from './search-providers';
import { useThemeData } from '../theme/theme-scope';

export const SEARCH_OPEN_MS = 400;
const SEARCH_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
// The text field and its input parts are fetched once the first screen stands, or when a bar opens first.
const field = lazyView<Parameters<typeof SearchFieldType>[0]>(() => import('./search-field').then((m) => m.SearchField));
const SearchField = field.View;
export const preloadSearchField = field.preload;

/**
 * Reveals its child from the start edge while open, over 400 ms; closed, it has no width and
 * nothing in it takes a tap or the keyboard. It follows `open` at once for input, so a field that
 * asks for focus as the bar opens gets it, while the width follows on the curve.
 */
export function SearchFieldContainer({ open, children }: { open: boolean; children: ReactNode }) {
  // Drawn closed first, so that a container that starts open grows in too.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    platform().postFrame.addPostFrameCallback(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const wide = open && drawn;
  return (
    <div
      data-search-container={open ? 'open' : 'closed'}
      aria-hidden={open ? undefined : true}
      inert={!open || undefined}
      style={{
        // Clipped without being a scroll box: focusing the field never shifts it.
        overflow: 'clip',
        width: wide ? '100%' : '0%',
        height: '100%',
        transition: `width ${SEARCH_OPEN_MS}ms ${SEARCH_EASE}`,
        display: 'flex',
        justifyContent: 'flex-start',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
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
  // Every close feeds the source the empty text, which brings its model back to idle.
  useEffect(
    () =>
      model.subscribe((next) => {
        if (!next.open) onSearch('');
      }),
    [model, onSearch],
  );
  // While the bar is open, back closes it before the page's own back handling hears of it: a
  // reading page would otherwise also step back or leave.
  useEffect(() => {
    if (!route || !state.open) return undefined;
    return route.addLocalHistoryEntry(() => model.add('close'));
  }, [route, model, state.open]);
  useEffect(() => platform().postFrame.addIdleCallback(() => void field.preload()), []);
  const onBackground = useThemeData().colorScheme.onBackground;
  // A bar that has never opened holds no field: most pages never open it, and the field is built
  // in the same update that opens the bar, so it still takes the focus asked for as it opens.
  const [opened, setOpened] = useState(state.open);
  if (state.open && !opened) setOpened(true);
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
          {opened ? (
            <Suspense fallback={null}>
              <SearchField onSearch={onSearch} />
            </Suspense>
          ) : null}
        </div>
      </SearchFieldContainer>
    </div>
  );
}
