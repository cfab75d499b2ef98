import type { UseScrollPointerHold } from './scrollPointerHold.types';

// Phones have no hover: nothing to hold.
const ignore = () => {};
export const useScrollPointerHold: UseScrollPointerHold = () => ignore;
