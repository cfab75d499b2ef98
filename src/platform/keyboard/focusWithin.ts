import type { FocusWithin } from './focusWithin.types';

// Phones tell a view's focus and blur of its own controls; a move inside the view comes as a blur and a focus.
export const focusWithin: FocusWithin = (onChange) => ({
  onFocus: () => onChange(true),
  onBlur: () => onChange(false),
});
