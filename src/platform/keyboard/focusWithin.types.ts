/** Focus handlers for a view: told when the focus comes into the view and when it leaves it. */
export interface FocusWithinHandlers {
  readonly onFocus: () => void;
  readonly onBlur: (event: unknown) => void;
}

/** The handlers that call `onChange(true)` as the focus enters and `onChange(false)` as it leaves. */
export type FocusWithin = (onChange: (focused: boolean) => void) => FocusWithinHandlers;
