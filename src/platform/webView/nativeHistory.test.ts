/*
 * Checks how the model of the view's history tells its own entries apart from the steps the view
 * needs to move between them. The cases start from the same four entries with the error page
 * showing, and feed in by hand the loads and reports a view would send. A move stays pending until
 * the load of its target is recorded, so the order of these calls matters.
 */
import { NativeHistory } from './nativeHistory';

const page = 'file:///page.html';
const glossary = 'file:///glossary.html';
const missing = 'file:///missing.html';
const errorPage = 'file:///assets/error.html';

/** page → glossary → a failed load → the error page, the failure holding an entry or not. */
function afterFailure(leftEntry: boolean) {
  const history = new NativeHistory();
  history.recordLoad(page);
  history.recordLoad(glossary);
  history.recordFailure(missing, leftEntry);
  history.recordLoad(errorPage);
  return history;
}

describe('NativeHistory', () => {
  it.each([
    ['the failed page holds an entry (Android)', true, 2],
    ['the failed page holds none (iOS)', false, 1],
  ])(
    'from the error page two entries back, when %s, take %i of the view’s steps',
    (_case, leftEntry, steps) => {
      const history = afterFailure(leftEntry);
      expect(history.canGoBy(-2)).toBe(true);
      // Going back from index 3 to 1 counts the entries at 1 and 2, so the failed page at 2 adds a
      // step only when it is real.
      expect(history.beginTraversal(-2)).toBe(steps);
      history.recordLoad(glossary);
      expect(history.current()).toBe(glossary);
      // Forward again passes the same entries.
      expect(history.beginTraversal(+2)).toBe(steps);
    },
  );

  it('drops what lies behind when the view says it cannot go back, but not while a move is on its way', () => {
    const history = afterFailure(true);
    expect(history.beginTraversal(-1)).toBe(1);
    history.nothingBehind(); // a report from before the move landed
    expect(history.canGoBy(-1)).toBe(true);
    history.recordLoad(missing);
    history.nothingBehind();
    // The cut falls at index 2: the failed page becomes entry 0 and the error page stays ahead of
    // it.
    expect([history.canGoBy(-1), history.canGoBy(+1), history.current()]).toEqual([false, true, missing]);
  });

  it('follows a move the view made itself onto a neighbour, and a new page drops the entries ahead', () => {
    const history = afterFailure(true);
    history.recordLoad(missing, true);
    expect(history.current()).toBe(missing);
    history.recordLoad(page);
    // The page is appended although entry 0 has the same URL; with index 3 of four entries, three
    // back exists and four back does not.
    expect([history.canGoBy(+1), history.canGoBy(-3), history.canGoBy(-4)]).toEqual([false, true, false]);
  });
});
