import type { UsePointerCanHover } from './pointerHover.types';

// A phone is touched: nothing hovers.
export const usePointerCanHover: UsePointerCanHover = () => false;
