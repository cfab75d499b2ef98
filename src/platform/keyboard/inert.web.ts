import { useLayoutEffect, useRef, useState } from 'react';

import type { UseInert } from './inert.types';

/** The view's element and whether it is inert now, kept outside React's state. */
interface InertView {
  element: HTMLElement | null;
  inert: boolean;
  /** What had the focus when the view last turned reachable. */
  focusBefore: Element | null;
}

// React Native's views have no inert prop, so the attribute is set on the view's element. The element
// is not state: an animated view attaches its ref again on every frame of its animation, and state
// would re-render the component that owns the view each time (the app bar, on every scroll event).
export const useInert: UseInert = (inert, options) => {
  const view = useRef<InertView>({ element: null, inert, focusBefore: null });
  const returnFocus = options?.returnFocus ?? false;
  // Before the paint, and before later layout effects that move the focus into the view.
  useLayoutEffect(() => {
    const { element } = view.current;
    view.current.inert = inert;
    if (!element) return;
    const active = element.ownerDocument.activeElement;
    if (!inert) {
      view.current.focusBefore = active;
      element.removeAttribute('inert');
      return;
    }
    const held = active !== null && element.contains(active);
    element.setAttribute('inert', '');
    const before = view.current.focusBefore;
    view.current.focusBefore = null;
    if (
      held &&
      returnFocus &&
      before instanceof HTMLElement &&
      before.isConnected &&
      !element.contains(before)
    )
      before.focus();
  }, [inert, returnFocus]);
  // One ref for the life of the view, so React does not detach and attach it on every render.
  const [ref] = useState(() => (node: unknown) => {
    const element = node instanceof HTMLElement ? node : null;
    view.current.element = element;
    element?.toggleAttribute('inert', view.current.inert);
  });
  return ref;
};
