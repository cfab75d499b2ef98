import type { FocusWithin } from './focusWithin.types';

/** Whether a blur hands the focus to another element inside the view that heard it. */
function movesInside(event: unknown): boolean {
  const { currentTarget, relatedTarget } = (event ?? {}) as {
    currentTarget?: unknown;
    relatedTarget?: unknown;
  };
  return (
    currentTarget instanceof Node && relatedTarget instanceof Node && currentTarget.contains(relatedTarget)
  );
}

// The page's focus events bubble: a blur whose next focus stays inside the view is no leaving.
export const focusWithin: FocusWithin = (onChange) => ({
  onFocus: () => onChange(true),
  onBlur: (event) => {
    if (!movesInside(event)) onChange(false);
  },
});
