import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useInert } from '../../platform/keyboard/inert';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  /** True shows `second` laid over the area, false shows `first`. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Cross-fades between two children in 200 ms, both aligned to the top. The hidden child takes no touches
 * and is no Tab stop (the dashboard's cards behind its search results), and the second one is only built
 * while it shows or fades.
 */
export function CrossFade({ showSecond, first, second, style }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  // The side shown when the fade last started: a screen that never changes sides runs no animation.
  const target = useRef(showSecond);
  useEffect(() => {
    if (target.current === showSecond) return;
    target.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondBuilt(false);
    });
    return () => animation.stop();
  }, [showSecond, progress]);
  const firstInert = useInert(showSecond);
  const secondInert = useInert(!showSecond);
  const firstOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  return (
    <Animated.View style={[styles.area, style]}>
      <Animated.View
        ref={firstInert}
        style={[styles.first, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
      >
        {first}
      </Animated.View>
      {secondBuilt ? (
        <Animated.View
          ref={secondInert}
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          aria-hidden={!showSecond}
        >
          {second}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Grows to fill a bounded column, or takes its content's height inside a scroll view.
  area: { flexGrow: 1, flexShrink: 1 },
  first: { flexGrow: 1, flexShrink: 1 },
});
