/**
 * @jest-environment jsdom
 */
import { HELD_ATTRIBUTE, holdPointerWhileScrolling, SCROLL_SETTLE_MS } from './scrollPointerHold.web';

describe('the pointer held while a scroller scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the content from the first scroll event until the scrolling has settled, the scroller never', () => {
    document.body.innerHTML =
      '<div id="scroller"><div id="content"><button id="card">card</button></div></div>';
    const scroller = document.getElementById('scroller')!;
    const content = document.getElementById('content')!;
    const detach = holdPointerWhileScrolling(scroller);
    const scroll = () => scroller.dispatchEvent(new Event('scroll'));
    const held = () => content.hasAttribute(HELD_ATTRIBUTE);

    expect(held()).toBe(false);
    scroll();
    expect(held()).toBe(true);
    // Held content takes no pointer, down to a control that asks for it itself.
    expect(document.head.textContent).toContain(`[${HELD_ATTRIBUTE}] * { pointer-events: none !important; }`);
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    scroll();
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(held()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(held()).toBe(false);
    expect(scroller.hasAttribute(HELD_ATTRIBUTE)).toBe(false);

    // Detached mid-scroll, it gives the pointer back and listens no more.
    scroll();
    detach();
    expect(held()).toBe(false);
    scroll();
    expect(content.hasAttribute(HELD_ATTRIBUTE)).toBe(false);
  });
});
