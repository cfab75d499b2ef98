import { useState } from 'react';

import type { UseScrollPointerHold } from './scrollPointerHold.types';

/** How long after the last scroll event the content takes the pointer again. */
export const SCROLL_SETTLE_MS = 150;

export const HELD_ATTRIBUTE = 'data-pointer-held';

/** The rule that takes the pointer from held content: every element in it, whatever its own setting. */
function addHeldRule(document: Document): void {
  if (document.getElementById('pointer-held-rule')) return;
  const sheet = document.createElement('style');
  sheet.id = 'pointer-held-rule';
  sheet.textContent = `[${HELD_ATTRIBUTE}], [${HELD_ATTRIBUTE}] * { pointer-events: none !important; }`;
  document.head.appendChild(sheet);
}

/**
 * Turns the pointer off for the scroller's content from its first scroll event until it has settled.
 * The scroller itself keeps the pointer, so the wheel goes on scrolling it.
 */
export function holdPointerWhileScrolling(scroller: HTMLElement): () => void {
  addHeldRule(scroller.ownerDocument);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: Element | null = null;
  const release = () => {
    timer = undefined;
    held?.removeAttribute(HELD_ATTRIBUTE);
    held = null;
  };
  const onScroll = () => {
    if (timer === undefined) {
      held = scroller.firstElementChild;
      held?.setAttribute(HELD_ATTRIBUTE, '');
    } else clearTimeout(timer);
    timer = setTimeout(release, SCROLL_SETTLE_MS);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    if (timer !== undefined) clearTimeout(timer);
    release();
  };
}

/** The scroll view's scrolling element: the toolkit's scroll view hands it out. */
function scrollingElement(view: unknown): HTMLElement | null {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? view;
  return node instanceof HTMLElement ? node : null;
}

export const useScrollPointerHold: UseScrollPointerHold = () => {
  const [attach] = useState(() => {
    let detach: (() => void) | null = null;
    return (view: unknown) => {
      detach?.();
      const scroller = scrollingElement(view);
      detach = scroller ? holdPointerWhileScrolling(scroller) : null;
    };
  });
  return attach;
};
