import { createContext, useContext, useMemo } from 'react';
import type { SearchModel } from './search-model';
import { useSearchModel } from './search-providers';

/**
 * Turns the typed text into states of a page's SearchModel. It is fed the whole text after every
 * change and the empty text on every close; the empty text has to bring the model back to idle.
 */
export type SearchSource = (query: string, model: SearchModel) => void;

/** No source is provided in this app, so the hosts' text callback does nothing. */
export const SearchSourceContext = createContext<SearchSource | undefined>(undefined);

const ignoreSearch = (_query: string) => undefined;

/** The host's text callback: the provided source, fed with the page's SearchModel, or nothing. */
export function useSearchCallback(): (query: string) => void {
  const source = useContext(SearchSourceContext);
  const model = useSearchModel();
  return useMemo(() => (source ? (query: string) => source(query, model) : ignoreSearch), [source, model]);
}
