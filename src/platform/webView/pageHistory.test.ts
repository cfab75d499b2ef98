/*
 * Exercises the URL history on its own, without a web view: loads, traversals and browser moves
 * are fed in as plain calls. The first group covers the list of entries and its index, including
 * moves that are begun before their page has loaded. The second covers how entries map to steps of
 * the browser's own history, where one browser step can span several entries and some entries were
 * never shown.
 */
import { PageHistory } from './pageHistory';

/**
 * Records the loads with the defaults, so the last URL is current and none of the entries took a
 * browser step of its own.
 */
function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  for (const url of urls) history.recordLoad(url);
  return history;
}

describe('PageHistory', () => {
  it('has nothing to show and nowhere to go before the first load', () => {
    const history = new PageHistory();
    expect(history.current()).toBeUndefined();
    // Zero steps is refused here because the index is still -1; once a page is recorded,
    // canGoBy(0) is true, and beginTraversal rejects zero itself.
    expect([history.canGoBy(-1), history.canGoBy(0), history.canGoBy(1)]).toEqual([false, false, false]);
    expect(history.beginTraversal(-1)).toBeUndefined();
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
  ])('from the third of three pages, canGoBy(%i) is %s', (steps, expected) => {
    expect(historyOf('a', 'b', 'c').canGoBy(steps)).toBe(expected);
  });

  it('moves at once on a traversal, and the traversal’s own load adds no entry', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.beginTraversal(-2)).toBe('a');
    expect(history.current()).toBe('a');
    // This load matches the pending target, so it clears the target and leaves b and c ahead.
    history.recordLoad('a');
    expect(history.canGoBy(2)).toBe(true);
    expect(history.canGoBy(-1)).toBe(false);
  });

  it('puts a redirect in place of the page that made it, keeping its browser step and the pages ahead', () => {
    const history = new PageHistory();
    history.recordLoad('a');
    history.recordLoad('r', false, true);
    history.recordLoad('c', false, true);
    history.beginTraversal(-1);
    // Only the URL and the way it was shown change at index 1. Its browser step flag stays, which
    // is why one step still lies on each side, and c is not cut off as a recorded load would do.
    history.replaceCurrent('b');
    expect(history.current()).toBe('b');
    expect([history.browserStepsFor(-1), history.browserStepsFor(1)]).toEqual([-1, 1]);
    expect(history.beginTraversal(1)).toBe('c');
    expect(history.beginTraversal(-1)).toBe('b');
    expect(history.beginTraversal(-1)).toBe('a');
  });

  it('takes one step per press when presses come faster than the pages load', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.beginTraversal(-1)).toBe('b');
    expect(history.beginTraversal(-1)).toBe('a');
    expect(history.beginTraversal(-1)).toBeUndefined();
  });

  it('drops the forward entries when a new page loads after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.beginTraversal(-1);
    // Confirms the traversal first; the load of d then cuts c and is appended after b, leaving a,
    // b, d.
    history.recordLoad('b');
    history.recordLoad('d');
    expect(history.current()).toBe('d');
    expect(history.canGoBy(1)).toBe(false);
    expect(history.beginTraversal(-1)).toBe('b');
    expect(history.beginTraversal(-1)).toBe('a');
  });

  it('ignores a reload of the page showing', () => {
    const history = historyOf('a', 'b', 'b');
    expect(history.canGoBy(-1)).toBe(true);
    expect(history.canGoBy(-2)).toBe(false);
  });

  it('follows a back or forward move that the web view made itself', () => {
    const history = historyOf('a', 'b', 'c');
    history.recordLoad('b', true);
    expect(history.current()).toBe('b');
    history.recordLoad('c', true);
    expect(history.current()).toBe('c');
    // Still three entries with c at index 2: both moves shifted the index and appended nothing.
    expect(history.canGoBy(-2)).toBe(true);
  });

  it('treats a link back to the previous page as a new page, not as a step back', () => {
    // Without the back or forward flag the neighbour is not looked at, so the second a is appended
    // as a third entry.
    const history = historyOf('a', 'b', 'a');
    expect(history.canGoBy(-2)).toBe(true);
  });
});

describe('PageHistory and the browser’s own history', () => {
  // a (first page), b (its own browser entry), c failed (none, never shown), e the error page (an entry).
  function withError(): PageHistory {
    // The step flags come out as no, yes, no, yes: c shares the browser entry of b, and e opens
    // browser step 2.
    const history = new PageHistory();
    history.recordLoad('a');
    history.recordLoad('b', false, true);
    history.recordLoad('c', false, false, 'none');
    history.recordLoad('e', false, true);
    return history;
  }

  it('counts only the pages that took a browser step when moving', () => {
    const history = withError();
    // Two entries back from e crosses c and e, but only e took a step, so the answer is -1; three
    // back crosses b as well and gives -2.
    expect([history.browserStepsFor(-1), history.browserStepsFor(-2), history.browserStepsFor(-3)]).toEqual([
      -1, -1, -2,
    ]);
    expect(history.currentBrowserStep()).toBe(2);
  });

  it('goes to the page shown at a browser step, over a page that was never shown', () => {
    const history = withError();
    // Step 1 covers b and c. The last shown entry of a step wins, and c was never shown, so b is
    // chosen.
    expect(history.moveToBrowserStep(1)).toBe('b');
    expect(history.canGoBy(2)).toBe(true);
    expect(history.moveToBrowserStep(2)).toBe('e');
    expect(history.moveToBrowserStep(0)).toBe('a');
    expect(history.moveToBrowserStep(3)).toBeUndefined();
  });

  it('follows the browser onto a neighbouring page it names, or a silent one it cannot name', () => {
    const history = withError();
    expect(history.recordBrowserStep('b')).toBe(true);
    expect(history.current()).toBe('b');
    expect(history.recordBrowserStep('x')).toBe(false);
    // With b current, the neighbours are a and e, both pages that announce their address, so an
    // unnamed document matches neither.
    expect(history.recordBrowserStep(undefined)).toBe(false);
    // Loading from b drops c and e; the list becomes a, b, d, f, with the silent d one browser
    // step behind f.
    history.recordLoad('d', false, true, 'silent');
    history.recordLoad('f', false, true);
    expect(history.recordBrowserStep(undefined)).toBe(true);
    expect(history.current()).toBe('d');
  });
});
