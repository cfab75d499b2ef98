/*
 * Hands every screen one shared keeper whose three members do nothing.
 */
import type { ScreenFocus, UseScreenFocus } from './screenFocus.types';

const ignore = () => {};
const nothing: ScreenFocus = { attach: ignore, shown: ignore, hidden: ignore };
export const useScreenFocus: UseScreenFocus = () => nothing;
