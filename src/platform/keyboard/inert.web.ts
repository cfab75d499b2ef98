import { useLayoutEffect, useRef, useState } from 'react';

import type { UseInert } from './inert.types';

/** The view's element and whether it is inert now, kept outside React's state. */
interface InertView {
  element: HTMLElement | null;
  inert: boolean;
  /** What had the focus when the view last turned reachable. */
  focusBefore: Element | null;
  /** The focus is in the view, or fell from it to nothing (a blurred field). */
  focusInside: boolean;
}

/** No element holds the focus: it is on the page itself (jsdom names the document). */
function onNothing(element: HTMLElement, target: EventTarget | Element | null): boolean {
  return !(target instanceof Element) || target === element.ownerDocument.body;
}

// React Native's views have no inert prop, so the attribute is set on the view's element. The element
// is not state: an animated view attaches its ref again on every frame of its animation, and state
// would re-render the component that owns the view each time (the app bar, on every scroll event).
export const useInert: UseInert = (inert, options) => {
  const view = useRef<InertView>({ element: null, inert, focusBefore: null, focusInside: false });
  const returnFocus = options?.returnFocus ?? false;
  // Before the paint, and before later layout effects that move the focus into the view.
  useLayoutEffect(() => {
    const state = view.current;
    state.inert = inert;
    const { element } = state;
    if (!element) return;
    const active = element.ownerDocument.activeElement;
    if (!inert) {
      state.focusBefore = active;
      element.removeAttribute('inert');
      return;
    }
    const held = state.focusInside && (onNothing(element, active) || element.contains(active));
    element.setAttribute('inert', '');
    const before = state.focusBefore;
    state.focusBefore = null;
    state.focusInside = false;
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
  const [ref] = useState(() => {
    const focusIn = () => {
      view.current.focusInside = true;
    };
    const focusOut = (event: FocusEvent) => {
      const { element } = view.current;
      const to = event.relatedTarget;
      if (element && !onNothing(element, to) && !element.contains(to as Element))
        view.current.focusInside = false;
    };
    return (node: unknown) => {
      const element = node instanceof HTMLElement ? node : null;
      const previous = view.current.element;
      if (element === previous) return;
      previous?.removeEventListener('focusin', focusIn);
      previous?.removeEventListener('focusout', focusOut);
      element?.addEventListener('focusin', focusIn);
      element?.addEventListener('focusout', focusOut);
      view.current.element = element;
      element?.toggleAttribute('inert', view.current.inert);
    };
  });
  return ref;
};
