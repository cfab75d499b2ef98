import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../icons/Glyph';
import { chevronLeftIcon, chevronRightIcon } from '../icons/toolkitIcons';

export interface CarouselPageButtonProps {
  direction: 'previous' | 'next';
  onPress: () => void;
}

/**
 * A round button at one end of a carousel row that pages it for a mouse. It is no Tab stop and hidden
 * from screen readers: the keyboard pages the row with its arrow keys, a finger by swiping.
 */
export function CarouselPageButton({ direction, onPress }: CarouselPageButtonProps) {
  const previous = direction === 'previous';
  return (
    <Pressable
      onPress={onPress}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      testID={`carousel-${direction}`}
      style={[styles.button, previous ? styles.start : styles.end]}
    >
      <Glyph icon={previous ? chevronLeftIcon : chevronRightIcon} size={28} color="#202124" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 2,
  },
  start: { start: 8 },
  end: { end: 8 },
});
