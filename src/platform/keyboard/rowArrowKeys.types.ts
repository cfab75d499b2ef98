/**
 * A ref for a row of controls (a carousel) in which the left and right arrow keys move the focus to the
 * control beside the focused one, so that the keyboard pages through the row. Phones have no such keys.
 */
export type UseRowArrowKeys = () => (element: unknown) => void;
