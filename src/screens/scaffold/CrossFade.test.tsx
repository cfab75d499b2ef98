/*
 * Tests for the cross-fade, run on fake timers so that its 200 ms can be stepped through. One
 * helper reads the opacity a child is drawn with, and the tests switch `showSecond` by rerendering
 * the same tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closest, flatStyle } from '../testing/treeQueries';
import { CrossFade } from './CrossFade';

/**
 * Climbs from the text to the nearest node that sets an opacity, which is the fading layer. Hidden
 * elements are included because the faded-out side is `aria-hidden`.
 */
const opacityOf = (text: string) =>
  flatStyle(
    closest(
      screen.getByText(text, { includeHiddenElements: true }),
      (n) => flatStyle(n).opacity !== undefined,
    ),
  ).opacity;

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const view = (showSecond: boolean) => (
    <CrossFade showSecond={showSecond} first={<Text>Body</Text>} second={<Text>Results</Text>} />
  );

  it('builds the second child only while it shows or fades', () => {
    const { rerender } = render(view(false));
    expect(screen.queryByText('Results', { includeHiddenElements: true })).toBeNull();
    rerender(view(true));
    expect(screen.getByText('Results')).toBeTruthy();
  });

  it('fades the body back in within 200 ms and then drops the second child', async () => {
    const { rerender } = render(view(true));
    // Mounted with the second side showing, the progress starts at 1, so the body is at 0 without
    // any animation.
    expect(opacityOf('Body')).toBe(0);
    expect(screen.queryByText('Body')).toBeNull(); // hidden from assistive technology while faded out
    rerender(view(false));
    // The fade's 200 ms, counted out here: partway at 100 ms, not yet done at 170 ms, done soon after 200.
    await act(async () => jest.advanceTimersByTime(100));
    const halfway = opacityOf('Body') as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(70));
    expect(opacityOf('Body')).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(50));
    expect(opacityOf('Body')).toBe(1);
    expect(screen.getByText('Body')).toBeTruthy();
    // The fade's completion callback unmounts the second child.
    expect(screen.queryByText('Results', { includeHiddenElements: true })).toBeNull();
  });
});
