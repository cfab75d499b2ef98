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
 * While the scroller scrolls, its content takes no pointer: the cards moving under a resting mouse
 * pointer are neither hit-tested nor hovered one after another. The scroller itself keeps the pointer,
 * so the wheel goes on scrolling it. The content takes the pointer again once the scrolling has
 * settled, or at once when the pointer is pressed: a press made as the content moves lands on the
 * scroller, so its click is handed on to the element under the pointer.
 */
export function holdPointerWhileScrolling(scroller: HTMLElement): () => void {
  const document = scroller.ownerDocument;
  addHeldRule(document);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: Element | null = null;
  /** A press that began on the held content, whose click must reach what lies under the pointer. */
  let pressedWhileHeld = false;
  const release = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    held?.removeAttribute(HELD_ATTRIBUTE);
    held = null;
  };
  const onScroll = () => {
    if (held === null) {
      held = scroller.firstElementChild;
      held?.setAttribute(HELD_ATTRIBUTE, '');
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(release, SCROLL_SETTLE_MS);
  };
  // In the capture phase at the document: before the page's own listeners, the toolkit's among them.
  const onPointerDown = (event: Event) => {
    pressedWhileHeld = held !== null && event.target === scroller;
    if (pressedWhileHeld) release();
  };
  const onClick = (event: Event) => {
    if (!pressedWhileHeld) return;
    pressedWhileHeld = false;
    if (event.target !== scroller || !(event instanceof MouseEvent)) return;
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (!under || under === scroller || !scroller.contains(under)) return;
    event.stopPropagation();
    event.preventDefault();
    under.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: event.view,
        detail: event.detail,
        screenX: event.screenX,
        screenY: event.screenY,
        clientX: event.clientX,
        clientY: event.clientY,
        button: event.button,
        buttons: event.buttons,
        altKey: event.altKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        shiftKey: event.shiftKey,
      }),
    );
  };
  const capture = { capture: true } as const;
  scroller.addEventListener('scroll', onScroll, { passive: true });
  document.addEventListener('pointerdown', onPointerDown, capture);
  document.addEventListener('click', onClick, capture);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    document.removeEventListener('pointerdown', onPointerDown, capture);
    document.removeEventListener('click', onClick, capture);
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
