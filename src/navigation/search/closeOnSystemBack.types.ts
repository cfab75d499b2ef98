import type { SearchBarController } from './SearchBarController';

/**
 * While the screen's search box is open, the system back action (Android's back button, the browser's
 * back button) closes the box and is consumed: the screen stays. While it is closed, back is left alone.
 */
export type UseCloseSearchOnBack = (bar: SearchBarController) => void;
