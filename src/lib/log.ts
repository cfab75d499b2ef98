/**
 * Plain console lines with the system's fixed prefixes ("Ping url -> " ...), and the separate
 * debug-print hook for diagnostic detail, which start-up silences.
 */

export function log(line: string): void {
  console.log(line);
}

/** A line that says the app cannot go on (an invalid configuration). */
export function logError(line: string): void {
  console.error(line);
}

type DebugPrint = (message: string) => void;

let debugPrintHook: DebugPrint = (message) => console.debug(message);

/** Diagnostic detail: silent once start-up has called `silenceDebugPrint`. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

const discard: DebugPrint = () => {};

/**
 * Replaces the debug-print hook by one that discards its message. `console.debug` is the libraries'
 * debug channel, so it is silenced as well; plain log lines are not affected.
 */
export function silenceDebugPrint(): void {
  debugPrintHook = discard;
  console.debug = discard;
}
