import { createContext, useContext, type ReactNode } from 'react';
import { MissingProviderError } from '../../model/app-context';
import { createSearchBarModel, type SearchBarModel } from './search-bar-model';
import { createSearchModel, type SearchModel } from './search-model';
import { useOwnedHolder } from '../../platform/state/use-state-holder';

const SearchModelContext = createContext<SearchModel | undefined>(undefined);
const SearchBarModelContext = createContext<SearchBarModel | undefined>(undefined);

/** A state holder owned by the view that makes it: made once, closed when the view leaves. */
export function SearchModelProvider({ children }: { children: ReactNode }) {
  const model = useOwnedHolder(createSearchModel);
  return <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>;
}

export function SearchBarModelProvider({ children }: { children: ReactNode }) {
  const model = useOwnedHolder(createSearchBarModel);
  return <SearchBarModelContext.Provider value={model}>{children}</SearchBarModelContext.Provider>;
}

export function useSearchModel(): SearchModel {
  const model = useContext(SearchModelContext);
  if (!model) throw new MissingProviderError('SearchModel');
  return model;
}

export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarModelContext);
  if (!model) throw new MissingProviderError('SearchBarModel');
  return model;
}
