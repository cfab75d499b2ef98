/*
 * Plays the rate prompt through whole app runs, using the real service, controller, rules and
 * key-value store over fake preferences, clock, review plug-in and dialog. A test builds a device,
 * calls start for an app run, moves the clock with at, and calls build where a page would ask for
 * the prompt. Preferences, clock and log belong to the device and carry over between runs, while
 * start replaces the service and the dialog slot. Expectations look at the stored values, the
 * messages shown, or the log, where the order of entries matters.
 */
import { DialogSlot } from '../../lib/DialogSlot';
import { loadAppConfig } from '../../config';
import { fixtureDocument } from '../../config/testing/fixtureDocument';
import type { RatePromptConfig } from '../../config/model';
import { createKeyValueStore } from '../../platform/keyValueStore/keyValueStore';
import type { StoreReview } from '../../platform/storeReview/storeReview.types';
import type { RateDialogPresenter, RatePlatform } from './RatePromptController';
import { DEFAULT_RATE_MESSAGE, RatePromptService } from './RatePromptService';
import type { RateDialogChoice } from './types';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 2, 1, 9, 0, 0);

function appConfig(ratePrompt: Partial<RatePromptConfig> = {}) {
  const document = fixtureDocument();
  // The two delays differ, so a stored date tells which one produced it: 2 days for a first start,
  // 5 for a reminder.
  document.ratePrompt = { ...document.ratePrompt, minDays: 2, remindDays: 5, storeAppId: 'com.example.app' };
  Object.assign(document.ratePrompt, ratePrompt);
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error('fixture does not load');
  return loaded.config;
}

/**
 * A device over several app runs: preferences as raw stored text that outlive each run, a clock the
 * test moves, the store plug-in and the page's dialog as fakes. The user's answer to a dialog is
 * `answer` (undefined: a tap outside).
 */
function device({ platform = 'android' as RatePlatform, sheet = false, launchAnswer = 0 } = {}) {
  // Created once per device, outside start, so what one run writes the next run reads.
  const raw = new Map<string, string>();
  const log: string[] = [];
  let now = START;
  let failReads = false;
  const storeReview: StoreReview = {
    isNativeDialogSupported: jest.fn(async () => sheet),
    launchNativeReviewDialog: jest.fn(async () => void log.push('native sheet')),
    launchStore: jest.fn(async (id?: string) => {
      log.push(`launch store ${String(id)}`);
      return launchAnswer;
    }),
  };
  // The real store wrapper runs on these two raw text functions, so its parsing of stored text is
  // exercised too.
  const store = createKeyValueStore({
    getItem: async (key) => {
      log.push(`read ${key}`);
      if (failReads) throw new Error('read failed');
      return raw.get(key) ?? null;
    },
    setItem: async (key, value) => {
      log.push(`write ${key}=${value}`);
      raw.set(key, value);
    },
  });
  let answer: RateDialogChoice | undefined;
  const dialogs: string[] = [];
  const page: RateDialogPresenter = {
    showRateDialog: async (message, onButton) => {
      dialogs.push(message);
      log.push('dialog');
      // A dismissal never calls onButton, so its reminder has to come from the service's own
      // callback. For a button, onButton is awaited before the closed entry is logged, which lets
      // the log prove that saving finished first.
      if (answer === undefined) return undefined;
      await onButton(answer);
      log.push(`closed ${answer}`);
      return answer;
    },
  };
  let slot = new DialogSlot();
  let service: RatePromptService;
  /** A new run of the app: a fresh process reads what the last one stored. */
  const start = async (config = appConfig()) => {
    slot = new DialogSlot();
    // Assigned before the loading is awaited, so build still has a service to ask when the loading
    // fails.
    service = new RatePromptService(
      { store: async () => store, now: () => now, storeReview, platform },
      slot,
    );
    await service.initialize(config);
  };
  const build = () => service.maybeShowRatePrompt(page);
  return {
    raw,
    log,
    dialogs,
    storeReview,
    start,
    build,
    get slot() {
      return slot;
    },
    get service() {
      return service;
    },
    at: (ms: number) => void (now = ms),
    answer: (choice: RateDialogChoice | undefined) => void (answer = choice),
    failReads: () => void (failReads = true),
    // JSON.parse throws on text that is not JSON, so call this only once a start has replaced such
    // values.
    stored: () => Object.fromEntries([...raw].map(([key, value]) => [key, JSON.parse(value) as unknown])),
    clearLog: () => void log.splice(0),
  };
}

describe('rate prompt rules over a calendar', () => {
  it('writes the three values on the first start, in order, and counts every later start', async () => {
    const d = device();
    await d.start();
    // The first start changes only the launch count, yet all three rules are written, because one
    // change saves every rule in rule order.
    expect(d.log.filter((line) => line.startsWith('write'))).toEqual([
      `write rateApp_minimumDate=${START + 2 * DAY}`,
      'write rateApp_launches=1',
      'write rateApp_doNotOpenAgain=false',
    ]);
    d.at(START + DAY);
    await d.start();
    await d.start();
    expect(d.stored()).toEqual({
      rateApp_minimumDate: START + 2 * DAY,
      rateApp_launches: 3,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('is due only strictly after the minimum date, on a later start too', async () => {
    const d = device();
    await d.start();
    // Exactly at the minimum date the prompt is not yet due, since the rule asks for now >
    // minimumDate; one millisecond later it is.
    d.at(START + 2 * DAY);
    await d.build();
    await d.start();
    await d.build();
    expect(d.dialogs).toEqual([]);
    d.at(START + 2 * DAY + 1);
    await d.build();
    expect(d.dialogs).toEqual([appConfig().ratePrompt.message]);
  });

  it.each([
    ['MAYBE LATER', 'later' as const],
    ['a dismissal', undefined],
  ])('%s waits five days from the moment of the press; the launch count stays', async (_case, choice) => {
    const d = device();
    await d.start();
    // The extra 123 ms show that the wait runs from the press itself: the new date is START + 8
    // days + 123 ms. The count stays 1 because the controller sets the launch decrement to 0.
    const press = START + 3 * DAY + 123;
    d.at(press);
    d.answer(choice);
    await d.build();
    expect(d.stored()).toEqual({
      rateApp_minimumDate: press + 5 * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    d.at(press + 5 * DAY);
    await d.build();
    d.at(press + 5 * DAY + 1);
    await d.build();
    expect(d.dialogs).toHaveLength(2);
    expect(d.storeReview.launchStore).not.toHaveBeenCalled();
  });

  it.each([
    ['RATE', 'rate' as const, ['closed rate', 'launch store com.example.app']],
    ['NO THANKS', 'no' as const, ['closed no']],
  ])(
    '%s stores the opt-out before the dialog closes, keeps the date, and never asks again',
    async (_c, choice, tail) => {
      const d = device();
      await d.start();
      d.at(START + 3 * DAY);
      d.answer(choice);
      // Drops the reads and writes of the start, so the whole log can be compared below.
      d.clearLog();
      await d.build();
      // Opening the dialog changes no rule and so writes nothing; the three writes come from the
      // button. The date is still START + 2 days, as only a reminder moves it, and the store opens
      // after the dialog has closed.
      expect(d.log).toEqual([
        'dialog',
        `write rateApp_minimumDate=${START + 2 * DAY}`,
        'write rateApp_launches=1',
        'write rateApp_doNotOpenAgain=true',
        ...tail,
      ]);
      // The date and launch rules are both met by now, so only the opt-out read back from storage
      // keeps the prompt away.
      d.at(START + 300 * DAY);
      await d.start();
      await d.build();
      expect(d.dialogs).toHaveLength(1);
    },
  );

  it('with the prompt disabled, reads and writes no "rateApp_" key and never shows', async () => {
    const d = device();
    await d.start(appConfig({ enabled: false }));
    d.at(START + 30 * DAY);
    await d.build();
    // A disabled prompt gets no controller at all, so not even a read reaches the log.
    expect(d.log).toEqual([]);
    expect(d.dialogs).toEqual([]);
  });

  it('reads stored values of the wrong type as absent', async () => {
    const d = device();
    // Text instead of a number, a fraction, and something that is not JSON: each falls back to its
    // default, and the start then raises the count from 0 to 1.
    d.raw.set('rateApp_minimumDate', '"soon"');
    d.raw.set('rateApp_launches', '2.5');
    d.raw.set('rateApp_doNotOpenAgain', 'yes');
    await d.start();
    expect(d.stored()).toEqual({
      rateApp_minimumDate: START + 2 * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('survives a launch count stored at the largest exact integer: it stays there and the prompt shows', async () => {
    const d = device();
    // A date already past makes the prompt due without moving the clock, leaving the launch count
    // as the value under test.
    d.raw.set('rateApp_minimumDate', String(START - DAY));
    d.raw.set('rateApp_launches', String(Number.MAX_SAFE_INTEGER));
    await d.start();
    await d.start();
    expect(d.stored()).toMatchObject({ rateApp_launches: Number.MAX_SAFE_INTEGER });
    await d.build();
    expect(d.dialogs).toHaveLength(1);
  });

  it('shows the default message, with its line break, when the configuration has none', async () => {
    const d = device();
    await d.start(appConfig({ message: '' }));
    d.at(START + 3 * DAY);
    await d.build();
    expect(d.dialogs).toEqual([DEFAULT_RATE_MESSAGE]);
    expect(DEFAULT_RATE_MESSAGE).toContain('review it !\nIt really');
  });
});

describe('the native review sheet', () => {
  it('on iOS, when available, is requested instead of the dialog and counts as a reminder', async () => {
    const d = device({ platform: 'ios', sheet: true });
    await d.start();
    // Asking for the sheet counts as a reminder, whatever the user does with it: the date becomes
    // START + 8 days.
    const asked = START + 3 * DAY;
    d.at(asked);
    await d.build();
    expect(d.dialogs).toEqual([]);
    expect(d.log).toContain('native sheet');
    expect(d.stored()).toEqual({
      rateApp_minimumDate: asked + 5 * DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('is never tried on Android; elsewhere, unavailable, the dialog shows', async () => {
    // The sheet is on offer here, but the platform check comes first, so Android does not even ask
    // whether it is supported.
    const android = device({ platform: 'android', sheet: true });
    const web = device({ platform: 'other', sheet: false });
    for (const d of [android, web]) {
      await d.start();
      d.at(START + 3 * DAY);
      await d.build();
      expect(d.dialogs).toHaveLength(1);
    }
    expect(android.storeReview.isNativeDialogSupported).not.toHaveBeenCalled();
    expect(web.storeReview.isNativeDialogSupported).toHaveBeenCalled();
  });
});

describe('opening the store listing', () => {
  // Only 0 and 1 have a result of their own; other answers, such as 2 and -1, become
  // errorOccurred. The id "undefined" is the logged text of a missing id, as platforms other than
  // Android and iOS pass none.
  it.each([
    ['android', 0, 'com.example.app', 'storeOpened'],
    ['android', 1, 'com.example.app', 'browserOpened'],
    ['android', 2, 'com.example.app', 'errorOccurred'],
    ['android', -1, 'com.example.app', 'errorOccurred'],
    ['ios', 0, '', 'storeOpened'],
    ['other', 2, 'undefined', 'errorOccurred'],
  ] as const)('on %s maps the answer %d for the id "%s" to %s', async (platform, answer, id, result) => {
    const d = device({ platform, launchAnswer: answer });
    await d.start();
    await expect(d.service.controller?.openStoreListing()).resolves.toBe(result);
    expect(d.log.at(-1)).toBe(`launch store ${id}`);
  });
});

describe('one dialog at a time', () => {
  it('opens no second dialog for a page built while it is open, nor over another dialog', async () => {
    const d = device();
    await d.start();
    d.at(START + 3 * DAY);
    // Holds the resolver of the open dialog, so the test decides when it closes.
    let close: (choice: RateDialogChoice | undefined) => void = () => {};
    const opened: string[] = [];
    const page: RateDialogPresenter = {
      showRateDialog: (message) =>
        new Promise((resolve) => {
          opened.push(message);
          close = resolve;
        }),
    };
    // Not awaited, as it stays pending until close is called. It claims the slot before its first
    // await, so the next call already finds the slot taken.
    const first = d.service.maybeShowRatePrompt(page);
    await d.service.maybeShowRatePrompt(page);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await d.service.maybeShowRatePrompt(page);
    expect(opened).toHaveLength(1);
    close('no');
    await first;

    const other = device();
    await other.start();
    other.at(START + 3 * DAY);
    // Stands for some other dialog being up. The refused prompt changes no rule, so it is still
    // due and shows once the slot is released.
    const release = other.slot.claim();
    await other.build();
    expect(other.dialogs).toEqual([]);
    release?.();
    await other.build();
    expect(other.dialogs).toHaveLength(1);
  });
});

describe('a failing preference read', () => {
  it('rejects the loading once and leaves the prompt silent for the run', async () => {
    const d = device();
    d.failReads();
    await expect(d.start()).rejects.toThrow('read failed');
    // Unloaded rules would count as due, because their minimum date starts at 0. The prompt stays
    // silent only because initialized was never set, and nothing is written because the failed
    // read comes before the first event.
    d.at(START + 30 * DAY);
    await d.build();
    expect(d.dialogs).toEqual([]);
    expect(d.log.filter((line) => line.startsWith('write'))).toEqual([]);
  });
});
