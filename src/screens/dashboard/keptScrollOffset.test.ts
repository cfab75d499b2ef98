/*
 * Replays short sequences of scroll and layout events through a `KeptScrollOffset` and compares
 * the `scrollTo` calls it makes with the expected ones. A layout of size 0 along the axis hides
 * the view, and a later positive one shows it again. The order of the steps matters, since a
 * scroll position is taken over only while the view is not hidden.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { KeptScrollOffset } from './keptScrollOffset';

const scrolled = (x: number, y: number) =>
  ({ nativeEvent: { contentOffset: { x, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

type Step = ['scroll', number] | ['layout', number];

function run(axis: 'x' | 'y', steps: readonly Step[]) {
  const kept = new KeptScrollOffset(axis);
  const scrollTo = jest.fn();
  kept.attach({ scrollTo });
  for (const [kind, value] of steps) {
    // The other axis gets 0 for a scroll but a positive size for a layout, so code that read the
    // wrong axis would keep no offset and would not notice the hiding.
    if (kind === 'scroll') kept.onScroll(axis === 'y' ? scrolled(0, value) : scrolled(value, 0));
    else kept.onLayout(axis === 'y' ? laidOut(360, value) : laidOut(value, 169));
  }
  // Only the options of each call are kept, in call order; an empty list means the view was left
  // alone.
  return scrollTo.mock.calls.map(([options]) => options as Record<string, number | boolean>);
}

describe('KeptScrollOffset', () => {
  it.each<[string, 'x' | 'y', Step[], Record<string, number | boolean>[]]>([
    [
      'puts the offset back when a hidden view shows again',
      'y',
      [
        ['layout', 740],
        ['scroll', 900],
        ['layout', 0],
        ['layout', 740],
      ],
      [{ y: 900, animated: false }],
    ],
    [
      'ignores what a hidden view reports',
      'y',
      [
        ['scroll', 900],
        ['layout', 0],
        ['scroll', 0],
        ['layout', 740],
      ],
      [{ y: 900, animated: false }],
    ],
    [
      'scrolls a row sideways',
      'x',
      [
        ['scroll', 250],
        ['layout', 0],
        ['layout', 360],
      ],
      [{ x: 250, animated: false }],
    ],
    [
      'leaves a view that was never hidden alone',
      'y',
      [
        ['layout', 740],
        ['scroll', 900],
        ['layout', 700],
      ],
      [],
    ],
    [
      'leaves a view at the top alone',
      'y',
      [
        ['layout', 0],
        ['layout', 740],
      ],
      [],
    ],
    [
      'puts the latest offset back after each hiding',
      'y',
      [
        ['scroll', 300],
        ['layout', 0],
        ['layout', 740],
        ['scroll', 50],
        ['layout', 0],
        ['layout', 740],
      ],
      [
        { y: 300, animated: false },
        { y: 50, animated: false },
      ],
    ],
  ])('%s', (_name, axis, steps, expected) => {
    expect(run(axis, steps)).toEqual(expected);
  });
});
