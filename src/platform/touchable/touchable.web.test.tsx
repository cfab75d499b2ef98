/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { eventLoop } from '../eventLoop.web';
import { Touchable } from './touchable.web';

// React reads this global flag to know that updates are wrapped in act; without it, act warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside act flushes the effects' cleanup before the container leaves the page.
  act(() => root.unmount());
  container.remove();
});

function render(onPress: () => void, immediate?: boolean) {
  // Inside act the render is committed before the query below looks for the button.
  act(() =>
    root.render(
      <Touchable onPress={onPress} immediate={immediate} accessibilityRole="button" accessibilityLabel="Go">
        <Text>Go</Text>
      </Touchable>,
    ),
  );
  const button = container.querySelector<HTMLElement>('[aria-label="Go"]');
  if (!button) throw new Error('no button');
  return button;
}

/**
 * Waits for the same after-paint signal that is tested below, not a guessed delay; act stays open
 * until it resolves, so React work done meanwhile is flushed.
 */
const nextPaint = () => act(() => new Promise<void>((resolve) => eventLoop.afterNextPaint(resolve)));

describe('Touchable (web)', () => {
  it('runs a press once the frame after it is painted, not within the click, and once', async () => {
    const onPress = jest.fn();
    const button = render(onPress);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
    await nextPaint();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs an immediate press within the click', () => {
    const onPress = jest.fn();
    const button = render(onPress, true);
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops a press whose view is gone before the frame is painted', async () => {
    const onPress = jest.fn();
    const button = render(onPress);
    act(() => button.click());
    // Rendering null takes the view away between the click and the paint, while the root stays
    // usable.
    act(() => root.render(null));
    await nextPaint();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its feedback from a style sheet put in the page once, in the colour it is given', () => {
    render(() => {});
    act(() =>
      root.render(
        <Touchable onPress={() => {}} rippleColor="rgba(1, 2, 3, 0.5)" accessibilityLabel="Other">
          <Text>Other</Text>
        </Touchable>,
      ),
    );
    expect(document.querySelectorAll('style#press-feedback')).toHaveLength(1);
    const other = container.querySelector<HTMLElement>('[aria-label="Other"]');
    expect(other?.style.getPropertyValue('--press-color')).toBe('rgba(1, 2, 3, 0.5)');
  });
});

describe('eventLoop.afterNextPaint (web)', () => {
  it('runs after a frame, or after a while when no frame comes (a page in the background)', () => {
    jest.useFakeTimers();
    // This frame request never calls back, as on a page that is not being drawn. The spy goes on
    // after the fake timers, which may replace the frame function themselves, and comes off before
    // them.
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const run = jest.fn();
      eventLoop.afterNextPaint(run);
      jest.advanceTimersByTime(50);
      expect(run).not.toHaveBeenCalled();
      // At 50 ms nothing may have run, and at 150 ms in total it must have, so the fallback wait
      // has to end between the two.
      jest.advanceTimersByTime(100);
      expect(run).toHaveBeenCalledTimes(1);

      // With a frame: once, in a task after it.
      frames.mockImplementation((callback) => {
        // The frame arrives within the request itself, so the check right after the call shows
        // that the work is still put off to a later task.
        callback(0);
        return 0;
      });
      const framed = jest.fn();
      eventLoop.afterNextPaint(framed);
      expect(framed).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(framed).toHaveBeenCalledTimes(1);
      // Going 200 ms further passes the longest fallback wait allowed above, so a timer left
      // running after the frame would show as a second call.
      jest.advanceTimersByTime(200);
      expect(framed).toHaveBeenCalledTimes(1);
    } finally {
      frames.mockRestore();
      jest.useRealTimers();
    }
  });
});
