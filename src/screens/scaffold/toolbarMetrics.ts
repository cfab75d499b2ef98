/** Height of a toolbar below the status bar, and of each of its buttons. */
export const TOOLBAR_HEIGHT = 56;

/** The material default elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
