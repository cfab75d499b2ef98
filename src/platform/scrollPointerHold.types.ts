/**
 * A ref callback for a scroll view: while the view scrolls, the hover of its content stays as it was,
 * so that cards moving under a resting mouse pointer are not hovered (and redrawn) one after another.
 * Presses and clicks are never held.
 */
export type UseScrollPointerHold = () => (view: unknown) => void;
