/**
 * A ref callback for a scroll view: while the view scrolls, its content takes no pointer, so that
 * cards moving under a resting mouse pointer are not hovered (and redrawn) one after another. A press
 * made meanwhile still reaches the card under the pointer.
 */
export type UseScrollPointerHold = () => (view: unknown) => void;
