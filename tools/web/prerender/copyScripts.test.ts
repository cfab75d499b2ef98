/**
 * @jest-environment jsdom
 */
import { decodeBool } from '../../../src/platform/keyValueStore/keyValueStore';
import { licenseAcceptedKey } from '../../../src/app/firstLaunch/firstLaunchChecks';
import { licenceAnsweredEvent } from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import { fingerprint } from '../../../src/lib/fingerprint';
import { gateScript, licenceScript, takeOverScript } from './copyScripts';

/** Runs a script element's text in this window, as the page runs it: only what it was sent with. */
function run(element: string): void {
  // Anchored at both ends, so markup before or after the script element gives no match and the
  // helper throws. The indirect eval below runs the text in global scope, where this module's
  // imports are out of reach: an in-page function that leaned on one would fail here as it would
  // in the page.
  const source = /^<script>([\s\S]*)<\/script>$/.exec(element)?.[1];
  if (source === undefined) throw new Error('not one inline script');
  // The page runs the very text the export writes.
  (0, eval)(source);
}

const html = document.documentElement;

/** A dashboard copy with its licence over it, laid over the app's empty root. */
const copyMarkup = `<div id="root"></div>
<div id="predrawn" aria-hidden="true"><div id="column"><main><a href="/custompage_1">Safety on the Rocks</a></main>
<style id="predrawn-licence-styles">.m{margin:24px}</style><div id="predrawn-licence"><button disabled tabindex="-1">scrim</button>
<div role="alertdialog" aria-label="License agreement"><div tabindex="0">The terms.</div>
<button>DECLINE</button><button>ACCEPT</button></div></div></div>
<template id="predrawn-licence-declined"><main><h1>Licence declined</h1></main></template></div>`;

/**
 * Puts back what the tests share through one jsdom window: storage, the document element's
 * attributes, the address, the width and the body. It has to come before the gate runs, because
 * the gate's result depends on the stored answer, the address and the width.
 */
function openPage(pathname: string, width = 360, stored: Record<string, string> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // getAttributeNames returns an array of its own, so removing attributes inside the loop skips
  // none of them.
  for (const name of html.getAttributeNames()) html.removeAttribute(name);
  history.replaceState(null, '', pathname);
  // Configurable, so that the next openPage can define the width again; without it the second call
  // would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  document.body.innerHTML = copyMarkup;
}

/**
 * A null means the attribute is absent: for `off` the copy shows, for `licence` none is waiting
 * for an answer.
 */
const state = () => ({ off: html.getAttribute('data-predrawn'), licence: html.getAttribute('data-licence') });

describe('the gate before a copy', () => {
  const accepted = { [licenseAcceptedKey]: 'true' };
  it.each([
    ['the dashboard with its licence to a new user', '/', 360, {}, false, { off: null, licence: 'due' }],
    ['the dashboard alone to a user who accepted', '/', 360, accepted, false, { off: null, licence: null }],
    [
      'the licence to a user whose stored answer is no true',
      '/',
      360,
      { [licenseAcceptedKey]: '1' },
      false,
      { off: null, licence: 'due' },
    ],
    ['no copy (nor licence) in a window too narrow', '/', 300, {}, false, { off: 'off', licence: null }],
    ['no copy at another address', '/about', 360, {}, false, { off: 'off', licence: null }],
    ['a page to a user who accepted', '/custompage_1', 360, accepted, true, { off: null, licence: null }],
    ['no page to a new user', '/custompage_1', 360, {}, true, { off: 'off', licence: null }],
  ])('shows %s', (_case, pathname, width, stored, content, shown) => {
    openPage(pathname, width, stored);
    // The last two rows gate a custom page's copy, which carries no licence; the others gate the
    // dashboard's, which is served at two addresses. With 320 as the narrowest width, a window of
    // 360 passes and one of 300 turns the copy off.
    const paths = content ? ['/custompage_1'] : ['/', '/dashboard_1'];
    run(gateScript(paths, 320, { content, licence: !content }));
    expect(state()).toEqual(shown);
  });

  it('marks no licence due on a copy that carries none, so the take-over does not wait for one', () => {
    openPage('/');
    run(gateScript(['/'], 320, { content: false, licence: false }));
    expect(state()).toEqual({ off: null, licence: null });
  });
});

describe("the licence's faces", () => {
  it.each([
    ['fetched at once for a new user', {}, [['1em "Roboto-300"', 'a']]],
    ['left alone for a returning user', { [licenseAcceptedKey]: 'true' }, []],
  ])('are %s', (_case, stored, loads) => {
    openPage('/', 360, stored);
    // Records what the gate asks document.fonts for. A call is kept as its arguments, the font and
    // a sample text, so one face gives one entry, and a returning user's list stays empty.
    const load = jest.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    run(gateScript(['/'], 320, { content: false, licence: true, licenceFaces: ['Roboto-300'] }));
    expect(load.mock.calls).toEqual(loads);
  });
});

describe("the copy's licence", () => {
  // Looked up afresh at each call, because an answer takes the dialog out of the page; null then
  // means it has gone.
  const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
  const button = (label: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;
  // A dispatched key event moves no focus by itself, so a change of focus after it is the work of
  // the copy's script. It bubbles, so a listener on an element further up hears it too.
  const tab = (shiftKey = false) =>
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    );
  let answers: number;
  const countAnswers = () => (answers += 1);
  // The gate runs first, as it does from the page's head, and marks the licence as due before the
  // licence script starts. The count is set back here because the tests share the variable.
  beforeEach(() => {
    openPage('/');
    run(gateScript(['/'], 320, { content: false, licence: true }));
    run(licenceScript());
    answers = 0;
    window.addEventListener(licenceAnsweredEvent, countAnswers);
  });
  // The window outlives the test, and removal needs the same function that was added, hence the
  // named countAnswers.
  afterEach(() => window.removeEventListener(licenceAnsweredEvent, countAnswers));

  it('is all that can be reached: the dashboard and the root inert, the focus in the dialog and kept there', () => {
    expect(document.querySelector('a')?.closest('[inert]')).not.toBeNull();
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    // The markup starts with aria-hidden="true" on the whole copy, dialog included, so that has to
    // be lifted for the dialog to be reachable.
    expect(dialog()?.closest('[inert], [aria-hidden="true"]')).toBeNull();
    expect(document.activeElement).toBe(dialog());
    const stops = [] as string[];
    // Three stops and four presses, so the last press shows the round starting again at the terms.
    // The scrim button is disabled and is not a stop.
    for (let i = 0; i < 4; i++) {
      tab();
      stops.push(document.activeElement?.textContent ?? '');
    }
    expect(stops).toEqual(['The terms.', 'DECLINE', 'ACCEPT', 'The terms.']);
    // The focus is on the first stop here, so going backwards has to wrap to the last one.
    tab(true);
    expect(document.activeElement).toBe(button('ACCEPT'));
  });

  it('stores an ACCEPT at once as the app reads it, says so, and leaves the dashboard out of reach', () => {
    button('ACCEPT').click();
    // Read back through the app's own decoder, so a change in how either side writes a true would
    // show here.
    expect(decodeBool(localStorage.getItem(licenseAcceptedKey))).toBe(true);
    expect(state().licence).toBe('accepted');
    expect(answers).toBe(1);
    expect(dialog()).toBeNull();
    expect(document.querySelector('a')?.closest('[inert]')).not.toBeNull();
    // A second tap (the app not yet there) changes nothing.
    button('DECLINE')?.click();
    // The button went with the dialog, so the optional call above clicks nothing and the count
    // stays at one.
    expect(answers).toBe(1);
  });

  it('shows the page of a declined licence on DECLINE, and stores nothing', () => {
    button('DECLINE').click();
    expect(state().licence).toBe('declined');
    expect(answers).toBe(1);
    // openPage emptied the storage, so zero entries means the decline wrote nothing; the gate
    // would find the licence due again at the next visit.
    expect(localStorage.length).toBe(0);
    // querySelector does not look inside a template's content, so this heading is found only once
    // it has been moved or copied out.
    expect(document.querySelector('#predrawn h1')?.textContent).toBe('Licence declined');
    // It draws with the licence's own style rules, which stay.
    expect(document.querySelector('#predrawn > #predrawn-licence-styles')).not.toBeNull();
    expect(dialog()).toBeNull();
  });

  it("leaves a returning user's copy as it is", () => {
    openPage('/', 360, { [licenseAcceptedKey]: 'true' });
    run(gateScript(['/'], 320, { content: false, licence: true }));
    run(licenceScript());
    expect(document.querySelector('[inert]')).toBeNull();
    expect(document.getElementById('predrawn')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the take-over', () => {
  // The fake clock has to be in place before startCopy, or timers the scripts set would run in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The copy after the gate and its licence script, with the take-over started; the app's scripts it adds. */
  function startCopy(stored: Record<string, string> = {}) {
    openPage('/', 360, stored);
    run(gateScript(['/'], 320, { content: false, licence: true }));
    run(licenceScript());
    // With null for the document file no loader is sent, so the app's scripts do not wait for a
    // read.
    run(takeOverScript(['/app.js'], null, []));
  }
  const appScripts = () => document.querySelectorAll('script[src="/app.js"]').length;
  const copyShown = () => document.getElementById('predrawn') !== null;
  // The app does not run in these tests; writing markup into the root plays its drawing.
  const appDraws = (markup: string) => {
    document.getElementById('root')!.innerHTML = markup;
  };
  // The async form also lets promise callbacks run between timers, which a read of the document
  // needs.
  const frames = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };
  const appDialog = '<div role="alertdialog" tabindex="-1" aria-label="License agreement"></div>';

  it('keeps the licence until the app shows its own over its screen, then hands it the focus', async () => {
    startCopy();
    await frames(100);
    expect(appScripts()).toBe(1);
    appDraws('<main>dashboard</main>');
    // Longer than the 10000 ms after which the take-over would otherwise leave: neither that limit
    // nor a drawn dashboard removes a licence still unanswered.
    await frames(11_000);
    expect(copyShown()).toBe(true);
    appDraws(`<main>dashboard</main>${appDialog}`);
    await frames(100);
    expect(copyShown()).toBe(false);
    // The root was made inert while the copy's licence was open, so the app's dialog could not be
    // used unless that is undone.
    expect(document.getElementById('root')?.matches('[inert], [aria-hidden]')).toBe(false);
    expect(document.activeElement).toBe(document.querySelector('#root [role="alertdialog"]'));
    // Tab is the app's dialog's now: the copy's own round no longer takes it.
    const tabbed = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // The event is cancelable, so the check below means something: on one that is not,
    // defaultPrevented stays false whatever a listener does.
    document.activeElement?.dispatchEvent(tabbed);
    expect(tabbed.defaultPrevented).toBe(false);
    expect(html.hasAttribute('data-licence')).toBe(false);
  });

  it('gives way after an ACCEPT on the copy once the app has drawn, the launch notice or not', async () => {
    startCopy();
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'ACCEPT')?.click();
    // No dialog in this markup: after an ACCEPT the copy waits for the app's screen alone.
    appDraws('<main>dashboard</main>');
    await frames(100);
    expect(copyShown()).toBe(false);
  });

  it('keeps the page of a declined licence, and starts no app for it', async () => {
    startCopy();
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'DECLINE')?.click();
    // Past both the 3000 ms limit for starting the app and the 10000 ms limit for leaving, so
    // neither overrides a decline.
    await frames(11_000);
    expect(appScripts()).toBe(0);
    expect(document.querySelector('#predrawn h1')?.textContent).toBe('Licence declined');
  });

  it("fetches the app's scripts while it reads the document, and starts them once the document is in", async () => {
    // The promise's executor runs at once and replaces this empty function with the real resolve,
    // so the test decides when the body arrives.
    let answer: (text: string) => void = () => {};
    const read = new Promise<string>((resolve) => (answer = resolve));
    // The response comes immediately but its text stays pending, which holds the loader between
    // the two.
    const fetched = jest.fn(() => Promise.resolve({ ok: true, text: () => read }));
    Object.defineProperty(window, 'fetch', { value: fetched, configurable: true });
    openPage('/', 360, { [licenseAcceptedKey]: 'true' });
    run(gateScript(['/'], 320, { content: false, licence: true }));
    const documentText = '{"appName":"A"}';
    // The fingerprint has to be that of the text answered below, or the loader would refuse it and
    // the app's scripts would not start.
    const file = { url: '/app-document.1.json', checked: null, text: fingerprint(documentText) };
    run(takeOverScript(['/app.js'], file, []));
    await frames(100);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect([...document.querySelectorAll('link[rel="preload"]')].map((link) => link.outerHTML)).toEqual([
      '<link rel="preload" as="script" href="/app.js">',
    ]);
    // Preloaded, but not yet added as a script: the app would otherwise start before its document
    // is in the page.
    expect(appScripts()).toBe(0);
    answer(documentText);
    await frames(10);
    expect(document.getElementById('app-document')?.textContent).toBe(documentText);
    expect(appScripts()).toBe(1);
  });

  it("gives way at once to a dialog of the app over a returning user's copy", async () => {
    startCopy({ [licenseAcceptedKey]: 'true' });
    // A dialog with another label than the licence's; for a user who has accepted, it is enough to
    // end the copy.
    appDraws('<div role="alertdialog" tabindex="-1" aria-label="Rate app"></div>');
    await frames(50);
    expect(copyShown()).toBe(false);
  });
});
