import { cutForLog } from '../../lib/cutForLog';

/** What an answer of the service may change. */
export interface SettingsTarget {
  setAdsEnabled(value: boolean): void;
  setMinIntervalMs(value: number): void;
  addSplashDelay(value: number): void;
  /** Says that a value was out of range and left at its default. */
  log(line: string): void;
}

/** A ping answer that cannot be applied (further): not an object, a wrongly typed field, a bad range. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** A value as JSON, cut short: an answer's fields can be of any size. */
function preview(value: unknown): string {
  return cutForLog(JSON.stringify(value) ?? String(value), 200);
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function read<T>(
  answer: Record<string, unknown>,
  field: string,
  is: (value: unknown) => value is T,
  type: string,
): T | undefined {
  const value = answer[field];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new SettingsError(`"${field}" is not ${type}: ${preview(value)}`);
  return value;
}

/**
 * Applies a parsed ping answer field by field, in order. An absent or null field is skipped; a field
 * of another type throws, leaving the fields before it applied. `random` gives numbers in [0, 1).
 */
export function applySettings(answer: unknown, target: SettingsTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new SettingsError(`the answer is not a JSON object: ${preview(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const enabled = read(fields, 'isEnabled', (v): v is boolean => typeof v === 'boolean', 'a boolean');
  if (enabled !== undefined) target.setAdsEnabled(enabled);
  const interval = read(fields, 'interstitialDelay', isInteger, 'an integer');
  // A delay below zero means nothing a timer can wait for: the interval keeps its value.
  if (interval !== undefined && interval < 0)
    target.log(`Ad-control: interstitialDelay ${interval} is below 0; the interval stays as it was`);
  else if (interval !== undefined) target.setMinIntervalMs(interval);
  const min = read(fields, 'splashDelayMin', isInteger, 'an integer');
  const max = read(fields, 'splashDelayMax', isInteger, 'an integer');
  if (min === undefined || max === undefined) return;
  if (max < min) throw new SettingsError(`invalid splash delay range [${min}, ${max}]`);
  if (min < 0) {
    target.log(`Ad-control: splash delay range [${min}, ${max}] is below 0; no splash delay is drawn`);
    return;
  }
  target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
}
