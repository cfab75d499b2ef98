import type { BackHandler } from 'react-native';

/** A handler of Android's back button, as `BackHandler.addEventListener` takes it. */
export type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** The event the platform hands those handlers on a press. */
export const backPress: Parameters<BackPressHandler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
