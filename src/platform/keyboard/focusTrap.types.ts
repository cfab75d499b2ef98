export interface FocusTrapOptions {
  /** Escape pressed while the trap is the top one; without it the key does nothing there. */
  readonly onEscape?: () => void;
  /** Where the focus goes on opening: the trapped element itself, or its first focusable control. */
  readonly initialFocus: 'container' | 'first';
}

/**
 * While `active`, keyboard focus stays in the element given to the returned ref: the focus moves into
 * it, Tab and Shift+Tab cycle through its controls, and on closing the focus goes back where it was.
 * Traps stack: the latest open one holds the focus. Phones have no keyboard focus to keep: a no-op.
 */
export type UseFocusTrap = (active: boolean, options: FocusTrapOptions) => (element: unknown) => void;

/**
 * Traps the focus in an element that is not a React view (a layer the platform code draws itself), on
 * the same stack as the views' traps; the returned function closes the trap and gives the focus back.
 */
export type OpenFocusTrap = (element: unknown, options: Required<FocusTrapOptions>) => () => void;
