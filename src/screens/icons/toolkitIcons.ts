import type { IconRef } from '../../config/model';

/** Icons of the toolkit's own controls, in the shipped Material Icons font's code points. */
const material = (codePoint: number, matchTextDirection = false): IconRef =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection });

export const menuIcon = material(0xe5d2);
export const overflowIcon = material(0xe5d4);
export const arrowBackIcon = material(0xe5c4, true);
export const arrowBackIosIcon = material(0xe5e0, true);
