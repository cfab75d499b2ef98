/** What a screen tells its focus keeper, and the callback ref for the screen's outermost view. */
export interface ScreenFocus {
  readonly attach: (element: unknown) => void;
  /** The screen came on top: opened, or come back to when the screen above it went. */
  shown(): void;
  /** Another screen went on top of this one. */
  hidden(): void;
}

/**
 * Focus that follows navigation, as in a well-made single-page app: a screen opened takes the focus at
 * its heading (which a screen reader then reads out), and a screen come back to puts it on the control
 * that had it when the screen was left (the card, the menu button, About), scrolled into view. The app's
 * first screen leaves the focus where the browser has it. Phones move their screen readers' focus
 * themselves: a no-op there.
 */
export type UseScreenFocus = () => ScreenFocus;
