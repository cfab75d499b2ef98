/**
 * Seam for the rate-app prompt, called after every frame a screen builds. Nothing asks the user to rate
 * the app yet; the engagement feature replaces this with its rules and dialog.
 */
export function maybeShowRatePrompt(): void {}
