import type { PreDrawnLicence } from './preDrawnLicence.types';

// Phones draw the app's own first screen; nothing is drawn before it.
export const preDrawnLicence = {
  showing: () => false,
  onAnswer: () => () => {},
} satisfies PreDrawnLicence;
