/**
 * @jest-environment jsdom
 */
import { FocusTraps, firstTabStop, tabStops } from './focusTraps';

/** A panel whose controls are, in order: skipped for each reason a control is no Tab stop, then kept. */
function panel(): HTMLElement {
  document.body.innerHTML = `
    <button id="outside">outside</button>
    <div id="panel">
      <div style="display: none"><button id="in-hidden-subtree">a</button></div>
      <button id="disabled" disabled>b</button>
      <div inert><button id="inert">c</button></div>
      <div tabindex="-1" id="minus-one">d</div>
      <button id="invisible" style="visibility: hidden">e</button>
      <div role="button" tabindex="0" id="first">f</div>
      <a href="#" id="link">g</a>
      <button id="last">h</button>
    </div>`;
  return document.getElementById('panel')!;
}

const ids = (elements: readonly (HTMLElement | undefined)[]) => elements.map((el) => el?.id);

describe('Tab stops', () => {
  it('skip the hidden, disabled, inert and out-of-order controls, and the first needs no layout', () => {
    const root = panel();
    // Counts box reads, since stops must be judged from computed style alone.
    const rects = jest.spyOn(Element.prototype, 'getClientRects');
    // The button in the hidden block has no hiding style of its own; the walk up its ancestors
    // rejects it.
    expect(ids(tabStops(root))).toEqual(['first', 'link', 'last']);
    expect(firstTabStop(root)?.id).toBe('first');
    expect(rects).not.toHaveBeenCalled();
    rects.mockRestore();
  });

  it('a trap focuses its first stop once painted, cycles Tab and Shift+Tab inside, and gives the focus back', () => {
    const root = panel();
    const outside = document.getElementById('outside')!;
    // Opening records the focused element as the place to return to, so this must come first.
    outside.focus();
    const painted: (() => void)[] = [];
    // Collects the deferred focus move instead of scheduling it, so the test decides when the
    // paint has happened.
    const traps = new FocusTraps(document, (run) => painted.push(run));
    const onEscape = jest.fn();
    const close = traps.open(root, { initialFocus: 'first', onEscape });
    // The focus moves in once the open trap is painted.
    expect(document.activeElement).toBe(outside);
    painted.forEach((run) => run());
    expect(document.activeElement?.id).toBe('first');
    // A dispatched key event moves no focus by itself, so each change seen below is the trap's
    // doing.
    const press = (key: string, shiftKey = false) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
    // The stops are first, link and last: Tab at index 2 wraps to index 0, and Shift+Tab there
    // wraps back to index 2.
    document.getElementById('last')!.focus();
    press('Tab');
    expect(document.activeElement?.id).toBe('first');
    press('Tab', true);
    expect(document.activeElement?.id).toBe('last');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The focus is still inside the panel and no other trap is open, so closing hands it back to
    // the recorded button.
    close();
    expect(document.activeElement).toBe(outside);
  });
});
