import { createContext, useContext, useState, type ReactNode } from 'react';

import { useCloseSearchOnBack } from './closeOnSystemBack';
import { SearchBarController } from './SearchBarController';
import { SearchResultsController } from './SearchResultsController';

/** A screen's search: whether its box is open, and what its query has found. */
export interface SearchControllers {
  readonly bar: SearchBarController;
  readonly results: SearchResultsController;
}

const SearchContext = createContext<SearchControllers | null>(null);

/**
 * Creates one screen's pair of search controllers, which live as long as the screen, and gives them to
 * the screen's search box and results view. While the box is open, system back closes it.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  const [controllers] = useState<SearchControllers>(() => ({
    bar: new SearchBarController(),
    results: new SearchResultsController(),
  }));
  useCloseSearchOnBack(controllers.bar);
  return <SearchContext.Provider value={controllers}>{children}</SearchContext.Provider>;
}

/** The search controllers of the screen being built; outside a `SearchScope` it is a programming error. */
export function useSearchControllers(): SearchControllers {
  const controllers = useContext(SearchContext);
  if (!controllers) throw new Error('useSearchControllers needs a SearchScope above it');
  return controllers;
}
