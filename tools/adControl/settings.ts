// What the stand-in answers, per app: the app's service key (from its settings, never built in) and
// the fields of its ping answer.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';

/** The fields of a ping answer; any JSON value may be set, to try the app with wrong answers. */
export type PingAnswer = Readonly<Record<string, unknown>>;

export interface AppSettings {
  readonly serviceKey: string;
  /** The ping answer; fields left out get the defaults: enabled, and the app's configured interval. */
  readonly answer?: PingAnswer;
}

export type SettingsByApp = Readonly<Record<string, AppSettings>>;

/** The defaults when an app's settings leave the answer out. */
export const defaultInterstitialDelayMs = 120_000;

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const keyPattern = /^[0-9a-fA-F]{8}$/;

/** Settings of the app in a configuration directory: its UUID, key and configured interval. */
export function settingsOfAppDir(dir: string): SettingsByApp {
  const file = path.join(dir, 'generated-config.json');
  const loaded = loadAppConfig(JSON.parse(readFileSync(file, 'utf8')));
  if (!loaded.ok) throw new Error(`${file} is not a valid configuration; check it with npm run validate`);
  const { adControl, interstitialIntervalMs } = loaded.config;
  return {
    [adControl.appUuid]: {
      serviceKey: adControl.serviceKey,
      answer: { isEnabled: true, interstitialDelay: interstitialIntervalMs },
    },
  };
}

/**
 * Settings from a JSON file: {"apps": {"<uuid>": {"serviceKey": "0a1b2c3d", "answer": {...}}}}.
 * Every fault is named with the app it belongs to.
 */
export function settingsOfFile(file: string): SettingsByApp {
  const document: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const apps = (document as { apps?: unknown } | null)?.apps;
  if (typeof apps !== 'object' || apps === null) throw new Error(`${file}: expected {"apps": {...}}`);
  const settings: Record<string, AppSettings> = {};
  for (const [uuid, entry] of Object.entries(apps)) {
    const { serviceKey, answer } = (entry ?? {}) as { serviceKey?: unknown; answer?: unknown };
    if (!uuidPattern.test(uuid)) throw new Error(`${file}: "${uuid}" is not a lower-case UUID`);
    if (typeof serviceKey !== 'string' || !keyPattern.test(serviceKey)) {
      throw new Error(`${file}: apps["${uuid}"].serviceKey must be eight hexadecimal digits`);
    }
    if (answer !== undefined && (typeof answer !== 'object' || answer === null || Array.isArray(answer))) {
      throw new Error(`${file}: apps["${uuid}"].answer must be an object`);
    }
    settings[uuid] = { serviceKey, ...(answer ? { answer: answer as PingAnswer } : {}) };
  }
  return settings;
}

/** The answer to a ping of an app with these settings. */
export function pingAnswerOf(settings: AppSettings): PingAnswer {
  return { isEnabled: true, interstitialDelay: defaultInterstitialDelayMs, ...settings.answer };
}
