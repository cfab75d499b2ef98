import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useScreenFocus } from '../../platform/keyboard/screenFocus';
import type { ScreenFocus } from '../../platform/keyboard/screenFocus.types';

/** The screen's focus keeper, told by the navigator when the screen comes on top and when it goes under. */
export function useFocusFollowsNavigation(): ScreenFocus {
  const focus = useScreenFocus();
  const navigation = useNavigation();
  useEffect(() => {
    const offFocus = navigation.addListener('focus', focus.shown);
    const offBlur = navigation.addListener('blur', focus.hidden);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, focus]);
  return focus;
}
