import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

// On phones the platform ends the app itself; there is nothing for the app to do on exit.
export const appExit = {
  exitApp: () => BackHandler.exitApp(),
  onExitRequested: (_listener: () => void) => () => {},
} satisfies AppExit;
