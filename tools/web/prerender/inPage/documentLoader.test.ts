/**
 * @jest-environment jsdom
 */
import { fingerprint } from '../../../../src/lib/fingerprint';
import { inPageScript } from '../../indexHtml';
import { documentLoaderSettings, documentLoadingTexts, loadDocument } from './documentLoader';

const text = '{"appName":"Rock Pool Guide"}';
/**
 * The fingerprint is computed from the real text, so a reply is accepted or refused by its body,
 * as in the page.
 */
const file = { url: '/app-document.1.json', checked: 'checked-fingerprint', text: fingerprint(text) };

/** Runs the loader as the page does, from its source text, with `answers` as the reads' replies. */
function startLoader(answers: (() => Promise<Response>)[]) {
  const reads: string[] = [];
  window.fetch = jest.fn((url: RequestInfo | URL) => {
    reads.push(String(url));
    // Replies are used up in order; after the last one, further reads reject as fetch does without
    // a network. An empty list is therefore a page that is offline throughout.
    return (answers.shift() ?? (() => Promise.reject(new TypeError('offline'))))();
  }) as typeof fetch;
  const done = jest.fn();
  (window as unknown as { loaded: () => void }).loaded = done;
  // This function is sent as source text and cannot close over `done`, so it reaches it through
  // window.loaded. Its parameters are the arguments that follow, in the same order.
  const script = inPageScript(
    (settings, load, print) =>
      load(settings, print, () => (window as unknown as { loaded: () => void }).loaded()),
    documentLoaderSettings(file),
    loadDocument,
    fingerprint,
  );
  // The page runs the very text the export writes.
  (0, eval)(/^<script>([\s\S]*)<\/script>$/.exec(script)![1]!);
  return { reads, done };
}

const answer =
  (body: string, status = 200) =>
  () =>
    Promise.resolve({ ok: status === 200, status, text: () => Promise.resolve(body) } as Response);
/**
 * Finds the notice in either role, status while trying again and alert after giving up; null means
 * none is shown.
 */
const note = () => document.querySelector('[role="status"], [role="alert"]');

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe("a page copy's document loader", () => {
  it('reads again after a failure and a text that is not the document, then hands the document over', async () => {
    const { reads, done } = startLoader([
      answer('', 503),
      answer('<html>fallback page</html>'),
      answer(text),
    ]);
    // Zero milliseconds settles the first reply, the 503, without using up any of the pause that
    // follows it.
    await jest.advanceTimersByTimeAsync(0);
    expect(note()?.textContent).toBe(documentLoadingTexts.retrying);
    await jest.advanceTimersByTimeAsync(1000);
    // The 1000 ms pause led to the second read, whose text has the wrong fingerprint; this 2000 ms
    // pause leads to the third, which is accepted.
    await jest.advanceTimersByTimeAsync(2000);
    expect(reads).toEqual([file.url, file.url, file.url]);
    const element = document.getElementById('app-document');
    expect(element?.textContent).toBe(text);
    expect(element?.getAttribute('data-checked')).toBe(file.checked);
    expect(done).toHaveBeenCalledTimes(1);
    expect(note()).toBeNull();
  });

  it('says the app could not be loaded once every read failed, offers to reload, and starts nothing', async () => {
    const { reads, done } = startLoader([]);
    // The three pauses add up to 7000 ms, with 100 to spare. One read at the start and one after
    // each pause make the four expected below.
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 100);
    expect(reads).toHaveLength(4);
    expect(note()?.getAttribute('role')).toBe('alert');
    expect(note()?.textContent).toContain(documentLoadingTexts.failed);
    // The focus moves to the reload button, so it can be pressed from the keyboard straight away.
    expect(document.activeElement?.textContent).toBe(documentLoadingTexts.reload);
    expect(done).not.toHaveBeenCalled();
    expect(document.getElementById('app-document')).toBeNull();
  });
});
