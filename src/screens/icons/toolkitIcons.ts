import type { IconRef } from '../../config/model';

/** Icons of the toolkit's own controls, in the shipped Material Icons font's code points. */
const material = (codePoint: number, matchTextDirection = false): IconRef =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection });

export const menuIcon = material(0xe5d2);
export const overflowIcon = material(0xe5d4);
export const arrowBackIcon = material(0xe5c4, true);
export const arrowBackIosIcon = material(0xe5e0, true);

// The carousel's paging buttons, for a mouse.
export const chevronLeftIcon = material(0xe5cb, true);
export const chevronRightIcon = material(0xe5cc, true);

// The search box's icons, in the builder's code points (the glyph component translates them).
export const searchIcon = material(0xe567);
export const closeSearchIcon = material(0xe093, true);

/** Every icon the runtime draws of its own, beside the configured ones (the icon fonts keep these). */
export const toolkitIcons: readonly IconRef[] = [
  menuIcon,
  overflowIcon,
  arrowBackIcon,
  arrowBackIosIcon,
  searchIcon,
  closeSearchIcon,
  chevronLeftIcon,
  chevronRightIcon,
];
