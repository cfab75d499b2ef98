import { TouchableRipple } from 'react-native-paper';

import type { Touchable as TouchableType, TouchableProps } from './touchable.types';

export type { TouchableProps } from './touchable.types';

// Phones draw the feedback natively (Android's ripple, a highlight on iOS) off the JavaScript thread,
// so the press runs at once.
export const Touchable = (({ onPress, children, immediate: _immediate, ...rest }: TouchableProps) => (
  <TouchableRipple onPress={onPress} {...rest}>
    {children}
  </TouchableRipple>
)) satisfies TouchableType;
