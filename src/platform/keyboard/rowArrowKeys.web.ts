import { useState } from 'react';

import { tabStops } from './focusTraps';
import type { UseRowArrowKeys } from './rowArrowKeys.types';

/** The stop beside `from` in the row, to its left or right as drawn, if there is one. */
export function stopBeside(row: HTMLElement, from: HTMLElement, key: 'ArrowLeft' | 'ArrowRight') {
  const stops = tabStops(row)
    .map((stop) => ({ stop, left: stop.getBoundingClientRect().left }))
    .sort((a, b) => a.left - b.left);
  const at = stops.findIndex((entry) => entry.stop === from);
  if (at < 0) return undefined;
  return stops[key === 'ArrowRight' ? at + 1 : at - 1]?.stop;
}

/** The row's horizontally scrolling view. */
function scrollerOf(row: HTMLElement): HTMLElement | undefined {
  return [row, ...Array.from(row.querySelectorAll<HTMLElement>('*'))].find((el) =>
    ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
  );
}

/** How long the row's cards further on take to be built once it has scrolled towards them. */
const BUILD_WAIT_MS = 150;

function onKeyDown(this: HTMLElement, event: KeyboardEvent): void {
  const { key, target } = event;
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (!(target instanceof HTMLElement)) return;
  // The key moves the focus, not the row: the row follows the focused card.
  event.preventDefault();
  const next = stopBeside(this, target, key);
  if (next) {
    next.focus();
    return;
  }
  // The card beside may not be built yet: the row scrolls towards it, and it takes the focus once built.
  // At the row's very end nothing moves.
  const scroller = scrollerOf(this);
  if (!scroller) return;
  const before = scroller.scrollLeft;
  scroller.scrollBy({ left: (key === 'ArrowRight' ? 1 : -1) * (scroller.clientWidth / 2) });
  if (scroller.scrollLeft === before) return;
  const row = this;
  setTimeout(() => {
    if (target.ownerDocument.activeElement === target) stopBeside(row, target, key)?.focus();
  }, BUILD_WAIT_MS);
}

export const useRowArrowKeys: UseRowArrowKeys = () => {
  const [ref] = useState(() => {
    let attached: HTMLElement | null = null;
    return (node: unknown) => {
      const element = node instanceof HTMLElement ? node : null;
      if (element === attached) return;
      attached?.removeEventListener('keydown', onKeyDown);
      element?.addEventListener('keydown', onKeyDown);
      attached = element;
    };
  });
  return ref;
};
