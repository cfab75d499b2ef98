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

function onKeyDown(this: HTMLElement, event: KeyboardEvent): void {
  const { key, target } = event;
  if (key !== 'ArrowLeft' && key !== 'ArrowRight') return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (!(target instanceof HTMLElement)) return;
  const next = stopBeside(this, target, key);
  // At either end the key does nothing, rather than scroll the row away from the focused card.
  event.preventDefault();
  next?.focus();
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
