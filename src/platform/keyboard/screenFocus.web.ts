import { useState } from 'react';

import type { ScreenFocus, UseScreenFocus } from './screenFocus.types';

/** Set once the app's first screen has shown: only later screens take the focus. */
let startScreenShown = false;

/** Whether the focus can go to the element: on the page, drawn, and not in an inert part. */
function canTakeFocus(element: HTMLElement | null, screen: HTMLElement): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    screen.contains(element) &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0
  );
}

/** Scrolls every scroll view around the element just enough to show it whole. */
function revealWhole(element: HTMLElement): void {
  // jsdom, where the web build's components are tested, draws nothing and has no scrolling.
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** How long a screen come back to may still move its scroll views (their kept offsets put back). */
const SETTLE_MS = 600;

/** What the person does that ends the settling: from then on the scrolls are theirs. */
const ownInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Shows the element whole again after each scroll of the screen's first moments: a scroll view that
 * gets its kept offset back after the focus has moved may have moved the element out of view. The
 * person's own wheel, touch, click or key ends it at once.
 */
function keepRevealedWhileSettling(element: HTMLElement): void {
  const document = element.ownerDocument;
  const onScroll = () => {
    if (document.activeElement === element) revealWhole(element);
  };
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('scroll', onScroll, true);
    for (const type of ownInput) document.removeEventListener(type, stop, true);
  };
  const timer = setTimeout(stop, SETTLE_MS);
  document.addEventListener('scroll', onScroll, true);
  for (const type of ownInput) document.addEventListener(type, stop, true);
}

/** A screen's focus: what had it last inside the screen, and where it goes when the screen shows. */
export class ScreenFocusKeeper implements ScreenFocus {
  private element: HTMLElement | null = null;
  private lastFocused: HTMLElement | null = null;
  private returnTo: HTMLElement | null = null;
  private shownBefore = false;

  constructor(private readonly schedule: (step: () => void) => void) {}

  private readonly focusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) this.lastFocused = event.target;
  };

  readonly attach = (node: unknown): void => {
    const element = node instanceof HTMLElement ? node : null;
    if (element === this.element) return;
    this.element?.removeEventListener('focusin', this.focusIn);
    element?.addEventListener('focusin', this.focusIn);
    this.element = element;
  };

  readonly shown = (): void => {
    const first = !this.shownBefore;
    this.shownBefore = true;
    const start = !startScreenShown;
    startScreenShown = true;
    if (first && start) return;
    const target = first ? null : this.returnTo;
    this.returnTo = null;
    // After the screen is drawn again, once its scroll views have their kept offsets back.
    this.schedule(() => this.focusOn(target));
  };

  readonly hidden = (): void => {
    this.returnTo = this.lastFocused;
  };

  private focusOn(target: HTMLElement | null): void {
    const screen = this.element;
    if (!screen || !screen.isConnected) return;
    if (canTakeFocus(target, screen)) {
      target.focus({ preventScroll: true });
      revealWhole(target);
      keepRevealedWhileSettling(target);
      return;
    }
    const heading = screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    const start = canTakeFocus(heading, screen) ? heading : screen;
    // A heading or a screen takes the focus only when told to: it is no Tab stop.
    if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
    start.focus({ preventScroll: true });
  }
}

const afterLayout = (step: () => void) => requestAnimationFrame(() => setTimeout(step, 0));

export const useScreenFocus: UseScreenFocus = () => {
  const [keeper] = useState(() => new ScreenFocusKeeper(afterLayout));
  return keeper;
};
