/**
 * The one test setting of the web test-ad layer, read once at start from localStorage under
 * "testAds" as JSON, every field optional:
 *   {"interstitial": "loads" | "failsToLoad" | "failsToShow",
 *    "banner": "loads" | "failsToLoad", "native": "loads" | "failsToLoad",
 *    "loadDelayMs": 300, "initDelayMs": 0, "openThreshold": 2}
 * Every load takes `loadDelayMs`; the SDK reports ready after `initDelayMs`; `openThreshold` fixes the
 * interstitial threshold that is otherwise drawn from 2 to 5.
 */
export type TestAdOutcome = 'loads' | 'failsToLoad' | 'failsToShow';

export interface TestAdSettings {
  readonly interstitial: TestAdOutcome;
  readonly banner: TestAdOutcome;
  readonly native: TestAdOutcome;
  readonly loadDelayMs: number;
  readonly initDelayMs: number;
  readonly openThreshold: number | undefined;
}

export const TEST_ADS_KEY = 'testAds';

const defaults: TestAdSettings = {
  interstitial: 'loads',
  banner: 'loads',
  native: 'loads',
  loadDelayMs: 300,
  initDelayMs: 0,
  openThreshold: undefined,
};

const outcomes: readonly string[] = ['loads', 'failsToLoad', 'failsToShow'];

function outcome(value: unknown, fallback: TestAdOutcome): TestAdOutcome {
  return typeof value === 'string' && outcomes.includes(value) ? (value as TestAdOutcome) : fallback;
}

function count(value: unknown, fallback: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The settings from the stored text; anything absent or unreadable keeps its default. */
export function parseTestAdSettings(text: string | null): TestAdSettings {
  let raw: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') raw = parsed as Record<string, unknown>;
  } catch {
    // An unreadable setting leaves every default in place.
  }
  return {
    interstitial: outcome(raw.interstitial, defaults.interstitial),
    banner: outcome(raw.banner, defaults.banner),
    native: outcome(raw.native, defaults.native),
    loadDelayMs: count(raw.loadDelayMs, defaults.loadDelayMs) ?? defaults.loadDelayMs,
    initDelayMs: count(raw.initDelayMs, defaults.initDelayMs) ?? defaults.initDelayMs,
    openThreshold: count(raw.openThreshold, defaults.openThreshold),
  };
}
