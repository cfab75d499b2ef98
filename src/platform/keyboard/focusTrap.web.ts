/*
 * Connects React views and plain elements to one page-wide stack of focus traps, created on first
 * use. The hook holds its element in state, so attaching it while active opens a trap, and the
 * effect's cleanup closes it.
 */
import { useEffect, useRef, useState } from 'react';

import { FocusTraps } from './focusTraps';
import type { OpenFocusTrap, UseFocusTrap } from './focusTrap.types';

let traps: FocusTraps | null = null;
function sharedTraps(): FocusTraps {
  traps ??= new FocusTraps(document);
  return traps;
}

export const useFocusTrap: UseFocusTrap = (active, options) => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latest = useRef(options);
  // Runs before the opening effect, which then reads this render's options; a later onEscape
  // reaches the open trap without reopening it.
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!active || !element) return undefined;
    return sharedTraps().open(element, {
      initialFocus: latest.current.initialFocus,
      onEscape: () => latest.current.onEscape?.(),
    });
  }, [active, element]);
  // A view's ref on web is its element; one ref for the view's life, so React does not re-attach it.
  const [ref] = useState(() => (node: unknown) => setElement(node instanceof HTMLElement ? node : null));
  return ref;
};

export const openFocusTrap: OpenFocusTrap = (element, options) =>
  element instanceof HTMLElement ? sharedTraps().open(element, options) : () => {};
