/*
 * Gives every row the same ref callback, which does nothing.
 */
import type { UseRowArrowKeys } from './rowArrowKeys.types';

const ignore = () => {};
export const useRowArrowKeys: UseRowArrowKeys = () => ignore;
