import { Suspense, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { lazyView } from '../kit/lazy-view';
import type { SearchFieldOverlay } from './search-field-overlay';
import { useSearchBarModel } from './search-providers';

type OverlayProps = Parameters<typeof SearchFieldOverlay>[0];

// Few pages ever open their bar: its views are fetched once the first screen stands, or when a bar opens first.
const overlay = lazyView<OverlayProps>(() => import('./search-field-overlay').then((m) => m.SearchFieldOverlay));

/** Fetches the bar's views and its text field, so that a bar drawn next neither waits nor suspends. */
export async function preloadSearchBar(): Promise<void> {
  await overlay.preload();
  await (await import('./search-field-overlay')).preloadSearchField();
}

/** The page's search bar over its toolbar, drawn once its views are there; nothing until then. */
export function SearchBarOverlay(props: OverlayProps) {
  const model = useSearchBarModel();
  const [wanted, setWanted] = useState(() => overlay.isLoaded() || model.state.open);
  useEffect(() => {
    if (wanted) return undefined;
    let live = true;
    const want = () => {
      if (live) setWanted(true);
    };
    platform().postFrame.addIdleCallback(want);
    const stop = model.subscribe((state) => {
      if (state.open) want();
    });
    return () => {
      live = false;
      stop();
    };
  }, [model, wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <overlay.View {...props} />
    </Suspense>
  );
}
