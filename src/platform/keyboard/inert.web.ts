import { useLayoutEffect, useState } from 'react';

import type { UseInert } from './inert.types';

// React Native's views have no inert prop, so the attribute is set on the view's element.
export const useInert: UseInert = (inert) => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Before the paint, and before later layout effects that move the focus into the view.
  useLayoutEffect(() => {
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [element, inert]);
  // One ref for the life of the view, so React does not detach and attach it on every render.
  const [ref] = useState(() => (node: unknown) => setElement(node instanceof HTMLElement ? node : null));
  return ref;
};
