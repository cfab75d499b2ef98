/*
 * Reads a media query as an external store, so a component renders again when the answer changes.
 */
import { useSyncExternalStore } from 'react';

import type { UsePointerCanHover } from './pointerHover.types';

const query = '(hover: hover) and (pointer: fine)';

/**
 * Stays outside the hook: a new function each render would make React subscribe again.
 */
function subscribe(onChange: () => void): () => void {
  const list = window.matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

export const usePointerCanHover: UsePointerCanHover = () =>
  useSyncExternalStore(
    subscribe,
    () => window.matchMedia(query).matches,
    // Drawn ahead in Node, the page has no pointer yet.
    () => false,
  );
