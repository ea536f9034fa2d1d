import { Suspense, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { lazyView } from '../kit/lazy-view';
import type { SearchResultsView as SearchResultsViewType } from './search-results-view';

// A search shows no results on the first screen: the results view and its list components are
// fetched once that screen stands.
const resultsView = lazyView<Parameters<typeof SearchResultsViewType>[0]>(() =>
  import('./search-results-view').then((m) => m.SearchResultsView),
);
const SearchResultsView = resultsView.View;
export const preloadSearchResults = resultsView.preload;

/**
 * The results view of a page whose search has not shown any yet draws nothing; from the first
 * results on it stays built, so that it can fade out again.
 */
export function SearchResultsSlot({ form, showsResults }: { form: 'page' | 'dashboard'; showsResults: boolean }) {
  const [wanted, setWanted] = useState(showsResults);
  if (showsResults && !wanted) setWanted(true);
  useEffect(() => platform().postFrame.addIdleCallback(() => void resultsView.preload()), []);
  return wanted ? (
    <Suspense fallback={null}>
      <SearchResultsView form={form} />
    </Suspense>
  ) : null;
}
