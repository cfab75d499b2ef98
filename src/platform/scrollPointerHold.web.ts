import { useState } from 'react';

import type { UseScrollPointerHold } from './scrollPointerHold.types';

/** How long after the last scroll event the hover of the content follows the pointer again. */
export const SCROLL_SETTLE_MS = 150;

/** The events by which an element learns that the mouse came over it or left it. */
const BOUNDARY_EVENTS = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
] as const;

/** The elements of `root` under the pointer, outermost first. */
const hoverChain = (root: Element): Element[] => [...root.querySelectorAll(':hover')];

/**
 * Tells the elements the pointer left and entered between two hover chains, in the browser's own order
 * (out, leave from the inside out, over, enter from the outside in), pointer events then mouse events.
 */
function dispatchBoundaries(before: readonly Element[], after: readonly Element[]): void {
  const from = before[before.length - 1] ?? null;
  const to = after[after.length - 1] ?? null;
  if (from === to) return;
  const left = before.filter((el) => el.isConnected && !after.includes(el)).reverse();
  const entered = after.filter((el) => !before.includes(el));
  const view = (to ?? from)?.ownerDocument.defaultView;
  if (!view) return;
  const Pointer = view.PointerEvent ?? view.MouseEvent;
  const send = (target: Element, type: string, relatedTarget: Element | null, bubbles: boolean) => {
    const init = { bubbles, cancelable: bubbles, composed: true, relatedTarget, view };
    const pointer = type.startsWith('pointer');
    const event = pointer
      ? new Pointer(type, { ...init, pointerId: 1, pointerType: 'mouse', isPrimary: true })
      : new view.MouseEvent(type, init);
    target.dispatchEvent(event);
  };
  for (const kind of ['pointer', 'mouse'] as const) {
    if (from?.isConnected) send(from, `${kind}out`, to, true);
    for (const el of left) send(el, `${kind}leave`, to, false);
  }
  for (const kind of ['pointer', 'mouse'] as const) {
    if (to) send(to, `${kind}over`, from, true);
    for (const el of entered) send(el, `${kind}enter`, from, false);
  }
}

/**
 * While the scroller scrolls, the hover of its content stays as it was: the cards moving under a
 * resting mouse pointer are not told of it (each would be hovered and redrawn in turn). Once the
 * scrolling has settled, or at once when the mouse moves or is pressed, the content is told where the
 * pointer now is, as a single move would. Presses and clicks always go through.
 */
export function holdHoverWhileScrolling(scroller: HTMLElement): () => void {
  const document = scroller.ownerDocument;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The content's hover chain when the scrolling began; null while not held. */
  let hoveredAtStart: Element[] | null = null;
  let withheld = false;
  let lastPointerType = 'mouse';

  const release = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const before = hoveredAtStart;
    hoveredAtStart = null;
    if (before && withheld) dispatchBoundaries(before, hoverChain(scroller));
    withheld = false;
  };
  const onScroll = () => {
    hoveredAtStart ??= hoverChain(scroller);
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(release, SCROLL_SETTLE_MS);
  };
  // In the capture phase at the document: before the page's own listeners, the toolkit's among them.
  const onBoundary = (event: Event) => {
    if ('pointerType' in event) lastPointerType = String(event.pointerType);
    // A touch has no resting pointer: its events, and the mouse events made from it, go through.
    if (!hoveredAtStart || lastPointerType !== 'mouse') return;
    const target = event.target;
    if (!(target instanceof Node) || target === scroller || !scroller.contains(target)) return;
    event.stopPropagation();
    withheld = true;
  };
  const onPointerAction = (event: Event) => {
    if ('pointerType' in event) lastPointerType = String(event.pointerType);
    if (hoveredAtStart) release();
  };
  const capture = { capture: true, passive: true } as const;
  scroller.addEventListener('scroll', onScroll, { passive: true });
  for (const type of BOUNDARY_EVENTS) document.addEventListener(type, onBoundary, capture);
  document.addEventListener('pointermove', onPointerAction, capture);
  document.addEventListener('pointerdown', onPointerAction, capture);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    for (const type of BOUNDARY_EVENTS) document.removeEventListener(type, onBoundary, capture);
    document.removeEventListener('pointermove', onPointerAction, capture);
    document.removeEventListener('pointerdown', onPointerAction, capture);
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
      detach = scroller ? holdHoverWhileScrolling(scroller) : null;
    };
  });
  return attach;
};
