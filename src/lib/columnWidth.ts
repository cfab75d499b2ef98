/** The widest the app is laid out on web: a phone's width, so a desktop window shows the phone layout. */
export const MAX_COLUMN_WIDTH = 480;

/** The width of the app's column in a window `windowWidth` wide: the whole window up to the limit. */
export function columnWidth(windowWidth: number): number {
  return Math.min(Math.max(0, windowWidth), MAX_COLUMN_WIDTH);
}
