import type { OpenFocusTrap, UseFocusTrap } from './focusTrap.types';

// Phone screen readers keep to a modal view by themselves (aria-modal, the drawer's hidden content).
const ignore = () => {};
export const useFocusTrap: UseFocusTrap = () => ignore;
export const openFocusTrap: OpenFocusTrap = () => ignore;
