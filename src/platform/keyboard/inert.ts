/*
 * Returns one shared do-nothing ref, whatever the flag or options say.
 */
import type { UseInert } from './inert.types';

const ignore = () => {};
export const useInert: UseInert = () => ignore;
