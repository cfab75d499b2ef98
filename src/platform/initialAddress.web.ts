import type { FreshInitialAddress } from './initialAddress.types';

// The navigator keeps its record in each entry's state, so an entry without one is new to the app.
export const freshInitialAddress: FreshInitialAddress = () => {
  if (window.history.state !== null) return undefined;
  return {
    path: window.location.pathname + window.location.search,
    replacePath: (path) => window.history.replaceState(null, '', path + window.location.hash),
  };
};
