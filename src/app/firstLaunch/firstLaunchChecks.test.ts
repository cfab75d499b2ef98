/*
 * Runs the licence and notice checks against a key-value store over an in-memory map, with frames
 * that are drawn only on request. A test builds a harness, calls a check, draws the frame and
 * compares the shared event log, in which store writes, debug prints and dialogs land in order. A
 * check has to finish before the frame is drawn, because its dialog is queued only after the store
 * was read.
 */
import { createKeyValueStore } from '../../platform/keyValueStore/keyValueStore';
import {
  acceptLicense,
  launchNoticeShownKey,
  licenseAcceptedKey,
  runLaunchNoticeCheck,
  runLicenseCheck,
  type FirstLaunchDeps,
} from './firstLaunchChecks';

/** Preferences as raw stored text, frames drawn by hand, and everything the checks do, in order. */
function harness(stored: Record<string, string> = {}, failReads = false) {
  const raw = new Map(Object.entries(stored));
  const events: string[] = [];
  const frames: (() => void)[] = [];
  const deps: FirstLaunchDeps = {
    store: async () =>
      createKeyValueStore({
        getItem: async (key) => {
          if (failReads) throw new Error('read failed');
          return raw.get(key) ?? null;
        },
        setItem: async (key, value) => {
          events.push(`store ${key}=${value}`);
          raw.set(key, value);
        },
      }),
    afterNextFrame: (run) => frames.push(run),
    debugPrint: (message) => events.push(`debug ${message}`),
  };
  const presenter = () => ({
    showLicense: () => events.push('licence dialog'),
    showLaunchNotice: () => events.push('notice dialog'),
  });
  // `splice(0)` empties the queue before the callbacks run, so a second draw repeats nothing.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  // `acceptLicense` returns no promise for the write of the acceptance; a zero timeout fires after
  // the promise callbacks already pending.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { raw, events, deps, presenter, drawFrame, settle };
}

describe('licence check', () => {
  it.each([
    ['nothing stored', {}],
    ['a stored false', { [licenseAcceptedKey]: 'false' }],
    ['a text under the key', { [licenseAcceptedKey]: '"yes"' }],
    ['a number under the key', { [licenseAcceptedKey]: '1' }],
    ['a value that is no JSON', { [licenseAcceptedKey]: 'yes' }],
  ])('shows the licence after the next frame with %s', async (_case, stored) => {
    const h = harness(stored);
    await runLicenseCheck(h.presenter, h.deps);
    // Empty here also means no debug print: even text that is no JSON counts as not set, not as a
    // failed read.
    expect(h.events).toEqual([]);
    h.drawFrame();
    expect(h.events).toEqual(['licence dialog']);
  });

  it('shows nothing once accepted, even when the notice was never marked shown', async () => {
    const h = harness({ [licenseAcceptedKey]: 'true' });
    await runLicenseCheck(h.presenter, h.deps);
    h.drawFrame();
    expect(h.events).toEqual([]);
  });

  it('treats a failed read as not set and hands the failure to the debug-print hook', async () => {
    // The stored true would hide the dialog if it could be read, so the dialog below can only come
    // from the failure.
    const h = harness({ [licenseAcceptedKey]: 'true' }, true);
    await runLicenseCheck(h.presenter, h.deps);
    h.drawFrame();
    expect(h.events).toEqual(['debug Error: read failed', 'licence dialog']);
  });

  it('lets a failure to obtain the store escape, with no dialog', async () => {
    const h = harness();
    const failing = { ...h.deps, store: () => Promise.reject(new Error('no store')) };
    await expect(runLicenseCheck(h.presenter, failing)).rejects.toThrow('no store');
    h.drawFrame();
    expect(h.events).toEqual([]);
  });
});

describe('accepting the licence', () => {
  it('marks the notice shown before it is on screen, then shows it, and stores the acceptance', async () => {
    const h = harness();
    acceptLicense(h.presenter, h.deps);
    await h.settle();
    // Sorted because the two writes run on separate promise chains, and their order is not part of
    // the rule.
    expect([...h.events].sort()).toEqual([
      `store ${launchNoticeShownKey}=true`,
      `store ${licenseAcceptedKey}=true`,
    ]);
    h.drawFrame();
    expect(h.events.slice(2)).toEqual(['notice dialog']);
  });

  it('shows no notice that was shown before', async () => {
    const h = harness({ [launchNoticeShownKey]: 'true' });
    await runLaunchNoticeCheck(h.presenter, h.deps);
    h.drawFrame();
    expect(h.events).toEqual([]);
  });
});
