import { Animated } from 'react-native';

import { TOOLBAR_HEIGHT } from '../scaffold/toolbarMetrics';

/**
 * The dashboard header's toolbar fading out in proportion as it scrolls away over its height. The
 * animated value is set only while the fade changes: a scroll further down redraws nothing.
 */
export class ToolbarFade {
  private readonly scrolled = new Animated.Value(0);
  private shown = 0;
  readonly opacity = this.scrolled.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  scrolledTo(offset: number): void {
    const within = Math.min(Math.max(offset, 0), TOOLBAR_HEIGHT);
    if (within === this.shown) return;
    this.shown = within;
    this.scrolled.setValue(within);
  }
}
