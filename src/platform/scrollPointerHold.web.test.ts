/**
 * @jest-environment jsdom
 */
import { holdHoverWhileScrolling, SCROLL_SETTLE_MS } from './scrollPointerHold.web';

/** A pointer event as the page gets it (jsdom has no PointerEvent). */
function pointer(type: string, pointerType = 'mouse'): Event {
  return Object.assign(new Event(type, { bubbles: !type.endsWith('enter') && !type.endsWith('leave') }), {
    pointerType,
  });
}

describe('the hover held while a scroller scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    document.body.innerHTML =
      '<div id="outside"></div><div id="scroller"><div id="content"><button id="card">card</button></div></div>';
    const scroller = document.getElementById('scroller')!;
    const card = document.getElementById('card')!;
    const outside = document.getElementById('outside')!;
    const heard: string[] = [];
    for (const type of ['pointerover', 'pointerenter', 'pointerleave', 'mouseover', 'pointerdown', 'click'])
      card.addEventListener(type, () => heard.push(type));
    outside.addEventListener('pointerover', () => heard.push('outside pointerover'));
    const detach = holdHoverWhileScrolling(scroller);
    const scroll = () => scroller.dispatchEvent(new Event('scroll'));
    return { scroller, card, outside, heard, detach, scroll };
  }

  it('keeps the mouse’s comings and goings from the content until the scrolling has settled', () => {
    const { card, outside, heard, scroll } = setUp();
    card.dispatchEvent(pointer('pointerover'));
    expect(heard).toEqual(['pointerover']);

    heard.length = 0;
    scroll();
    card.dispatchEvent(pointer('pointerover'));
    card.dispatchEvent(pointer('pointerenter'));
    card.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    scroll();
    jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    card.dispatchEvent(pointer('pointerleave'));
    // Outside the scroller nothing is held.
    outside.dispatchEvent(pointer('pointerover'));
    expect(heard).toEqual(['outside pointerover']);

    // Settled, the card is told the pointer came over it (jsdom's hover: the last mouseover's target).
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['outside pointerover', 'pointerover', 'pointerenter', 'mouseover']);
    card.dispatchEvent(pointer('pointerover'));
    expect(heard).toHaveLength(5);
  });

  it.each([
    ['a press', 'pointerdown'],
    ['a move of the mouse', 'pointermove'],
  ])('gives the hover back at once on %s, and never holds the press or the click', (_name, action) => {
    const { card, heard, scroll } = setUp();
    scroll();
    card.dispatchEvent(pointer(action));
    card.dispatchEvent(pointer('pointerover'));
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toEqual([...(action === 'pointerdown' ? ['pointerdown'] : []), 'pointerover', 'click']);
  });

  it('holds nothing of a touch, and nothing once detached', () => {
    const { card, heard, scroll, detach } = setUp();
    scroll();
    card.dispatchEvent(pointer('pointerover', 'touch'));
    card.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    expect(heard).toEqual(['pointerover', 'mouseover']);

    heard.length = 0;
    scroll();
    detach();
    card.dispatchEvent(pointer('pointerover'));
    expect(heard).toEqual(['pointerover']);
  });
});
