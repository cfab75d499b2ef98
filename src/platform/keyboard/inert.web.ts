import { useLayoutEffect, useRef, useState } from 'react';

import type { UseInert } from './inert.types';

// React Native's views have no inert prop, so the attribute is set on the view's element. The element
// is kept in a ref, not in state: a state update from a ref runs a second render of the view, at
// once, in the middle of the first screen's commit.
export const useInert: UseInert = (inert) => {
  const element = useRef<HTMLElement | null>(null);
  const wanted = useRef(inert);
  // Before the paint, and before later layout effects that move the focus into the view.
  useLayoutEffect(() => {
    wanted.current = inert;
    element.current?.toggleAttribute('inert', inert);
  }, [inert]);
  // One ref for the life of the view, so React does not detach and attach it on every render; an
  // element attached later (the view drawn anew) gets the attribute as it stands.
  const [ref] = useState(() => (node: unknown) => {
    element.current = node instanceof HTMLElement ? node : null;
    element.current?.toggleAttribute('inert', wanted.current);
  });
  return ref;
};
