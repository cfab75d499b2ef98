import type { LicenceAnswer } from './preDrawnLicenceProtocol';

export type { LicenceAnswer } from './preDrawnLicenceProtocol';

/** The licence dialog that a pre-drawn copy of the first screen shows before the app runs (web). */
export interface PreDrawnLicence {
  /** Whether the copy shows the licence now: the app's own dialog then takes its place without a fade. */
  showing(): boolean;
  /**
   * Calls `listener` with the answer given on the copy, at once when it was given before, else when it
   * is (once). Returns the function that stops listening.
   */
  onAnswer(listener: (answer: LicenceAnswer) => void): () => void;
}
