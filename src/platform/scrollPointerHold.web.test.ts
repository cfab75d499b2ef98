/**
 * @jest-environment jsdom
 */
import { HELD_ATTRIBUTE, holdPointerWhileScrolling, SCROLL_SETTLE_MS } from './scrollPointerHold.web';

describe('the pointer held while a scroller scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    document.body.innerHTML =
      '<div id="scroller"><div id="content"><button id="card">card</button></div></div>';
    const scroller = document.getElementById('scroller')!;
    const content = document.getElementById('content')!;
    const card = document.getElementById('card')!;
    const clicks: EventTarget[] = [];
    document.body.addEventListener('click', (event) => clicks.push(event.target!));
    // jsdom lays nothing out: the card is what lies under any point.
    document.elementFromPoint = () => (content.hasAttribute(HELD_ATTRIBUTE) ? scroller : card);
    const detach = holdPointerWhileScrolling(scroller);
    const scroll = () => scroller.dispatchEvent(new Event('scroll'));
    const held = () => content.hasAttribute(HELD_ATTRIBUTE);
    /** A press and its click as the browser sends them: on whatever takes the pointer at that point. */
    const click = () => {
      const target = document.elementFromPoint(10, 10)!;
      target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 10 }));
    };
    return { scroller, card, clicks, detach, scroll, held, click };
  }

  it('leaves the content from the first scroll event until the scrolling has settled, the scroller never', () => {
    const { scroller, scroll, held, detach } = setUp();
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
    expect(held()).toBe(false);
  });

  it('gives the pointer back on a press, and hands its click to the card under the pointer', () => {
    const { card, clicks, scroll, held, click } = setUp();
    scroll();
    click();
    expect(held()).toBe(false);
    expect(clicks).toEqual([card]);

    // Settled, a click goes where the browser sends it, once.
    clicks.length = 0;
    jest.advanceTimersByTime(SCROLL_SETTLE_MS);
    click();
    expect(clicks).toEqual([card]);
  });
});
